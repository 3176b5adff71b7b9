import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { animateScroll } from '@/widgets/animateScroll';

export interface KsCarouselProps<T> {
  readonly items: readonly T[];
  readonly renderSlide: (item: T, index: number) => ReactNode;
  readonly slideKey: (item: T, index: number) => string | number;
  /** The accessible name of the carousel. */
  readonly label: string;
  /** Width to height of every slide. */
  readonly aspectRatio?: number;
  /** Time a slide stays before the next one comes. */
  readonly intervalMs?: number;
  /** Time the move to the next slide takes. */
  readonly animationMs?: number;
  /** The course of that move over its time, from 0 to 1; linear unless given. */
  readonly easing?: (t: number) => number;
  /** A fixed slide height in place of the aspect ratio. */
  readonly height?: number;
  /** With two slides or more, a dot per slide this far above the bottom (pixels or a CSS length), each a button to its slide. */
  readonly indicatorBottom?: number | string;
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = window.matchMedia?.(reducedMotionQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const reducedMotionNow = () => window.matchMedia?.(reducedMotionQuery).matches === true;

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const hiddenNow = () => document.visibilityState === 'hidden';

type SlidesProps<T> = Pick<KsCarouselProps<T>, 'items' | 'renderSlide' | 'slideKey' | 'height'> & {
  readonly aspectRatio: number;
};

/**
 * The slides, apart from the carousel's own state: a move to the next slide, a hover or a focus redraws none of
 * them, only the dots and the pause button.
 */
const CarouselSlides = memo(function CarouselSlides<T>({
  items,
  renderSlide,
  slideKey,
  aspectRatio,
  height,
}: SlidesProps<T>) {
  const count = items.length;
  const slides = count > 1 ? [...items, items[0]] : items;
  return slides.map((item, i) => {
    const copy = i === count && count > 1;
    return (
      <Box
        key={copy ? 'copy-of-first' : slideKey(item, i)}
        role={copy ? undefined : 'group'}
        aria-roledescription={copy ? undefined : 'slide'}
        aria-label={copy ? undefined : `${i + 1} / ${count}`}
        aria-hidden={copy ? true : undefined}
        inert={copy}
        sx={{
          flex: '0 0 100%',
          ...(height === undefined ? { aspectRatio: `${aspectRatio}` } : { height }),
          scrollSnapAlign: 'start',
          overflow: 'hidden',
        }}
      >
        {renderSlide(item, copy ? 0 : i)}
      </Box>
    );
  });
}) as <T>(props: SlidesProps<T>) => ReactNode;

/**
 * Slides one per view that swipe and snap, advancing by themselves and endlessly (after the last comes the
 * first). It rests while hovered or focused, while the tab is hidden and after its pause button, and stands
 * still under reduced motion.
 */
export function KsCarousel<T>({
  items,
  renderSlide,
  slideKey,
  label,
  aspectRatio = 16 / 7,
  intervalMs = 4000,
  animationMs = 800,
  easing,
  height,
  indicatorBottom,
}: KsCarouselProps<T>) {
  const l10n = useAppLocalizations();
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [stopped, setStopped] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const reducedMotion = useSyncExternalStore(subscribeReducedMotion, reducedMotionNow, () => false);
  const hidden = useSyncExternalStore(subscribeVisibility, hiddenNow, () => false);
  const gliding = useRef(false);
  const count = items.length;
  const canPlay = count > 1 && !reducedMotion;
  const playing = canPlay && !stopped && !hovered && !focused && !hidden;

  const advance = useCallback(async () => {
    const element = track.current;
    if (element === null || count < 2) return;
    const next = index + 1;
    gliding.current = true;
    // the copy of the first slide behind the last one makes the wrap look like one more step
    element.style.scrollSnapType = 'none';
    await animateScroll(element, 'left', next * element.clientWidth, animationMs, undefined, easing);
    if (next === count) element.scrollLeft = 0;
    element.style.scrollSnapType = '';
    gliding.current = false;
    setIndex(next % count);
  }, [animationMs, count, easing, index]);

  const goTo = async (target: number) => {
    const element = track.current;
    if (element === null || target === index) return;
    gliding.current = true;
    element.style.scrollSnapType = 'none';
    await animateScroll(element, 'left', target * element.clientWidth, animationMs, undefined, easing);
    element.style.scrollSnapType = '';
    gliding.current = false;
    setIndex(target);
  };

  useEffect(() => {
    if (!playing) return;
    const timer = window.setTimeout(() => void advance(), intervalMs);
    return () => window.clearTimeout(timer);
  }, [advance, intervalMs, playing]);

  useEffect(() => {
    if (index >= count && count > 0) setIndex(0);
  }, [count, index]);

  const settle = () => {
    const element = track.current;
    if (element === null || gliding.current || element.clientWidth === 0) return;
    const position = Math.round(element.scrollLeft / element.clientWidth);
    if (position >= count) element.scrollLeft = 0;
    setIndex(position % Math.max(count, 1));
  };

  if (count === 0) return null;
  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label={label}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
      sx={{ position: 'relative' }}
    >
      <Box
        ref={track}
        aria-live={playing ? 'off' : 'polite'}
        onScroll={settle}
        // a slide that takes the focus comes into view: Tab reaches every slide, the focus always in sight
        onFocus={(event) => {
          const slide = [...event.currentTarget.children].findIndex((s) => s.contains(event.target));
          if (slide >= 0 && slide < count) void goTo(slide);
        }}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          borderRadius: 2,
        }}
      >
        <CarouselSlides
          items={items}
          renderSlide={renderSlide}
          slideKey={slideKey}
          aspectRatio={aspectRatio}
          height={height}
        />
      </Box>
      {indicatorBottom !== undefined && count > 1 && (
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            bottom: indicatorBottom,
            transform: 'translateX(-50%)',
            display: 'flex',
            p: 1,
            borderRadius: '15px',
            bgcolor: 'rgb(0 0 0 / 0.2)',
          }}
        >
          {items.map((item, i) => (
            <ButtonBase
              key={slideKey(item, i)}
              aria-label={l10n.labelShowPicture(i + 1, count)}
              aria-current={i === index ? 'true' : undefined}
              onClick={() => void goTo(i)}
              // 24 square: the smallest target a pointer should be given
              sx={{ width: 24, height: 24, borderRadius: '50%' }}
            >
              <Box
                component="span"
                sx={{
                  width: 12,
                  height: 12,
                  borderRadius: '50%',
                  bgcolor: i === index ? '#ffffff' : 'rgb(255 255 255 / 0.4)',
                }}
              />
            </ButtonBase>
          ))}
        </Box>
      )}
      {canPlay && (
        <IconButton
          size="small"
          aria-label={stopped ? l10n.labelPlaySlideshow : l10n.labelPauseSlideshow}
          onClick={() => setStopped((value) => !value)}
          sx={{
            position: 'absolute',
            right: 8,
            bottom: indicatorBottom ?? 8,
            bgcolor: 'rgb(0 0 0 / 0.55)',
            color: '#fff',
            '&:hover, &:focus-visible': { bgcolor: 'rgb(0 0 0 / 0.75)' },
            // a ring inside its dark disc, which shows on any picture
            '&:focus-visible': { outline: '2px solid #fff', outlineOffset: -4 },
          }}
        >
          {stopped ? <PlayArrowIcon fontSize="small" /> : <PauseIcon fontSize="small" />}
        </IconButton>
      )}
    </Box>
  );
}
