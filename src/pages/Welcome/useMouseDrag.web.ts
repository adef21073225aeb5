import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A drag shorter than this is a click. */
const CLICK_SLOP = 6;
/** A drag of this share of a page turns it. */
const TURN_SHARE = 0.2;

/** The page a drag of `dx` pixels from page `from` lands on. */
export function pageAfterDrag(from: number, dx: number, pageWidth: number, pages: number): number {
  const turn = Math.abs(dx) >= pageWidth * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
  return Math.max(0, Math.min(pages - 1, from + turn));
}

/**
 * Lets a horizontal paging scroll view of the web build follow a mouse drag, as a finger turns its
 * pages on a phone: the pages move with the pointer and settle on a page when it is let go. A drag
 * is not a click, so it never presses what lies under it.
 */
export function useMouseDrag(pager: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const view = pager.current;
    const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (!view || !(node instanceof HTMLElement)) return;
    let drag: { pointer: number; x: number; left: number; page: number } | undefined;
    let dragged = false;

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const width = node.clientWidth || 1;
      drag = {
        pointer: event.pointerId,
        x: event.clientX,
        left: node.scrollLeft,
        page: Math.round(node.scrollLeft / width),
      };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      if (!dragged && Math.abs(dx) < CLICK_SLOP) return;
      if (!dragged) {
        dragged = true;
        node.setPointerCapture(drag.pointer);
        // Snapping would pull the pages back while they follow the pointer.
        node.style.scrollSnapType = 'none';
      }
      event.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const start = drag;
      drag = undefined;
      if (!dragged) return;
      const width = node.clientWidth || 1;
      const pages = Math.max(1, Math.round(node.scrollWidth / width));
      const target = pageAfterDrag(start.page, event.clientX - start.x, width, pages);
      view.scrollTo({ x: target * width, y: 0, animated: true });
      // Snap again once the pages have settled.
      window.setTimeout(() => {
        node.style.scrollSnapType = '';
      }, 400);
    };
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const noNativeDrag = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', noNativeDrag);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', noNativeDrag);
    };
  }, [pager]);
}
