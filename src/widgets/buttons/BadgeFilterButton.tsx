import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { chipLabel, clickableChip, outlinedChip } from '@/theme/chipLook';
import { buttonBase, themeRules } from '@/theme/libraryLook';
import { makeClasses } from '@/theme/makeClasses';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { schemeOf } from '@/widgets/schemeOf';

const filterListIcon = 'M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z';

// drawn with the list's first screen and again with each filter change: plain elements with the library's
// outlined chip and dot badge under the theme, their classes made once per theme
const useClasses = makeClasses((theme) => {
  const { transitions, typography } = theme;
  const dot = {
    position: 'absolute',
    display: 'flex',
    boxSizing: 'border-box',
    zIndex: 1,
    top: 0,
    right: 0,
    width: 15,
    height: 15,
    borderRadius: '50%',
    transformOrigin: '100% 0%',
  } as const;
  return {
    root: { position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 },
    chip: [
      buttonBase,
      clickableChip(theme),
      outlinedChip(theme),
      themeRules(theme, 'MuiChip'),
      // on the page's ground, as the unselected chips beside it: the chips' grey fill read as pressed, while
      // only the dot tells active filters
      {
        '&&': { borderWidth: 2, borderStyle: 'solid', backgroundColor: 'transparent' },
        '&&.MuiChip-clickable:hover': { backgroundColor: theme.palette.action.hover },
      },
      // inside the button, as on the commodity chips beside it: the row that scrolls them clips anything around
      { '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -4 } },
    ],
    tall: { '&&': { height: 48 } },
    label: { ...chipLabel(true), display: 'block' },
    icon: {
      display: 'block',
      userSelect: 'none',
      width: '1em',
      height: '1em',
      flexShrink: 0,
      fontSize: typography.pxToRem(24),
      fill: 'currentColor',
      transition: transitions.create('fill', { duration: transitions.duration.shorter }),
    },
    dot: {
      ...dot,
      transform: 'scale(1) translate(50%, -50%)',
      transition: transitions.create('transform', { duration: transitions.duration.enteringScreen }),
    },
    dotHidden: {
      ...dot,
      transform: 'scale(0) translate(50%, -50%)',
      transition: transitions.create('transform', { duration: transitions.duration.leavingScreen }),
    },
  };
});

/** The filter chip; a dot (never a number) while filters are active. */
export const BadgeFilterButton = observer(function BadgeFilterButton({
  hasActiveFilters,
  onPressed,
  onPointed,
  tall = false,
}: {
  hasActiveFilters: boolean;
  onPressed: () => void;
  /** The pointer entered it or the focus reached it: what it opens may be fetched ahead. */
  onPointed?: () => void;
  /** As tall as the commodity chips beside it, where the tenant makes them taller. */
  tall?: boolean;
}) {
  const l10n = useAppLocalizations();
  const classes = useClasses();
  const scheme = schemeOf(useTheme());
  const design = useKsDesignSettings();
  const dot = design.constants.useSplitAppBar
    ? (scheme.secondaryContainer ?? scheme.primary)
    : scheme.primary;
  // the library's class names carry the theme's chip rules for the label and the hover
  return (
    <span className={classes.root}>
      <button
        type="button"
        onClick={onPressed}
        onPointerEnter={onPointed}
        onFocus={onPointed}
        aria-label={l10n.btnChangeFilter}
        className={`MuiChip-clickable ${classes.chip}${tall ? ` ${classes.tall}` : ''}`}
        style={{ borderRadius: design.styles.borderRadius, borderColor: scheme.primary }}
      >
        <span className={`MuiChip-label ${classes.label}`}>
          <svg
            className={classes.icon}
            style={{ color: scheme.onSurface }}
            focusable="false"
            aria-hidden
            viewBox="0 0 24 24"
          >
            <path d={filterListIcon} />
          </svg>
        </span>
      </button>
      <span
        className={`MuiBadge-badge ${hasActiveFilters ? classes.dot : `MuiBadge-invisible ${classes.dotHidden}`}`}
        style={{ backgroundColor: dot }}
      />
    </span>
  );
});
