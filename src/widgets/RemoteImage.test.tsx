import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RemoteImage } from './RemoteImage';

const picture = () => screen.queryByTestId('pic-picture');
const placeholderColour = () =>
  StyleSheet.flatten(screen.getByTestId('pic').props.style).backgroundColor;

describe('RemoteImage', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['a record', { uri: 'https://cdn.test/a.png' }],
    ['empty', ''],
    ['blank', '   '],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
  ])('%s is no address: the placeholder alone', (_, uri) => {
    render(<RemoteImage testID="pic" uri={uri} style={{ width: 100, height: 100 }} />);
    expect(picture()).toBeNull();
    expect(placeholderColour()).toBe('#e6e9ec');
  });

  it.each(['https://cdn.test/a.png', 'http://127.0.0.1:8181/uploads/a.png', '/uploads/a.png'])(
    'loads %s over the placeholder, which goes once it has loaded',
    (uri) => {
      render(<RemoteImage testID="pic" uri={` ${uri} `} />);
      expect(picture()?.props.source).toEqual({ uri });
      expect(placeholderColour()).toBe('#e6e9ec');
      fireEvent(picture()!, 'load');
      expect(placeholderColour()).toBe('transparent');
    },
  );

  it('drops a picture that fails and tries the next address afresh', () => {
    const { rerender } = render(<RemoteImage testID="pic" uri="https://cdn.test/broken.png" />);
    fireEvent(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(placeholderColour()).toBe('#e6e9ec');

    rerender(<RemoteImage testID="pic" uri="https://cdn.test/fine.png" />);
    expect(picture()?.props.source).toEqual({ uri: 'https://cdn.test/fine.png' });
  });

  it('is announced as a picture only with a name; unnamed it is decoration', () => {
    const { rerender } = render(<RemoteImage testID="pic" uri="https://cdn.test/a.png" />);
    expect(screen.queryByRole('image')).toBeNull();
    rerender(<RemoteImage testID="pic" uri="https://cdn.test/a.png" accessibilityLabel="Mug" />);
    expect(screen.getByRole('image', { name: 'Mug' })).toBeOnTheScreen();
  });
});
