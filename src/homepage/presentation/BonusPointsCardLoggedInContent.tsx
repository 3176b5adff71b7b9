/*
 * Shows the loyalty account's points and their worth, and starts its loading. The view widget
 * supplies the view model registered under the loyalty token; a child that draws nothing receives
 * it and calls for the load in an effect after mounting. Until values arrive, both figures fall
 * back to 0.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { type HomeLoyalty, homeLoyaltyToken } from '@/homepage/domain/HomeLoyalty';
import { schemeOf } from '@/widgets/schemeOf';
import { BonusPointImageWidget } from './BonusPointImageWidget';

/** Loads the account once the card is on screen: started while rendering, it would update other screens mid-render. */
function LoadOnShow({ vm }: { vm: HomeLoyalty }) {
  // Runs again if another view model is passed in, not on ordinary re-renders. The load returns
  // nothing, so the effect has no cleanup and unmounting does not cancel it.
  useEffect(() => vm.loadAccount(), [vm]);
  return null;
}

/** A signed-in customer's points and what they are worth; 0 while the account is not loaded. */
export function BonusPointsCardLoggedInContent() {
  const l10n = useAppLocalizations();
  const onPrimary = schemeOf(useTheme()).onPrimary;
  // Points are cut to whole numbers, not rounded: 350.9 shows as 350. The worth is formatted
  // separately and keeps its fraction.
  return (
    <ViewWidget viewModel={homeLoyaltyToken}>
      {(vm) => (
        <Box sx={{ display: 'flex', height: '100%' }}>
          <LoadOnShow vm={vm} />
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              color: onPrimary,
            }}
          >
            <Typography variant="labelSmall" component="p">
              {l10n.labelYourBonusPoints}
            </Typography>
            <Typography variant="displayLarge" component="p">
              {Math.trunc(vm.userBonusPoints ?? 0)}
            </Typography>
            <Typography variant="labelSmall" component="p">
              {`= ${formattedPrice(vm.totalDiscount ?? 0)} ${l10n.labelDiscount}`}
            </Typography>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <BonusPointImageWidget />
          </Box>
        </Box>
      )}
    </ViewWidget>
  );
}
