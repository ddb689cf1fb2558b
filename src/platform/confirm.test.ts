/*
 * Checks what the phones' confirm hands to Alert.alert and what its buttons do when pressed. The
 * spy keeps any dialog from opening, so the tests take the button list from the recorded call and
 * press the wrapped handlers themselves. Those handlers compare the dialog's era with the current
 * one, which dropDialogs moves on.
 */
import { Alert } from 'react-native';

import { confirm } from './confirm';
import { dropDialogs } from './confirmQueue';

type AlertButtons = Parameters<typeof Alert.alert>[2];

describe('confirm on phones', () => {
  it('opens a system dialog, buttons in order, closed only by its buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onYes = jest.fn();
    const onNo = jest.fn();

    confirm({
      title: 'Confirmation',
      message: 'Voulez-vous valider la commande',
      buttons: [
        { text: 'NON', style: 'cancel', onPress: onNo },
        { text: 'OUI', onPress: onYes },
      ],
    });

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Confirmation',
      'Voulez-vous valider la commande',
      { cancelable: false },
    ]);
    const shown = buttons as NonNullable<AlertButtons>;
    expect(shown.map((b) => [b.text, b.style])).toEqual([
      ['NON', 'cancel'],
      ['OUI', undefined],
    ]);

    // Index 1 is OUI: the order given is the order handed over, and only that button's handler may
    // run.
    shown[1].onPress?.();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    // A button without a handler just closes.
    expect(() => shown[0].onPress?.()).not.toThrow();
    // Without this, the next test's spy would still hold this call and `mock.calls[0]` would be
    // the wrong dialog.
    alert.mockRestore();
  });

  it('a dialog of an app that restarted since does nothing when answered', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onYes = jest.fn();
    confirm({ title: 'Confirmation', buttons: [{ text: 'OUI', onPress: onYes }] });
    // The dialog was opened in era 0 and this moves to era 1, so its button no longer matches.
    dropDialogs();
    const buttons = alert.mock.calls[0][2] as NonNullable<AlertButtons>;
    buttons[0].onPress?.();
    expect(onYes).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
