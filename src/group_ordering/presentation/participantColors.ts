import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { getContrastRatio } from '@mui/material/styles';

/** The initials' colours in their order; grey is left out. */
const cycle = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  blueGrey,
].map((colour) => colour[500]);

/** The colour of the participant at a position of the participant list. */
export function participantColor(position: number): string {
  return cycle[position % cycle.length];
}

/**
 * The avatar of the participant at a position: a circle filled with the participant's colour, the initials
 * in white or black, whichever reads better on it. One of the two always reaches 4.5:1 (their ratios
 * multiply to 21); letters in the colour itself did not on a light ground (yellow, lime, amber).
 */
export function participantAvatarColors(position: number): {
  readonly fill: string;
  readonly letters: string;
} {
  const fill = participantColor(position);
  const letters = getContrastRatio('#fff', fill) >= getContrastRatio('#000', fill) ? '#fff' : '#000';
  return { fill, letters };
}

/** The least contrast of body text against its ground (WCAG AA). */
const minimumTextContrast = 4.5;

/** `colour` where it reads on `ground`, else the first of `fallbacks` that does (the last one regardless). */
export function readableOn(ground: string, colour: string, ...fallbacks: readonly string[]): string {
  const choices = [colour, ...fallbacks];
  return (
    choices.find((c) => getContrastRatio(c, ground) >= minimumTextContrast) ?? choices[choices.length - 1]
  );
}
