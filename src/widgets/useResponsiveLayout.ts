import { useMemo, useSyncExternalStore } from 'react';
import { ResponsiveLayout, bandWidth, breakpointBand } from '@/widgets/ResponsiveLayout';

/** The answers of every `ResponsiveLayout` predicate for the current window. */
export interface ResponsiveAnswers {
  readonly isTinyLimit: boolean;
  readonly isPhone: boolean;
  readonly isTablet: boolean;
  readonly isLargeTablet: boolean;
  readonly isComputer: boolean;
  readonly isLargeDevice: boolean;
  readonly isAtLeastTablet: boolean;
}

// The band, not the width, is the snapshot: a resize re-renders only when it crosses a breakpoint. From the
// first read on it is kept from the resize events: on a phone, reading the window's width waits for the page's
// layout, so a read in a commit (a subscription, a tile's first render) laid out what the commit had just built.
const listeners = new Set<() => void>();
let band: number | null = null;

const measure = () => breakpointBand(window.innerWidth);

function onResize(): void {
  const next = measure();
  if (next === band) return;
  band = next;
  for (const listener of listeners) listener();
}

function currentBand(): number {
  if (band !== null) return band;
  window.addEventListener('resize', onResize);
  return (band = measure());
}

function subscribe(onChange: () => void): () => void {
  currentBand();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Answers for the width of the whole window (never of the enclosing layout); re-renders across a breakpoint. */
export function useResponsiveLayout(): ResponsiveAnswers {
  const band = useSyncExternalStore(subscribe, currentBand, () => 0);
  return useMemo(() => answersFor(bandWidth(band)), [band]);
}

/** The answers of every predicate for one width. */
export function answersFor(width: number): ResponsiveAnswers {
  return {
    isTinyLimit: ResponsiveLayout.isTinyLimit(width),
    isPhone: ResponsiveLayout.isPhone(width),
    isTablet: ResponsiveLayout.isTablet(width),
    isLargeTablet: ResponsiveLayout.isLargeTablet(width),
    isComputer: ResponsiveLayout.isComputer(width),
    isLargeDevice: ResponsiveLayout.isLargeDevice(width),
    isAtLeastTablet: ResponsiveLayout.isAtLeastTablet(width),
  };
}
