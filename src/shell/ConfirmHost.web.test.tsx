/*
 * Exercises the browser's confirmation dialog from the request to the handlers. Each test mounts
 * the host and the toasts in a fresh root; confirm is then called from outside React, and the
 * mounted host draws the card. The tests search the whole document, because the dialog need not
 * lie inside the root's own container. Calls that change what is drawn go through act, so the page
 * is up to date when it is read.
 */
import { act, type ReactNode } from 'react';

import { Provider } from 'react-redux';

import { toast } from '../net';
import { ModalToasts, MyToast } from './MyToast';
import { makeStore } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { confirm } from '../platform/confirm';
import { dropDialogs } from '../platform/confirmQueue';
import { ConfirmHost } from './ConfirmHost';

// react-native-web draws DOM elements, so this test renders with react-dom into jsdom and
// reads the page as a browser would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
/**
 * Typed by hand with just the two root methods used here; requireActual takes the real module even
 * if a mock is registered for it.
 */
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  const { store } = makeStore(undefined, memoryStorage());
  // The host sits inside the store's provider in the app: an open card draws the toasts.
  act(() =>
    root.render(
      <Provider store={store}>
        <ModalToasts>
          <MyToast />
          <ConfirmHost />
        </ModalToasts>
      </Provider>,
    ),
  );
});

// Unmounting comes before the container is removed, so React cleans up its effects and no dialog
// or key listener of one test reaches the next.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const dialog = () => document.querySelector('[role="dialog"]');
/**
 * Labels come in document order, which lets a test check the order of the buttons as well as their
 * presence.
 */
const buttons = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).map((b) =>
    b.getAttribute('aria-label'),
  );
/**
 * A missing element throws here, so a wrong selector fails the test instead of passing as a click
 * without effect.
 */
const click = (element: Element | null) => {
  if (!element) throw new Error('nothing to click');
  act(() => (element as HTMLElement).click());
};
const button = (label: string) => document.querySelector(`[role="button"][aria-label="${label}"]`);

/**
 * Only NON has the cancel style, which makes it the button that Escape chooses. Handlers left out
 * stay undefined, and the buttons must still close the dialog.
 */
function ask(handlers: { onYes?: () => void; onNo?: () => void } = {}) {
  act(() =>
    confirm({
      title: 'Confirmation',
      message: 'Voulez-vous commander ce voucher',
      buttons: [
        { text: 'NON', style: 'cancel', onPress: handlers.onNo },
        { text: 'OUI', onPress: handlers.onYes },
      ],
    }),
  );
}

describe('confirm in the browser', () => {
  it('draws title, message and the buttons in order; "OUI" runs its handler and closes', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    expect(dialog()).toBeNull();

    ask({ onYes, onNo });
    expect(dialog()?.textContent).toContain('Confirmation');
    expect(dialog()?.textContent).toContain('Voulez-vous commander ce voucher');
    expect(buttons()).toEqual(['NON', 'OUI']);

    click(button('OUI'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  // Both halves of the key press are sent, so the test does not depend on which of the two the
  // dialog listens to.
  const escape = () =>
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });

  it('stays open on a backdrop click; Escape chooses the cancel button, and only it', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    ask({ onYes, onNo });
    click(document.querySelector('[data-testid="confirm-backdrop"]'));
    expect(dialog()).not.toBeNull();

    escape();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  // Neither button has the cancel style, so Escape has nothing to choose and the dialog must wait
  // for a click.
  it('stays open on Escape when no button backs out; a button without handler closes it', () => {
    act(() => confirm({ title: 'Information', buttons: [{ text: 'OK' }, { text: 'Voir' }] }));
    escape();
    expect(dialog()).not.toBeNull();
    click(button('OK'));
    expect(dialog()).toBeNull();
  });

  // The first request has no OUI handler. NON answers it and brings up the second, so the single
  // onYes call can only come from the second dialog.
  it('shows a second request once the first is answered', () => {
    const onYes = jest.fn();
    ask();
    ask({ onYes });
    click(button('NON'));
    expect(dialog()).not.toBeNull();
    click(button('OUI'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  // Two requests are made because dropping only the one on screen would bring up the other, and a
  // dialog would still be found.
  it('drops every dialog waiting when the app restarts', () => {
    const onYes = jest.fn();
    ask({ onYes });
    ask({ onYes });
    act(() => dropDialogs());
    expect(dialog()).toBeNull();
  });

  it('draws a toast inside the open dialog, above its backdrop, and back on the page after', () => {
    // Counts the bubbles by label within a given part of the page, so a toast drawn twice shows up
    // as 2.
    const bubbles = (scope: ParentNode) =>
      Array.from(scope.querySelectorAll('[aria-label="Commande refusée"]')).length;
    ask();
    act(() => toast('Commande refusée'));
    // One in the dialog and one in the whole document together mean that no second copy is drawn
    // on the page behind.
    expect(bubbles(dialog()!)).toBe(1);
    expect(bubbles(document)).toBe(1);

    click(button('NON'));
    // The toast outlives the dialog: once the card closes, the same message is drawn within the
    // root's container.
    expect(bubbles(container)).toBe(1);
  });
});
