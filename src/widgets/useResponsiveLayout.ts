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

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// The band, not the width, is the snapshot: a resize re-renders only when it crosses a breakpoint.
const currentBand = () => breakpointBand(window.innerWidth);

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
