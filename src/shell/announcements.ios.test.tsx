// iOS: VoiceOver is told each new toast and the connectivity banner as they come.
import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { toast } from '../net';
import { updateConnectionStatus } from '../store';
import { renderWithStore } from '../testing/renderWithStore';
import { MyNetInfo } from './MyNetInfo';
import { MyToast } from './MyToast';

// Fake timers are set before each render, so a timeout started while rendering cannot fire by
// itself halfway through.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('announces each toast once and the banner when it appears', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const { store } = renderWithStore(
    <>
      <MyToast />
      <MyNetInfo />
    </>,
  );
  act(() => toast('Commande refusée'));
  // An empty message is spoken too: it gives the second entry below, the general failure text.
  act(() => toast(''));
  act(() => store.dispatch(updateConnectionStatus(false)));
  // The status is already false, so this repeat must add nothing: four acts, three announcements.
  act(() => store.dispatch(updateConnectionStatus(false)));
  expect(announce.mock.calls).toEqual([
    ['Commande refusée'],
    ["Quelque chose s'est mal passé"],
    ["PAS D'ACCÈS INTERNET"],
  ]);
  announce.mockRestore();
});
