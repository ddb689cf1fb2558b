/*
 * Checks which addresses RemoteImage loads and what it shows before, during and after loading.
 * Some cases call imageAddress directly; the others render the component and fire load or error by
 * hand, since no picture is fetched here. The frame's background colour tells whether the
 * placeholder still shows, and the presence of the inner picture tells whether an address is being
 * tried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '../config';
import { RemoteImage, imageAddress } from './RemoteImage';

const picture = () => screen.queryByTestId('pic-picture');
/**
 * The frame's style is an array in which a later entry wins, so it is flattened to get the colour
 * in force.
 */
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
    render(<RemoteImage testID="pic" uri={uri as never} style={{ width: 100, height: 100 }} />);
    expect(picture()).toBeNull();
    // The loaded state starts as null while a refused address is undefined. The two must stay
    // unequal, or the frame would turn transparent with no picture in it.
    expect(placeholderColour()).toBe('#e6e9ec');
  });

  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://127.0.0.1:8181/uploads/a.png', 'http://127.0.0.1:8181/uploads/a.png'],
    ['/uploads/a.png', `${Config.BaseUrl}/uploads/a.png`],
  ])('loads %s over the placeholder, which goes once it has loaded', (given, uri) => {
    // The added spaces are trimmed before the character check, which would refuse them inside an
    // address.
    render(<RemoteImage testID="pic" uri={` ${given} `} />);
    expect(picture()?.props.source).toEqual({ uri });
    expect(placeholderColour()).toBe('#e6e9ec');
    fireEvent(picture()!, 'load');
    expect(placeholderColour()).toBe('transparent');
  });

  // The character check settles most rows, JAVASCRIPT:alert(1) included because of its
  // parentheses. The data address and "https:" without slashes pass it and are refused by the
  // scheme test; without that test they would be joined to Config.BaseUrl as paths.
  it.each([
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a line feed inside the scheme', 'java\nscript:alert(1)'],
    ['a break out of a CSS url()', 'https://cdn.test/a.png"), url("https://elsewhere.test/b.png'],
    ['a single quote', "https://cdn.test/a'.png"],
    ['a backslash', 'https:\\\\elsewhere.test/b.png'],
    ['a space inside', 'https://cdn.test/a b.png'],
    ['a NUL', 'https://cdn.test/a\u0000.png'],
    ['a scheme in capitals that is not http', 'JAVASCRIPT:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an http scheme without its slashes', 'https:elsewhere.test/b.png'],
  ])('%s is refused', (_, given) => {
    expect(imageAddress(given)).toBeUndefined();
  });

  // A bare path gains a slash after the base, "//cdn.test/a.png" borrows only the base's scheme up
  // to its colon, and a full address comes back unchanged, capitals included.
  it.each([
    ['uploads/a.png', `${Config.BaseUrl}/uploads/a.png`],
    ['//cdn.test/a.png', `${Config.BaseUrl.split(':')[0]}://cdn.test/a.png`],
    ['HTTPS://cdn.test/a.png?w=2#x', 'HTTPS://cdn.test/a.png?w=2#x'],
  ])('%s is drawn from %s', (given, expected) => {
    expect(imageAddress(given)).toBe(expected);
  });

  it('drops a picture that fails and tries the next address afresh', () => {
    const { rerender } = render(<RemoteImage testID="pic" uri="https://cdn.test/broken.png" />);
    fireEvent(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(placeholderColour()).toBe('#e6e9ec');

    // The failure is stored as the address that failed, so a different address no longer matches
    // it and is tried.
    rerender(<RemoteImage testID="pic" uri="https://cdn.test/fine.png" />);
    expect(picture()?.props.source).toEqual({ uri: 'https://cdn.test/fine.png' });
  });

  it('is announced as a picture only with a name; unnamed it is decoration', () => {
    const { rerender } = render(<RemoteImage testID="pic" uri="https://cdn.test/a.png" />);
    expect(screen.queryByRole('image')).toBeNull();
    rerender(<RemoteImage testID="pic" uri="https://cdn.test/a.png" accessibilityLabel="Mug" />);
    expect(screen.getByRole('image', { name: 'Mug' })).toBeOnTheScreen();
  });

  // The limit is 1.25 times the pixels: 100 by 50 gives 125 by 62.5, inside the 400 frame. 1000 by
  // 800 gives 1250 by 1000, beyond the frame, so the limit has no effect there.
  it.each([
    ['a small picture in a large frame is held to a quarter over its pixels', 100, 50, 125, 62.5],
    ['a large picture is left to fill its frame', 1000, 800, 1250, 1000],
  ])('%s', (_, width, height, maxWidth, maxHeight) => {
    const { rerender } = render(
      <RemoteImage testID="pic" uri="https://cdn.test/a.png" style={{ width: 400, height: 400 }} />,
    );
    const limits = () => {
      const style = StyleSheet.flatten(picture()!.props.style);
      return { maxWidth: style.maxWidth, maxHeight: style.maxHeight };
    };
    // Before the picture has loaded its size is unknown: nothing holds it yet.
    expect(limits()).toEqual({ maxWidth: undefined, maxHeight: undefined });
    fireEvent(picture()!, 'load', { nativeEvent: { source: { width, height } } });
    expect(limits()).toEqual({ maxWidth, maxHeight });
    // Another address is another picture: its own size is awaited again.
    rerender(<RemoteImage testID="pic" uri="https://cdn.test/b.png" style={{ width: 400 }} />);
    expect(limits()).toEqual({ maxWidth: undefined, maxHeight: undefined });
  });
});
