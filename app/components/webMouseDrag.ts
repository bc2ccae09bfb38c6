import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** What a horizontal list gives on the web: its scrolling DOM element. */
interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * Where a drag ends: told the offset the drag started at and how far it scrolled (positive
 * towards the end), returns the offset to settle on.
 */
export type DragSettle = (startOffset: number, scrolled: number) => number;

// A tap on a touch screen is followed by emulated mouse events; those are no drag.
const TOUCH_ECHO_MS = 1000;
// Below this the mouse only wobbled during a click.
const DRAG_THRESHOLD_PX = 5;

/**
 * Lets a mouse drag a horizontal list on the web, as a finger does on a phone. Browsers scroll
 * such lists only by wheel or scrollbar, so a desktop user would otherwise be stuck on page 1.
 * A drag does not count as a press of what it started on.
 */
export function useWebMouseDrag(listRef: RefObject<ScrollableList | null>, settle: DragSettle) {
  const settleRef = useRef(settle);
  useLayoutEffect(() => {
    settleRef.current = settle;
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = listRef.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;

    let start: { x: number; left: number } | null = null;
    let dragged = false;
    let lastTouch = 0;

    const onTouch = () => {
      lastTouch = Date.now();
    };
    const onMove = (event: MouseEvent) => {
      if (!start) return;
      const moved = event.clientX - start.x;
      if (Math.abs(moved) > DRAG_THRESHOLD_PX) dragged = true;
      node.scrollLeft = start.left - moved;
    };
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      if (!start) return;
      const target = settleRef.current(start.left, node.scrollLeft - start.left);
      start = null;
      // Snapping stays off during the drag, or the browser pulls the list back at every move.
      node.style.scrollSnapType = '';
      node.scrollTo({ left: target, behavior: 'smooth' });
    };
    const onDown = (event: MouseEvent) => {
      if (event.button !== 0 || Date.now() - lastTouch < TOUCH_ECHO_MS) return;
      // No text selection and no native picture drag while the list follows the mouse.
      event.preventDefault();
      start = { x: event.clientX, left: node.scrollLeft };
      dragged = false;
      node.style.scrollSnapType = 'none';
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouch, { passive: true });
    node.addEventListener('mousedown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouch);
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [listRef]);
}
