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
// A glide lasts well under this; where `scrollend` is missing, snapping returns after it.
const SETTLE_MS = 700;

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
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;

    const onTouch = () => {
      lastTouch = Date.now();
    };
    const onMove = (event: MouseEvent) => {
      if (!start) return;
      const moved = event.clientX - start.x;
      if (Math.abs(moved) > DRAG_THRESHOLD_PX) dragged = true;
      node.scrollLeft = start.left - moved;
    };
    let target = 0;
    const restoreSnap = () => {
      node.removeEventListener('scrollend', onScrollEnd);
      clearTimeout(restoreTimer);
      node.style.scrollSnapType = '';
    };
    // The drag's own last move may still report its end: only the glide's end counts.
    const onScrollEnd = () => {
      if (Math.abs(node.scrollLeft - target) < 2) restoreSnap();
    };
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      if (!start) return;
      target = settleRef.current(start.left, node.scrollLeft - start.left);
      start = null;
      // Snapping comes back only once the list has glided there: turned on at once, the browser
      // would snap back to the nearer page and stop the glide.
      node.addEventListener('scrollend', onScrollEnd);
      restoreTimer = setTimeout(restoreSnap, SETTLE_MS);
      // `scroll`, not `scrollTo`: the web ScrollView puts its own `scrollTo({ x, y })` on the node.
      node.scroll({ left: target, behavior: 'smooth' });
    };
    const onDown = (event: MouseEvent) => {
      if (event.button !== 0 || Date.now() - lastTouch < TOUCH_ECHO_MS) return;
      restoreSnap();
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
      node.removeEventListener('scrollend', onScrollEnd);
      clearTimeout(restoreTimer);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [listRef]);
}
