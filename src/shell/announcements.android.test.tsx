// Android: TalkBack reads what comes into a live region that was there before: the toast column
// and the banner's place stay mounted, the bubbles and the bar come and go inside them.
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { toast } from '../net';
import { updateConnectionStatus } from '../store';
import { renderWithStore } from '../testing/renderWithStore';
import { MyNetInfo } from './MyNetInfo';
import { MyToast } from './MyToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const liveRegions = () =>
  screen
    .UNSAFE_getAllByType(View)
    .filter((view) => view.props.accessibilityLiveRegion === 'polite');

it('keeps its live regions mounted; the toast and the bar appear inside them', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const { store } = renderWithStore(
    <>
      <MyToast />
      <MyNetInfo />
    </>,
  );
  const [column, slot] = liveRegions();
  expect(liveRegions()).toHaveLength(2);

  act(() => toast('Commande refusée'));
  act(() => store.dispatch(updateConnectionStatus(false)));
  const [columnNow, slotNow] = liveRegions();
  expect(columnNow).toBe(column);
  expect(slotNow).toBe(slot);
  expect(screen.getByRole('button', { name: 'Commande refusée' })).toBeOnTheScreen();
  expect(screen.getByRole('alert', { name: "PAS D'ACCÈS INTERNET" })).toBeOnTheScreen();
  // Android 16 drops announceForAccessibility: nothing relies on it here.
  expect(announce).not.toHaveBeenCalled();
  announce.mockRestore();
});
