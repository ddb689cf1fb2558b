// Records the dialogs a test opens through the confirm adapter and answers them by their
// buttons' texts, as a member would tap them:
//
//   const dialogs = recordDialogs();
//   ... dialogs.answer('Confirmation', 'OUI');
//   expect(dialogs.opened).toEqual([{ title, message, buttons: ['NON', 'OUI'] }]);
import { act } from '@testing-library/react-native';

import * as adapter from '../platform/confirm';
import type { ConfirmRequest } from '../platform/confirm';

export interface OpenedDialog {
  title: string;
  message: string | undefined;
  buttons: string[];
}

export function recordDialogs() {
  let open: ConfirmRequest[] = [];
  const opened: OpenedDialog[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    open = [];
    opened.length = 0;
    spy = jest.spyOn(adapter, 'confirm').mockImplementation((request) => {
      open.push(request);
      opened.push({
        title: request.title,
        message: request.message,
        buttons: request.buttons.map((b) => b.text),
      });
    });
  });
  afterEach(() => spy?.mockRestore());

  return {
    opened,
    /** Titles of the dialogs shown and not answered yet. */
    get waiting() {
      return open.map((d) => d.title);
    },
    /** Taps `button` on the oldest open dialog titled `title`. */
    answer(title: string, button: string) {
      const index = open.findIndex((d) => d.title === title);
      if (index === -1) throw new Error(`no open dialog titled ${title}`);
      const [dialog] = open.splice(index, 1);
      const chosen = dialog.buttons.find((b) => b.text === button);
      if (!chosen) throw new Error(`the dialog ${title} has no button ${button}`);
      act(() => chosen.onPress?.());
    },
  };
}
