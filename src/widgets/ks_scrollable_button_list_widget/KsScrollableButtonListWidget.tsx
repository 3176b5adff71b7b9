import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import {
  type FocusEvent,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { makeClasses } from '@/theme/makeClasses';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { ShadowIcon } from '@/widgets/buttons/ShadowIcon';
import {
  type ScrollArrows,
  centreOffset,
  scrollArrows,
  scrollStepTarget,
} from '@/widgets/ks_scrollable_button_list_widget/scrollArrows';
import { schemeOf } from '@/widgets/schemeOf';
import { useDeferredComplete } from '@/widgets/useDeferredComplete';
import { useWindowSize } from '@/widgets/useWindowSize';

/** Arrow scrolls and scrolling to the selected item take this long, in milliseconds. */
export const listScrollDuration = 200;

export interface KsScrollableButtonListWidgetProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** How far an arrow tap scrolls, in CSS pixels. */
  readonly scrollStep: number;
  readonly arrowColor?: string;
  readonly arrowBackgroundColor?: string;
  /** The scrolling element, for callers that scroll it themselves. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly selectedIndex?: number;
  readonly hideArrows?: boolean;
  /** Where the caller knows it, a width the item is at least, in CSS pixels; else the narrowest of any. */
  readonly minItemWidth?: (index: number) => number | null;
}

// ease-in: the cubic (0.42, 0, 1, 1), close enough as t^1.7 for a 200 ms scroll
const easeIn = (t: number) => t ** 1.7;

function animateScroll(element: HTMLElement, target: number, frames: { id: number }) {
  cancelAnimationFrame(frames.id);
  const from = element.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / listScrollDuration);
    element.scrollLeft = from + (target - from) * easeIn(t);
    if (t < 1) frames.id = requestAnimationFrame(step);
  };
  frames.id = requestAnimationFrame(step);
}

// a list may hold dozens of items: classes made once, not styles serialised per item and render
const useClasses = makeClasses(() => ({
  track: { display: 'flex', alignItems: 'flex-start', flexShrink: 0 },
  item: { flexShrink: 0 },
}));

// no button of a list is narrower: as many as could fit the window are built with it
const narrowestItem = 64;

/**
 * The built items, drawn apart from the arrows: an arrow that comes or goes, or the rest of a list whose items
 * were all built already, redraws none of them. What `itemBuilder` reads of observables is followed here.
 */
const ListTrack = observer(function ListTrack({
  built,
  itemBuilder,
  trackRef,
  items,
  trackClass,
  itemClass,
}: {
  built: number;
  itemBuilder: (index: number) => ReactNode;
  trackRef: RefObject<HTMLDivElement | null>;
  items: RefObject<(HTMLDivElement | null)[]>;
  trackClass: string;
  itemClass: string;
}) {
  return (
    // as wide as its items, so its size changes whenever the scrolled width does
    <div ref={trackRef} className={trackClass}>
      {Array.from({ length: built }, (_, index) => (
        <div
          key={index}
          ref={(element: HTMLDivElement | null) => {
            items.current[index] = element;
          }}
          className={itemClass}
        >
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
});

/** A horizontal list of buttons with scroll arrows at the ends that have more. */
export const KsScrollableButtonListWidget = observer(function KsScrollableButtonListWidget(
  props: KsScrollableButtonListWidgetProps,
) {
  const { itemCount, itemBuilder, scrollStep, arrowColor, arrowBackgroundColor, scrollRef, selectedIndex } =
    props;
  const hideArrows = props.hideArrows ?? false;
  const theme = useTheme();
  const classes = useClasses();
  const scheme = schemeOf(theme);
  const radius = useKsDesignSettings().styles.borderRadius;
  const list = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const frames = useRef({ id: 0 });
  const { width } = useWindowSize();
  const [arrows, setArrows] = useState<ScrollArrows>({ showLeft: false, showRight: true });

  const setList = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      if (typeof scrollRef === 'function') scrollRef(element);
      else if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );

  const checkArrows = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const next = scrollArrows(element.scrollLeft, element.scrollWidth - element.clientWidth);
    // re-render only when a flag changes
    setArrows((shown) =>
      shown.showLeft === next.showLeft && shown.showRight === next.showRight ? shown : next,
    );
  }, []);

  // Sizes are read when the browser reports them, after its own layout: measuring on each render would force a
  // layout of the whole page every time the list's owner renders. An arrow that comes or goes resizes the list
  // it observes, so the arrows are rendered after the report, not inside it: forced within it, they made the
  // browser report a resize loop.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const observer = new ResizeObserver(checkArrows);
    observer.observe(element);
    if (track.current) observer.observe(track.current);
    return () => observer.disconnect();
  }, [checkArrows]);

  useEffect(() => () => cancelAnimationFrame(frames.current.id), []);

  // The item a keyboard's focus is in. The browser scrolls it just into view, and the arrow that then comes
  // narrows the list and covers its edge again: it is brought fully into view once more after each change
  // of the arrows, until the user moves the row by hand (the focus a closed dialog gives back stays behind).
  const keyboardItem = useRef<HTMLElement | null>(null);
  const letGo = () => (keyboardItem.current = null);
  const showKeyboardItem = useCallback(() => {
    const element = list.current;
    const item = keyboardItem.current;
    if (!element || !item || !item.contains(document.activeElement)) return;
    const view = element.getBoundingClientRect();
    const box = item.getBoundingClientRect();
    if (box.left < view.left) element.scrollLeft -= view.left - box.left;
    else if (box.right > view.right)
      element.scrollLeft += Math.min(box.right - view.right, box.left - view.left);
  }, []);
  useLayoutEffect(showKeyboardItem, [arrows, showKeyboardItem]);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const target = event.target;
    keyboardItem.current = target.matches(':focus-visible')
      ? (items.current.find((item) => item?.contains(target)) ?? null)
      : null;
    if (keyboardItem.current === null) return;
    cancelAnimationFrame(frames.current.id);
    showKeyboardItem();
  };

  useEffect(() => {
    // runs when the index changes, not on every render: the same index does not scroll again
    if (selectedIndex === undefined) return;
    const element = list.current;
    const item = items.current[selectedIndex];
    if (!element || !item) return;
    // measured once the browser has laid the item out: measuring here forced a layout of all that the owner's
    // commit brought, inside that commit's task
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      const max = element.scrollWidth - element.clientWidth;
      // the item's start within the scrolled content, whatever element its offsets are measured from
      const start =
        item.getBoundingClientRect().left - element.getBoundingClientRect().left + element.scrollLeft;
      const target = centreOffset(start, item.offsetWidth, element.clientWidth, max);
      // an item already centred stops a running scroll where it is, without frames that only force layouts
      if (Math.abs(target - element.scrollLeft) < 0.5) cancelAnimationFrame(frames.current.id);
      else animateScroll(element, target, frames.current);
    });
    laidOut.observe(item);
    return () => laidOut.disconnect();
  }, [selectedIndex]);

  items.current.length = itemCount;
  // a new count builds what the window can show first, the rest in the frame after
  const complete = useDeferredComplete(itemCount);
  let built = itemCount;
  if (!complete) {
    // those up to the selected one, and after it as many as could fill a window's width
    built = Math.min(itemCount, (selectedIndex ?? 0) + 1);
    for (let room = width; built < itemCount && room > 0; built++)
      room -= props.minItemWidth?.(built) ?? narrowestItem;
  }

  const scrollBy = (step: number) => {
    const element = list.current;
    if (!element) return;
    animateScroll(
      element,
      scrollStepTarget(element.scrollLeft, step, element.scrollWidth - element.clientWidth),
      frames.current,
    );
  };

  const arrow = (side: 'left' | 'right') => (
    <Box
      data-scroll-arrow={side}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        bgcolor: arrowBackgroundColor ?? alpha(scheme.background, 0.7),
        borderRadius: `${radius}px`,
      }}
    >
      {/* a pointer shortcut: keyboard and screen-reader users move through the items themselves */}
      <ShadowIcon
        icon={side === 'left' ? ChevronLeft : ChevronRight}
        color={arrowColor ?? scheme.onSurface}
        onTap={() => scrollBy(side === 'left' ? -scrollStep : scrollStep)}
      />
    </Box>
  );

  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
      onPointerDown={letGo}
      onWheel={letGo}
      onTouchStart={letGo}
    >
      {!hideArrows && arrows.showLeft && arrow('left')}
      <Box
        ref={setList}
        data-scroll-list
        onScroll={checkArrows}
        onFocus={onFocus}
        sx={{
          flex: 1,
          minWidth: 0,
          overflowX: 'auto',
          display: 'flex',
          alignItems: 'flex-start',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <ListTrack
          built={built}
          itemBuilder={itemBuilder}
          trackRef={track}
          items={items}
          trackClass={classes.track}
          itemClass={classes.item}
        />
      </Box>
      {!hideArrows && arrows.showRight && arrow('right')}
    </Box>
  );
});
