/** Lower bounds, in CSS pixels of window width, of the device classes. */
export const Breakpoints = {
  tinyLimit: 375,
  tablet: 600,
  largeTablet: 904,
  computer: 1240,
  largeDevice: 1440,
} as const;

/** The device class predicates over the window width; lower bounds inclusive, upper bounds exclusive. */
export const ResponsiveLayout = {
  isTinyLimit: (width: number): boolean => width < Breakpoints.tinyLimit,
  isPhone: (width: number): boolean => width < Breakpoints.tablet,
  isTablet: (width: number): boolean => width >= Breakpoints.tablet && width < Breakpoints.largeTablet,
  isLargeTablet: (width: number): boolean => width >= Breakpoints.largeTablet && width < Breakpoints.computer,
  isComputer: (width: number): boolean => width >= Breakpoints.computer,
  isLargeDevice: (width: number): boolean => width >= Breakpoints.largeDevice,
  isAtLeastTablet: (width: number): boolean => width >= Breakpoints.tablet,
};

const bounds = [
  0,
  Breakpoints.tinyLimit,
  Breakpoints.tablet,
  Breakpoints.largeTablet,
  Breakpoints.computer,
  Breakpoints.largeDevice,
];

/** The band between two neighbouring breakpoints that holds `width`: 0 below 375 … 5 from 1440. */
export function breakpointBand(width: number): number {
  let band = 0;
  while (band + 1 < bounds.length && width >= bounds[band + 1]) band++;
  return band;
}

/** The smallest width of a band; every predicate answers for it as for any width of the band. */
export function bandWidth(band: number): number {
  return bounds[Math.max(0, Math.min(band, bounds.length - 1))];
}
