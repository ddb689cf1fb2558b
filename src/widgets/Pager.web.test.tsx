/*
 * Mounts a three-page Pager in a DOM and turns its pages by keyboard, mouse and finger events sent
 * to its frame, reading the outcome from the dot marked as selected. Keys and mouse drags select
 * the new page at once, so no test waits for the list to settle.
 */
import { act } from 'react';
import { View } from 'react-native';

import { Pager } from './Pager';
import { DRAG_THRESHOLD } from './pagerInput.web';
import { renderDom } from '../testing/renderDom';

const pages = ['a', 'b', 'c'];

function renderPager() {
  const page = renderDom(
    <Pager
      data={pages}
      keyOf={(item) => item}
      renderPage={() => <View />}
      dotLabel={(index, count) => `Page ${index + 1} sur ${count}`}
      activeDotColor="#9c163b"
      dotColor="#fec828d6"
      accessibilityLabel="Pages"
    />,
  );
  // The frame and the list inside it carry the same label; the first match in document order is
  // the outer frame.
  const frame = page.querySelector<HTMLElement>('[aria-label="Pages"]');
  if (!frame) throw new Error('no pager');
  // Returned as a list, so that no selected dot, or two at once, fails the comparison as well.
  const selected = () =>
    Array.from(page.querySelectorAll('[role="tab"][aria-selected="true"]')).map((dot) =>
      dot.getAttribute('aria-label'),
    );
  return { frame, selected };
}

function send(target: HTMLElement, type: string, fields: Record<string, unknown>) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(event, name, { value });
  }
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * Only the press and the release are sent: the horizontal distance between them decides the turn.
 */
const drag = (frame: HTMLElement, from: number, to: number, pointerType = 'mouse') => {
  send(frame, 'pointerdown', { clientX: from, pointerType });
  send(frame, 'pointerup', { clientX: to, pointerType });
};

describe('Pager in the browser', () => {
  it('turns the page with the arrow keys, within its bounds', () => {
    const { frame, selected } = renderPager();
    expect(selected()).toEqual(['Page 1 sur 3']);
    send(frame, 'keydown', { key: 'ArrowLeft' });
    expect(selected()).toEqual(['Page 1 sur 3']);
    send(frame, 'keydown', { key: 'ArrowRight' });
    send(frame, 'keydown', { key: 'ArrowRight' });
    // A third step from page 1 would pass the end; it is clamped to the last page, so one
    // ArrowLeft afterwards lands on page 2.
    send(frame, 'keydown', { key: 'ArrowRight' });
    expect(selected()).toEqual(['Page 3 sur 3']);
    send(frame, 'keydown', { key: 'ArrowLeft' });
    expect(selected()).toEqual(['Page 2 sur 3']);
  });

  it('is one Tab stop, named, inside its frame: the dots take no focus', () => {
    const { frame } = renderPager();
    // Searched in the whole document, not just the frame, so a stop outside the pager would be
    // counted too.
    const stops = Array.from(frame.ownerDocument.querySelectorAll('[tabindex="0"]'));
    expect(stops).toHaveLength(1);
    expect(frame.contains(stops[0])).toBe(true);
    expect(stops[0].getAttribute('aria-label')).toBe('Pages');
    // The dots are still there as tabs; they are only out of the Tab order.
    expect(frame.querySelectorAll('[role="tab"]')).toHaveLength(pages.length);
  });

  it('turns the page on a mouse drag past the threshold only', () => {
    const { frame, selected } = renderPager();
    // One pixel short of the threshold, leftwards: the page stays. The next drag covers it exactly
    // and turns forward.
    drag(frame, 300, 300 - DRAG_THRESHOLD + 1);
    expect(selected()).toEqual(['Page 1 sur 3']);
    drag(frame, 300, 300 - DRAG_THRESHOLD);
    expect(selected()).toEqual(['Page 2 sur 3']);
    // Rightwards goes back a page.
    drag(frame, 100, 250);
    expect(selected()).toEqual(['Page 1 sur 3']);
    // A finger swipes the list natively; it is not counted twice.
    drag(frame, 300, 100, 'touch');
    // The same 200 px drag by mouse would have turned to page 2.
    expect(selected()).toEqual(['Page 1 sur 3']);
  });
});
