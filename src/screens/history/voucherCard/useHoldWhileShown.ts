// The screen held bright and awake while the card is drawn and the app is in front: released
// when it goes to the background, held again when it comes back, released when the card goes.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { holdScreenForCashier } from '../../../platform/cashierScreen';

export function useHoldWhileShown() {
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInFront(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  useEffect(() => (inFront ? holdScreenForCashier() : undefined), [inFront]);
}
