// Android: the civility and city pickers are the system lists, without an empty entry; the
// birth date opens the system dialog limited to 18 years back.
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { withRecordingServer } from '../../testing/recordingServer';
import { openDateDialog, type DateDialogRequest } from '../../platform/datePicker';
import { loggedIn, makeMember } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settleAfterEach } from '../../testing/settle';
import { withNodeFetch } from '../../testing/nodeFetch';

// No native dialog opens here: the mock keeps the request it is given, and the test plays the
// member by calling its onPick.
jest.mock('../../platform/datePicker', () => ({ openDateDialog: jest.fn() }));
const dateDialog = jest.mocked(openDateDialog);

withNodeFetch();
const server = withRecordingServer();

const cityList = [
  { name: 'Rabat', code: 'RAB' },
  { name: 'Fès', code: 'FES' },
];

/**
 * Opens the form for a member with the given civility and city and no birth date. It returns only
 * once Rabat is among the entries, so that the tests read the loaded city list and not the one
 * shown before the answer.
 */
async function openForm(civilite: string, city: string) {
  server.setHandler((req) =>
    req.endpoint === 'cities'
      ? { json: { code: 200, data: { cities: cityList } } }
      : { json: { code: 500 } },
  );
  renderWithProviders('UpdateProfil', {
    preloadedState: loggedIn('tok-a', makeMember({ civilite, city, birthday: '' })),
  });
  await waitFor(() => expect(picker('Ville').labels).toContain('Rabat'));
}

/**
 * Looks the picker up anew on each call, since an element kept from before a change would show old
 * props. It throws when no label matches, which lets waitFor try again.
 */
function picker(label: string) {
  const element = screen
    .UNSAFE_getAllByType(Picker)
    .find((candidate) => candidate.props.accessibilityLabel === label);
  if (!element) throw new Error(`no picker ${label}`);
  const labels = Children.map(
    element.props.children as ReactElement<{ label: string }>[],
    (item) => item.props.label,
  );
  return { element, labels, selected: element.props.selectedValue as string };
}

describe('the profile update on Android', () => {
  settleAfterEach();

  it('finds a civility stored in lower case and offers no empty entry', async () => {
    await openForm('mme', 'FES');
    expect(picker('Civilité')).toMatchObject({ labels: ['Mlle', 'Mme', 'Mr'], selected: 'Mme' });
    expect(picker('Ville')).toMatchObject({ labels: ['Rabat', 'Fès'], selected: 'FES' });
  });

  it('shows a city code no loaded city carries as an entry of its own, and a pick stores the code', async () => {
    await openForm('Mr', 'CASA');
    expect(picker('Ville')).toMatchObject({ labels: ['CASA', 'Rabat', 'Fès'], selected: 'CASA' });
    act(() => picker('Ville').element.props.onValueChange('RAB', 2));
    expect(picker('Ville').selected).toBe('RAB');
  });

  it('opens the birth date as a spinner that stops 18 years back, 29 February included', async () => {
    // Only the date is to be fixed, at 29 February 2024. The timers listed here stay real, because
    // the server's answer and waitFor depend on them.
    jest.useFakeTimers({
      now: new Date(2024, 1, 29, 10, 0),
      doNotFake: [
        'setTimeout',
        'setInterval',
        'setImmediate',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    await openForm('Mme', 'RAB');
    expect(screen.getByRole('button', { name: 'Date de Naissance' })).toHaveTextContent(
      'Select date',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Date de Naissance' }));
    // The last call is taken, so earlier uses of the mock do not matter.
    const request: DateDialogRequest = dateDialog.mock.calls.at(-1)![0];
    // Months count from 0, so this is 28 February 2006. That year has no 29th: taking 18 from the
    // year alone would roll over to 1 March, one day too late.
    expect(request).toMatchObject({ display: 'spinner', maximumDate: new Date(2006, 1, 28) });
    // Month 6 is July, hence the 2000-07-01 shown below.
    act(() => request.onPick(new Date(2000, 6, 1)));
    expect(screen.getByRole('button', { name: 'Date de Naissance' })).toHaveTextContent(
      '2000-07-01',
    );
    jest.useRealTimers();
  });
});
