import { type CSSObject, keyframes } from '@emotion/react';
import { alpha } from '@mui/material/styles';
import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import { buttonBase, themeRules } from '@/theme/libraryLook';
import { makeClasses } from '@/theme/makeClasses';

// The tiles' buttons, icons and card as plain elements with the look of the library's small icon button, small
// floating button, small text button and outlined card under this theme. A list builds them by the dozen in one
// frame: each library button is several styled components with their own state handling.

/** The path of a 24 × 24 icon. */
export type TileIconPath = string;

export const addIcon: TileIconPath = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';
export const favoriteIcon: TileIconPath =
  'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';
export const favoriteBorderIcon: TileIconPath =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05';
export const expandMoreIcon: TileIconPath = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
export const expandLessIcon: TileIconPath = 'm12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z';
export const infoOutlinedIcon: TileIconPath =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';

// a quick add shows no spinner: only one that is still on its way after this long
const busyDelay = '300ms';
const spin = keyframes({ to: { transform: 'rotate(360deg)' } });
const shown = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const hidden = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });

const useClasses = makeClasses((theme) => {
  const { transitions, palette, shadows, typography } = theme;
  const buttonRoot: CSSObject = {
    ...(typography.button as CSSObject),
    minWidth: 64,
    border: 0,
    borderRadius: theme.shape.borderRadius,
    transition: transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: transitions.duration.short,
    }),
    '&:hover': { textDecoration: 'none' },
    '&:disabled': { color: palette.action.disabled },
    '--variant-textColor': palette.primary.main,
    '--variant-outlinedColor': palette.primary.main,
    '--variant-outlinedBorder': alpha(palette.primary.main, 0.5),
    '--variant-containedColor': palette.primary.contrastText,
    '--variant-containedBg': palette.primary.main,
    '@media (hover: hover)': {
      '&:hover': {
        '--variant-containedBg': palette.primary.dark,
        '--variant-textBg': alpha(palette.primary.main, palette.action.hoverOpacity),
        '--variant-outlinedBorder': palette.primary.main,
        '--variant-outlinedBg': alpha(palette.primary.main, palette.action.hoverOpacity),
      },
    },
  };
  // the library's buttons show keyboard focus by a ripple, which these plain ones lack
  const focusRing: CSSObject = {
    '&:focus-visible': { outline: `2px solid ${palette.primary.main}`, outlineOffset: 2 },
    // the focus scrolls it clear of its section's sticky heading, under which a heart at a tile's top stayed
    scrollMarginTop: 64,
  };
  const smallTextButton: CSSObject[] = [
    buttonBase,
    buttonRoot,
    {
      color: 'var(--variant-textColor)',
      backgroundColor: 'var(--variant-textBg)',
      padding: '4px 5px',
      fontSize: typography.pxToRem(13),
    },
    themeRules(theme, 'MuiButton'),
    focusRing,
  ];
  return {
    icon: {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      transition: transitions.create('fill', { duration: transitions.duration.shorter }),
      fill: 'currentColor',
    },
    iconButton: [
      buttonBase,
      {
        textAlign: 'center',
        flex: '0 0 auto',
        borderRadius: '50%',
        color: palette.action.active,
        transition: transitions.create('background-color', { duration: transitions.duration.shortest }),
        '--IconButton-hoverBg': alpha(palette.action.active, palette.action.hoverOpacity),
        '&:hover': {
          backgroundColor: 'var(--IconButton-hoverBg)',
          '@media (hover: none)': { backgroundColor: 'transparent' },
        },
        padding: 5,
        fontSize: typography.pxToRem(18),
        '&:disabled': { backgroundColor: 'transparent', color: palette.action.disabled },
      },
      themeRules(theme, 'MuiIconButton'),
      focusRing,
    ],
    fab: [
      buttonBase,
      {
        ...(typography.button as CSSObject),
        minHeight: 36,
        transition: transitions.create(['background-color', 'box-shadow', 'border-color'], {
          duration: transitions.duration.short,
        }),
        borderRadius: '50%',
        padding: 0,
        minWidth: 0,
        width: 40,
        height: 40,
        // over its tile's picture only: a page-wide layer would lift it over the bottom bar and backdrops
        zIndex: 1,
        boxShadow: shadows[6],
        '&:active': { boxShadow: shadows[12] },
        color: palette.primary.contrastText,
        backgroundColor: palette.primary.main,
        '&:hover': {
          backgroundColor: palette.primary.dark,
          textDecoration: 'none',
          '@media (hover: none)': { backgroundColor: palette.primary.main },
        },
        '&:focus-visible': { boxShadow: shadows[6] },
        '&:disabled': {
          color: palette.action.disabled,
          boxShadow: shadows[0],
          backgroundColor: palette.action.disabledBackground,
        },
      },
      themeRules(theme, 'MuiFab'),
      { position: 'absolute', right: 8, boxShadow: 'none', '&&': { width: 40, height: 40, minHeight: 40 } },
      focusRing,
    ],
    primary: { color: palette.primary.main },
    infoButton: [
      ...smallTextButton,
      {
        minWidth: 0,
        paddingLeft: 4,
        paddingRight: 4,
        marginLeft: '-3px',
        textTransform: 'none',
        color: palette.text.primary,
      },
    ],
    addButton: [
      buttonBase,
      buttonRoot,
      {
        color: 'var(--variant-containedColor)',
        backgroundColor: 'var(--variant-containedBg)',
        boxShadow: shadows[2],
        '&:hover': { boxShadow: shadows[4], '@media (hover: none)': { boxShadow: shadows[2] } },
        '&:active': { boxShadow: shadows[8] },
        '&:focus-visible': { boxShadow: shadows[6] },
        '&:disabled': {
          color: palette.action.disabled,
          boxShadow: shadows[0],
          backgroundColor: palette.action.disabledBackground,
        },
        padding: '6px 16px',
      },
      themeRules(theme, 'MuiButton'),
      { whiteSpace: 'nowrap', textTransform: 'none' },
      focusRing,
    ],
    moreButton: [...smallTextButton, { padding: 0, minWidth: 0, textTransform: 'none' }],
    endIcon: { display: 'inherit', marginRight: -4, marginLeft: 8 },
    infoIcon: {
      display: 'inherit',
      alignItems: 'center',
      marginLeft: -2,
      marginRight: 2,
      '&::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
    },
    infoIconOnly: { marginRight: 0 },
    infoLabel: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    // the content keeps its place, so the button keeps its size while the ring turns over it
    busyContent: { display: 'inherit', animation: `${hidden} 0s ${busyDelay} forwards` },
    busyRing: {
      position: 'absolute',
      inset: 0,
      margin: 'auto',
      width: 20,
      height: 20,
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: '2px solid currentColor',
      borderRightColor: 'transparent',
      animation: `${shown} 0s ${busyDelay} both, ${spin} 0.8s linear infinite`,
      '@media (prefers-reduced-motion: reduce)': { animation: `${shown} 0s ${busyDelay} both` },
    },
    fabTop: { top: 8 },
    fabBottom: { bottom: 8 },
    card: [
      {
        backgroundColor: palette.background.paper,
        color: palette.text.primary,
        transition: transitions.create('box-shadow'),
        borderRadius: theme.shape.borderRadius,
        border: `1px solid ${palette.divider}`,
        overflow: 'hidden',
      },
      themeRules(theme, 'MuiCard'),
    ],
  };
});

/** A 24 × 24 icon in the current colour, `size` pixels square. */
export function TileIcon({
  path,
  size,
  className,
}: {
  path: TileIconPath;
  size: number;
  className?: string;
}) {
  const classes = useClasses();
  return (
    <svg
      className={className === undefined ? classes.icon : `${classes.icon} ${className}`}
      style={{ fontSize: size }}
      focusable="false"
      aria-hidden
      viewBox="0 0 24 24"
    >
      <path d={path} />
    </svg>
  );
}

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className' | 'type'> & {
  children: ReactNode;
  ref?: Ref<HTMLButtonElement>;
};

/** The round icon button of the tiles' heart. */
export function TileIconButton(props: ButtonProps) {
  const classes = useClasses();
  return <button type="button" className={classes.iconButton} {...props} />;
}

/** An add button's content, or, while its add is on its way, a turning ring over it. */
function BusyContent({ busy, children }: { busy: boolean; children: ReactNode }) {
  const classes = useClasses();
  if (!busy) return children;
  return (
    <>
      <span className={classes.busyContent}>{children}</span>
      <span className={classes.busyRing} aria-hidden />
    </>
  );
}

/** The tiles' small round add button, at the card's top or bottom right. */
export function TileFab({
  at,
  busy = false,
  children,
  ...props
}: ButtonProps & { at: 'top' | 'bottom'; busy?: boolean }) {
  const classes = useClasses();
  return (
    <button
      type="button"
      className={`${classes.fab} ${at === 'top' ? classes.fabTop : classes.fabBottom}`}
      aria-busy={busy || undefined}
      {...props}
    >
      <BusyContent busy={busy}>{children}</BusyContent>
    </button>
  );
}

/**
 * The small text button of the product information, icon first; the theme's rules for text buttons apply to
 * it through the library's variant class.
 */
export function TileInfoButton({
  iconSize,
  label,
  ...props
}: Omit<ButtonProps, 'children'> & { iconSize: number; label?: string }) {
  const classes = useClasses();
  return (
    <button type="button" className={`MuiButton-text ${classes.infoButton}`} {...props}>
      <span
        className={label === undefined ? `${classes.infoIcon} ${classes.infoIconOnly}` : classes.infoIcon}
      >
        <TileIcon path={infoOutlinedIcon} size={iconSize} />
      </span>
      {label !== undefined && <span className={classes.infoLabel}>{label}</span>}
    </button>
  );
}

/** The small text button that opens a cut text. */
export function TileMoreButton(props: ButtonProps) {
  const classes = useClasses();
  return <button type="button" className={`MuiButton-text ${classes.moreButton}`} {...props} />;
}

/**
 * The tiles' filled add button with its text and an optional icon after it; the theme's rules for filled
 * buttons apply through the class.
 */
export function TileAddButton({
  endIcon,
  busy = false,
  children,
  ...props
}: ButtonProps & { endIcon?: TileIconPath; busy?: boolean }) {
  const classes = useClasses();
  return (
    <button
      type="button"
      className={`MuiButton-contained ${classes.addButton}`}
      aria-busy={busy || undefined}
      {...props}
    >
      <BusyContent busy={busy}>
        {children}
        {endIcon !== undefined && (
          <span className={classes.endIcon}>
            <TileIcon path={endIcon} size={20} />
          </span>
        )}
      </BusyContent>
    </button>
  );
}

/** The class of an icon in the primary colour. */
export function useTilePrimaryClass(): string {
  return useClasses().primary;
}

/** The class of the outlined card a tile stands on. */
export function useTileCardClass(): string {
  return useClasses().card;
}
