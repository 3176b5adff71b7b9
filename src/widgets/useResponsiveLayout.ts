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

// The band, not the width, is the snapshot: a resize re-renders only when it crosses a breakpoint. While anyone
// listens it is kept from the resize events: a list renders this for every tile, and reading the window's width
// while the page waits for its layout lays it out.
const listeners = new Set<() => void>();
let band = 0;

const measure = () => breakpointBand(window.innerWidth);

function onResize(): void {
  const next = measure();
  if (next === band) return;
  band = next;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    band = measure();
    window.addEventListener('resize', onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

const currentBand = () => (listeners.size > 0 ? band : measure());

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
