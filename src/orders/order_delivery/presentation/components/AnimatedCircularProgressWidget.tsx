/*
 * Draws a fixed-size SVG ring whose arc length follows a fraction, with the children centred over
 * it. The incoming value is clamped, then passed through a hook that moves the shown value frame
 * by frame, and that value sets the dash length of each progress arc. Flat mode leaves out the
 * track and the blurred layers. The svg is hidden from assistive technology, and the outer box
 * carries the progress role and texts instead.
 */
import Box from '@mui/material/Box';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';

export interface AnimatedCircularProgressWidgetProps {
  /** The filled fraction, 0 to 1. */
  readonly value: number;
  readonly innerColor: string;
  readonly ringColor: string;
  readonly trackColor: string;
  readonly shadowColor: string;
  /** Only the gradient arc, with square ends. */
  readonly flat: boolean;
  /** What a screen reader hears for the ring. */
  readonly valueText: string;
  readonly label: string;
  readonly children?: ReactNode;
}

const size = 160;
const stroke = 16;
/**
 * A stroke is centred on its path, so the radius is drawn in by half the width: 80 − 8 = 72 puts
 * the arc's outer edge at 80, just inside the box.
 */
const radius = size / 2 - stroke / 2;
/**
 * About 452.4 units. The dash pattern is measured in this length, so a value of 0.25 draws a dash
 * of about 113.1 and the gap covers the rest.
 */
const circumference = 2 * Math.PI * radius;
const duration = 300;

/** Follows the target over 300 ms, ease-in; the first value shows at once, and nothing moves for reduced motion. */
function useAnimatedValue(target: number): number {
  const [value, setValue] = useState(target);
  // Holds the last value set, so a target that changes mid-run starts from where the arc stands
  // instead of jumping.
  const from = useRef(target);
  useEffect(() => {
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const start = from.current;
    if (reduce || start === target) {
      from.current = target;
      setValue(target);
      return;
    }
    const began = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      // The cap keeps a late frame from overshooting the target and ends the loop at 1.
      const t = Math.min(1, (now - began) / duration);
      // Squaring t makes the slow start: going from 0.2 to 0.6, half the time gives 0.2 + 0.4 ×
      // 0.25 = 0.3.
      const current = start + (target - start) * t * t;
      from.current = current;
      setValue(current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // The variable holds the latest request, so a new target or an unmount stops the pending
    // frame; otherwise two runs would write the value in turn.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

/** The order ring: a track, a glowing progress arc from the top, clockwise, and the texts inside. */
export function AnimatedCircularProgressWidget(props: AnimatedCircularProgressWidgetProps) {
  const { innerColor, ringColor, trackColor, shadowColor, flat, valueText, label, children } = props;
  const value = useAnimatedValue(Math.max(0, Math.min(1, props.value)));
  // An id per instance keeps two rings on a page from using each other's gradient and blur; the
  // colons of useId are dropped to keep the url(#…) references simple.
  const id = useId().replaceAll(':', '');
  // Shared so that glow and gradient cover the same path. A circle's stroke begins at three
  // o'clock, hence the quarter turn back.
  const arc = {
    cx: size / 2,
    cy: size / 2,
    r: radius,
    fill: 'none',
    strokeDasharray: `${circumference * value} ${circumference}`,
    transform: `rotate(-90 ${size / 2} ${size / 2})`,
  };
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.value * 100)}
      aria-valuetext={valueText}
      sx={{ position: 'relative', width: size, height: size, mx: 'auto' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        style={{ overflow: 'visible' }}
      >
        <defs>
          <radialGradient id={`${id}-g`} cx="50%" cy="50%" r="50%">
            <stop offset="0.7" stopColor={innerColor} stopOpacity={0.5} />
            <stop offset="1" stopColor={ringColor} stopOpacity={1} />
          </radialGradient>
          {!flat && (
            <filter id={`${id}-b`} x="-20%" y="-20%" width="140%" height="140%">
              <feGaussianBlur stdDeviation={8} />
            </filter>
          )}
        </defs>
        {!flat && (
          <>
            <circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke={shadowColor}
              strokeWidth={8}
              filter={`url(#${id}-b)`}
            />
            <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={2} />
            <circle {...arc} stroke={shadowColor} strokeWidth={8} filter={`url(#${id}-b)`} />
            <circle {...arc} stroke={ringColor} strokeWidth={8} filter={`url(#${id}-b)`} />
          </>
        )}
        <circle
          {...arc}
          stroke={`url(#${id}-g)`}
          strokeWidth={stroke}
          strokeLinecap={flat ? 'butt' : 'round'}
        />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: stroke,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
