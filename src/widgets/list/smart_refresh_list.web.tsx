import {
  Virtualizer,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Range,
} from '@tanstack/virtual-core';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { VIEW_CLASS, insertBaseRules } from '../web_classes';
import { useRefreshList, type SmartRefreshListProps } from './use_refresh_list';

export type { RefreshListHandle, SmartRefreshListProps } from './use_refresh_list';

/** Height a row is taken to have until it has been drawn: about a card. */
const ESTIMATED_ROW = 180;
/**
 * Rows drawn at most, in heights of the list: the visible ones and, beyond them, rows ahead of
 * where the list moves (a fast fling meets drawn rows), one behind only while it rests.
 */
const DRAWN_HEIGHTS = 2.8;
/** The end is reached this far (in heights of the list) before the last row. */
const END_THRESHOLD = 0.2;

interface CellProps<T> {
  item: T;
  index: number;
  start: number;
  last: boolean;
  renderItem: ListRenderItem<T>;
  Separator: ComponentType | null | undefined;
  measure: (node: HTMLElement | null) => void;
  extraData: unknown;
}

/**
 * One row at its place. Drawn again only when its row, its place or the list's extra data
 * change, so that scrolling draws the rows coming in and nothing else.
 */
const Cell = memo(function Cell<T>({ item, index, start, last, renderItem, Separator, measure }: CellProps<T>) {
  // A plain element: a fling mounts several cells a frame.
  return (
    <div
      ref={measure}
      data-index={index}
      className={VIEW_CLASS}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${start}px)` }}
    >
      {renderItem({ item, index, separators: NO_SEPARATORS })}
      {Separator && !last ? <Separator /> : null}
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/**
 * The rows' window over one scroller: which rows are drawn where, found again on every scroll and
 * on every row's new height. `redraw` asks the list for a new draw.
 */
class RowWindow {
  readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  private scroller: HTMLElement | null = null;
  private inEffect = false;

  constructor(redraw: () => void) {
    this.virtualizer = new Virtualizer<HTMLElement, HTMLElement>({
      count: 0,
      getScrollElement: () => this.scroller,
      estimateSize: () => ESTIMATED_ROW,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      measureElement,
      // A scroll or a row's new height draws the rows again before the frame is shown (inside
      // React's own effects a redraw is already drawn before the frame).
      onChange: () => (this.inEffect ? redraw() : flushSync(redraw)),
    });
  }

  get node(): HTMLElement | null {
    return this.scroller;
  }

  /** The scroller's node, from its ref. */
  bind = (node: HTMLElement | null) => {
    this.scroller = node;
  };

  jump(offset: number): void {
    if (this.scroller) this.scroller.scrollTop = offset;
  }

  /** Runs `run` (the virtualiser's own mount and update) from a React effect. */
  inside<R>(run: () => R): R {
    this.inEffect = true;
    try {
      return run();
    } finally {
      this.inEffect = false;
    }
  }
}

/**
 * The pull-to-refresh list of the web build: the rows near the visible part are drawn, each at
 * its offset in a box as tall as all rows, in a scroller that the browser's compositor scrolls
 * (the scroll is read by a passive listener, so no wheel or touch waits for the page's script).
 * The rows in view are found again on every scroll, not in an idle task, so a list that was
 * hidden under another page and scrolled later draws its rows at once. See smart_refresh_list.tsx
 * for the behaviour both builds share.
 */
export function SmartRefreshList<T>(props: SmartRefreshListProps<T>) {
  insertBaseRules();
  const { data, renderItem, keyExtractor, ItemSeparatorComponent, listRef, extraData } = props;
  const { style, contentContainerStyle, testID } = props;

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rowsWindow] = useState(() => new RowWindow(redraw));
  const bindScroller = useCallback((node: HTMLElement | null) => rowsWindow.bind(node), [rowsWindow]);
  const { virtualizer } = rowsWindow;
  const content = useRef<HTMLElement | null>(null);
  const rows = useRef<HTMLElement | null>(null);
  const handle = useRef({ getScrollableNode: () => rowsWindow.node });
  useImperativeHandle(listRef, () => ({ scrollToOffset: ({ offset }) => rowsWindow.jump(offset) }), [rowsWindow]);
  const shared = useRefreshList(props, handle, (offset) => rowsWindow.jump(offset));

  const latest = useRef({ data, shared });
  useEffect(() => {
    latest.current = { data, shared };
  });
  // A new key function with new rows: the measured heights go by the rows' keys.
  const keyOf = useMemo(
    () => (index: number) => {
      const item = data[index];
      return keyExtractor && item !== undefined ? keyExtractor(item, index) : index;
    },
    [data, keyExtractor],
  );
  const [margin, setMargin] = useState(0);
  // A first draw shows the visible rows alone, so that it reaches the screen soonest; the rows
  // beyond them follow once that frame has been shown.
  const [warm, setWarm] = useState(false);
  if (warm && data.length === 0) setWarm(false);
  useEffect(() => {
    if (warm || data.length === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setWarm(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [warm, data.length]);
  // Made again when the list comes to rest: the virtualiser keeps its last answer while the rows
  // in view stay the same, and at rest the rows ahead are those below the view, whichever way the
  // list last moved (after a move up, the next one is likely down).
  const resting = !virtualizer.isScrolling;
  const rangeExtractor = useMemo(
    () =>
      (range: Range): number[] =>
        warm ? rowsAround(range, virtualizer) : visibleRows(range),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function is what makes the virtualiser ask again
    [warm, virtualizer, resting],
  );
  virtualizer.setOptions({
    ...virtualizer.options,
    count: data.length,
    getItemKey: keyOf,
    scrollMargin: margin,
    rangeExtractor,
  });
  useLayoutEffect(() => rowsWindow.inside(() => virtualizer._didMount()), [rowsWindow, virtualizer]);
  useLayoutEffect(() => rowsWindow.inside(() => virtualizer._willUpdate()));

  // The scroll: the shared offset, and the end that asks for more (once for each length of the
  // content, as FlatList does).
  useLayoutEffect(() => {
    const node = rowsWindow.node;
    if (!node) return undefined;
    // The browser's scroll anchoring would hold the footer in place while rows are drawn above
    // it, carrying the view to the new end and asking for page after page.
    node.style.setProperty('overflow-anchor', 'none');
    // Scrolled by the compositor, not repainted by the page on every frame.
    node.style.setProperty('will-change', 'transform');
    let endSentFor = -1;
    const check = () => {
      const { scrollTop, clientHeight, scrollHeight } = node;
      if (scrollTop + clientHeight < scrollHeight - END_THRESHOLD * clientHeight) {
        endSentFor = -1;
        return;
      }
      if (endSentFor === scrollHeight || latest.current.data.length === 0) return;
      endSentFor = scrollHeight;
      latest.current.shared.endReached();
    };
    const onScroll = () => {
      latest.current.shared.scrolled(node.scrollTop);
      check();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    // The content grew or shrank (rows, a header): where the rows start, and maybe the end.
    const resized = new ResizeObserver(() => {
      setMargin(rows.current?.offsetTop ?? 0);
      check();
    });
    if (content.current) resized.observe(content.current);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [rowsWindow]);

  const items = virtualizer.getVirtualItems();
  return (
    <View ref={bindScroller as never} testID={testID} style={[styles.scroller, style]}>
      <View ref={content as never} style={contentContainerStyle}>
        {shared.header}
        {data.length === 0 ? (
          shared.emptyView
        ) : (
          <View ref={rows as never} style={{ height: virtualizer.getTotalSize() }}>
            {items.map((row) => {
              const item = data[row.index];
              return item === undefined ? null : (
                <Cell
                  key={row.key}
                  item={item}
                  index={row.index}
                  start={row.start - margin}
                  last={row.index === data.length - 1}
                  renderItem={renderItem}
                  Separator={ItemSeparatorComponent}
                  measure={virtualizer.measureElement}
                  extraData={extraData}
                />
              );
            })}
          </View>
        )}
        {shared.footerView}
      </View>
    </View>
  );
}

function visibleRows(range: Range): number[] {
  const out: number[] = [];
  for (let i = range.startIndex; i <= range.endIndex; i += 1) out.push(i);
  return out;
}

/**
 * The visible rows, then rows ahead of where the list moves (down while it rests) until the drawn
 * rows reach DRAWN_HEIGHTS; one row behind only while it rests.
 */
function rowsAround(range: Range, list: Virtualizer<HTMLElement, HTMLElement>): number[] {
  const sizes = list.measurementsCache;
  const budget = DRAWN_HEIGHTS * (list.scrollRect?.height ?? 0);
  const back = list.scrollDirection === 'backward';
  let from = range.startIndex;
  let to = range.endIndex;
  let used = 0;
  for (let i = from; i <= to; i += 1) used += sizes[i]?.size ?? 0;
  if (list.scrollDirection === null && from > 0) {
    from -= 1;
    used += sizes[from]?.size ?? 0;
  }
  for (;;) {
    const next = back ? from - 1 : to + 1;
    const size = sizes[next]?.size;
    if (size === undefined || next < 0 || next >= range.count || used + size > budget) break;
    used += size;
    if (back) from = next;
    else to = next;
  }
  const out: number[] = [];
  for (let i = from; i <= to; i += 1) out.push(i);
  return out;
}

const styles = StyleSheet.create({
  scroller: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
