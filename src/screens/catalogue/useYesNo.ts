// The "OUI" / "NON" question of the gift detail and the basket: one dialog at a time, so a second
// tap while it is open asks nothing more; `onYes` runs only on "OUI".
import { useCallback, useRef } from 'react';

import { Languages } from '../../config';
import { confirm } from '../../platform/confirm';

export function useYesNo(): (title: string, message: string, onYes: () => void) => void {
  const asking = useRef(false);
  return useCallback((title, message, onYes) => {
    if (asking.current) return;
    asking.current = true;
    const answered = () => {
      asking.current = false;
    };
    confirm({
      title,
      message,
      buttons: [
        { text: Languages.NO, style: 'cancel', onPress: answered },
        {
          text: Languages.YES,
          onPress: () => {
            answered();
            onYes();
          },
        },
      ],
    });
  }, []);
}
