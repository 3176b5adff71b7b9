/*
 * Renders one consent group as a card and passes its switch on to the view model. The selection
 * lives in the repository behind the view model; the tile derives its on/off state from it at each
 * render, and `observer` renders again when the selection changes. Only the folding of the entries
 * is local state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { Cookie } from '@/cookies/Cookie';
import { CookieDetailTile } from '@/cookies/CookieDetailTile';
import type { CookieViewModel } from '@/cookies/CookieViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { KsSwitch } from '@/widgets/ks_switch/KsSwitch';
import { schemeOf } from '@/widgets/schemeOf';

/** One consent group: its title with the count of shown entries, its switch, description and entries. */
export const CookieTile = observer(function CookieTile({
  group,
  viewModel,
}: {
  group: Cookie;
  viewModel: CookieViewModel;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // The `px` suffix added below matters: `sx` would multiply a bare number by the theme's shape
  // radius.
  const radius = useKsDesignSettings().constants.elementBorderRadius;
  const [showCookieDetail, setShowCookieDetail] = useState(false);
  // Names both the section and the switch after the heading, so assistive technology reads, say,
  // "Statistics (2)" for each.
  const titleId = useId();
  // The container with this id stays in the page while folded, so `aria-controls` keeps a valid
  // target; its entries are mounted only when unfolded.
  const detailsId = useId();
  // Derived, not stored, so switching the last single entry also turns the group on. For a
  // non-optional group this is false, but no switch is drawn there.
  const isGroupOn = viewModel.isGroupOn(group);
  // Affects the count and the list only. Hidden entries still take part in `isGroupOn` and
  // `setGroupSelected`, which work on all of `group.details`.
  const shown = group.details.filter((detail) => detail.isEnabled);
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        borderRadius: `${radius}px`,
        bgcolor: scheme.surfaceContainerHighest ?? scheme.surface,
        mx: 1,
        p: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography id={titleId} component="h4" variant="titleSmall" sx={{ flex: 1 }}>
          {`${group.title} (${shown.length})`}
        </Typography>
        {group.isOptional && (
          <>
            <Typography component="span" variant="bodySmall" aria-hidden>
              {isGroupOn ? l10n.labelOn : l10n.labelOff}
            </Typography>
            <Box sx={{ transform: 'scale(0.8)' }}>
              <KsSwitch
                value={isGroupOn}
                onChanged={(on) => viewModel.setGroupSelected(group, on)}
                primary
                aria-labelledby={titleId}
              />
            </Box>
          </>
        )}
      </Box>
      <Typography component="p" variant="bodySmall">
        {group.description}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Button
        variant="text"
        aria-expanded={showCookieDetail}
        aria-controls={detailsId}
        sx={{ color: scheme.tertiary ?? scheme.secondary }}
        onClick={() => setShowCookieDetail((open) => !open)}
      >
        {l10n.labelCookieShowMoreInformation}
      </Button>
      <Box
        id={detailsId}
        hidden={!showCookieDetail}
        sx={{ display: showCookieDetail ? 'flex' : 'none', flexDirection: 'column', gap: 1 }}
      >
        {showCookieDetail &&
          shown.map((detail) => (
            <CookieDetailTile
              key={detail.id}
              detail={detail}
              isOptional={group.isOptional}
              viewModel={viewModel}
            />
          ))}
      </Box>
    </Box>
  );
});
