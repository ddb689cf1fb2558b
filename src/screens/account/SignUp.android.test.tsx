// Android lists the civilities in its own order, after the placeholder.
import { Picker } from '@react-native-picker/picker';
import { screen, waitFor } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { withRecordingServer } from '../../testing/recordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { withNodeFetch } from '../../testing/nodeFetch';

jest.mock('../../platform/push', () => ({ getDeviceState: () => ({ userId: '' }) }));

withNodeFetch();
/**
 * One empty success serves both list requests, since the civilities are built into the screen and
 * need no server data.
 */
const server = withRecordingServer(() => ({ json: { code: 200, data: {} } }));

it('offers the civilities as "Mme", "Mlle", "Mr" on Android', async () => {
  renderWithProviders('SignUpScreen');
  // The screen asks for the cities, then the stores, so two requests mean both lists have been
  // asked for.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  const civility = screen
    .UNSAFE_getAllByType(Picker)
    .find((p) => p.props.accessibilityLabel === 'Sélectionnez votre civilité');
  // If no picker carries the label, Children.map receives undefined and returns it, so the
  // comparison fails rather than passing on nothing.
  const labels = Children.map(
    civility?.props.children as ReactElement<{ label: string }>[],
    (item) => item.props.label,
  );
  expect(labels).toEqual(['Sélectionnez votre civilité', 'Mme', 'Mlle', 'Mr']);
});
