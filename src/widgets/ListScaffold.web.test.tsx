/*
 * Drives the web ListScaffold in a DOM with hand-made touch and scroll events, to check when a
 * pull asks for a refresh and when the indicator shows. `renderList` mounts thirty rows and
 * returns a `pull` helper that plays a whole gesture through `send`; each step is flushed before
 * the next, since the release acts on the armed state the last move rendered.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { ListScaffold, PULL_DISTANCE, type RowProps } from './ListScaffold.web';
import { renderDom } from '../testing/renderDom';

type Rec = { id: number };
const rows: Rec[] = Array.from({ length: 30 }, (_, id) => ({ id }));
const Row = ({ item }: RowProps<Rec>) => <Text>{`row ${item.id}`}</Text>;

/**
 * A plain Event has no touch fields, so they are defined on it before dispatch. It must bubble to
 * reach React's listener at the root, and `act` applies the state changes before the next event is
 * sent.
 */
function send(target: Element, type: string, fields: Record<string, unknown>) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  for (const [name, value] of Object.entries(fields)) Object.defineProperty(event, name, { value });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * One touch, with the same identifier and target through the gesture; only its height changes.
 */
const finger = (target: Element, pageY: number) => [
  {
    identifier: 1,
    target,
    pageX: 10,
    pageY,
    clientX: 10,
    clientY: pageY,
    screenX: 10,
    screenY: pageY,
  },
];

function renderList(refreshing = false) {
  const onRefresh = jest.fn();
  const page = renderDom(
    <ListScaffold
      testID="list"
      data={rows}
      Row={Row}
      onRefresh={onRefresh}
      refreshing={refreshing}
    />,
  );
  const list = page.querySelector('[data-testid="list"]');
  if (!list) throw new Error('no list');
  const indicator = () => page.querySelector('[data-testid="list-refreshing"]');
  /** A finger down at 100, moved `distance` down, then lifted. */
  const pull = (distance: number, beforeLift?: () => void) => {
    send(list, 'touchstart', { touches: finger(list, 100), changedTouches: finger(list, 100) });
    const to = finger(list, 100 + distance);
    send(list, 'touchmove', { touches: to, changedTouches: to });
    // The finger is still down here: with `refreshing` false, this is the only moment the
    // indicator can be seen.
    beforeLift?.();
    send(list, 'touchend', { touches: [], changedTouches: to });
  };
  return { onRefresh, list, indicator, pull };
}

describe('ListScaffold in the browser', () => {
  it('refreshes once for a pull past the distance, not for a shorter one', () => {
    const { onRefresh, indicator, pull } = renderList();
    // 63 px, from 100 to 163: one short of the 64 that arm the pull.
    pull(PULL_DISTANCE - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    let shownWhileDragging = false;
    pull(PULL_DISTANCE + 40, () => {
      shownWhileDragging = indicator() !== null;
    });
    expect(shownWhileDragging).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The mock never sets `refreshing`, so the indicator goes as soon as the release disarms the
    // pull.
    expect(indicator()).toBeNull();
  });

  it('shows its indicator while refreshing', () => {
    expect(renderList(true).indicator()).not.toBeNull();
  });

  it('takes no pull once the rows are scrolled down', () => {
    const { onRefresh, list, pull } = renderList();
    // The offset is set by hand, as nothing really scrolls here. The scroll event after it is
    // needed too: the scaffold learns that it has left the top only from that event, and then the
    // touch start records no starting height.
    Object.defineProperty(list, 'scrollTop', { value: 300, configurable: true });
    send(list, 'scroll', {});
    pull(PULL_DISTANCE + 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
