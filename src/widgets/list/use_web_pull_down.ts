import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { ListLoad } from '../../base/list_load';
import { PullDown } from './pull_down';

interface ScrollableList {
  getScrollableNode(): unknown;
}

/** A press that moves less than this is a tap, not a pull. */
const SLOP = 6;

/**
 * On the web build, the pull-down of a list: touch drags and mouse drags at the list's top drive
 * a `PullDown`. Elsewhere the platform's refresh control does it and this returns null.
 *
 * A drag up or a wheel turn down at the list's end is a pull-up (`pullUp`): a list too short to
 * scroll, or one resting at its end after a failed page, scrolls no further, so the list's own
 * end-reached report never comes.
 */
export function useWebPullDown(
  list: RefObject<ScrollableList | null>,
  load: ListLoad,
  refresh: () => void,
  enabled: boolean,
  pullUp: () => void,
): PullDown | null {
  const active = enabled && Platform.OS === 'web';
  const [pull] = useState(() => new PullDown(load));
  // The latest callbacks, run when a release or a wheel turn triggers them.
  const latestPullUp = useRef(pullUp);
  useEffect(() => {
    pull.setRefresh(refresh);
    latestPullUp.current = pullUp;
  });
  useEffect(() => (active ? pull.attach() : undefined), [active, pull]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return undefined;
    const atEnd = () => node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd()) latestPullUp.current();
    };
    let startY: number | null = null;
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
    };
    const onTouchEnd = (e: TouchEvent) => {
      const y = e.changedTouches[0]?.clientY;
      if (startY !== null && y !== undefined && startY - y > SLOP && atEnd()) latestPullUp.current();
      startY = null;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [list]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!active || !node || typeof node.addEventListener !== 'function') return undefined;
    const atTop = () => node.scrollTop <= 0;
    let startY = 0;
    let dragged = false;

    const start = (y: number) => {
      startY = y;
      dragged = false;
      pull.begin(y, atTop());
    };
    const move = (y: number, event: Event) => {
      if (Math.abs(y - startY) > SLOP) dragged = true;
      if (!dragged || !pull.move(y)) return;
      if (event.cancelable) event.preventDefault();
      // A mouse pull selects no text on its way.
      window.getSelection?.()?.removeAllRanges();
    };
    const finish = () => {
      if (pull.end() && dragged) {
        // The click that ends a mouse pull is not a tap on the row under it.
        const swallow = (e: Event) => {
          e.stopPropagation();
          e.preventDefault();
        };
        node.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? startY, e);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must keep the page from scrolling or bouncing.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [active, pull, list]);

  return active ? pull : null;
}
