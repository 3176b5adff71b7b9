/*
 * Builds the profile page's top card in one of two looks. `ProfileHeaderCardBase` reads `look`,
 * drops it from the props and hands the rest on, so both cards must accept the same
 * `ProfileHeaderProps`. Each card takes its title from `fullName(user)` and places the caller's
 * `loyaltyInfo` node without looking into it. Their settings buttons differ in shape but share
 * `useOpenSettings`, which keeps the route name in one place.
 */
import PersonOutline from '@mui/icons-material/PersonOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { fullName, type User } from '@/user/data/models/User';
import { ProfileCard } from '@/widgets/ks_cards/ProfileCardBase';
import type { ProfileLook } from './profileLayoutRules';

/**
 * Cuts one line of text with an ellipsis. It needs a bounded width: the centred card's column
 * doesn't stretch its children, so each text there also sets `maxWidth: '100%'`, without which a
 * long e-mail address would run past the card.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface ProfileHeaderProps {
  readonly user: User;
  /** The points block, shown under the name where the tenant runs its own points programme. */
  readonly loyaltyInfo: ReactNode;
  /** A partner keeps the accounts of a tenant in partner mode: there are no settings to open. */
  readonly isExternal: boolean;
}

function useOpenSettings(): () => void {
  const navigator = useAppNavigator();
  // `void` drops the result of `pushNamed`, so the click handler returns nothing and doesn't wait
  // for the navigation.
  return () => void navigator.pushNamed('profile_settings');
}

/** The customer's name and e-mail address in the tenant's look. */
export function ProfileHeaderCardBase({ look, ...props }: ProfileHeaderProps & { look: ProfileLook }) {
  // Only 'allignedLeft' picks the left-aligned card; any other look falls to the centred one.
  return look === 'allignedLeft' ? <ProfileHeaderCardTovrin {...props} /> : <ProfileHeaderCard {...props} />;
}

/** The centred header: the avatar in its halo, the name and the e-mail address. */
export function ProfileHeaderCard({ user, loyaltyInfo, isExternal }: ProfileHeaderProps) {
  const l10n = useAppLocalizations();
  const openSettings = useOpenSettings();
  // The halo is two nested circles, 96 and 80 across, which leaves (96 - 80) / 2 = 8 pixels of
  // paper colour around the inner one; the shadow adds a ring of 4 more outside. `loyaltyInfo` is
  // compared with null, so a caller must pass null, not undefined, to leave out its box and top
  // margin.
  return (
    <Card component="section" aria-label={fullName(user)} sx={{ p: 2, position: 'relative' }}>
      {!isExternal && (
        <IconButton
          aria-label={l10n.labelSettings}
          onClick={openSettings}
          sx={{ position: 'absolute', top: 8, right: 8 }}
        >
          <SettingsOutlined sx={{ fontSize: 36 }} />
        </IconButton>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        <Box
          aria-hidden
          sx={(theme) => ({
            width: 96,
            height: 96,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: `0 0 0 4px ${alpha(theme.palette.secondary.light, 0.4)}`,
            display: 'grid',
            placeItems: 'center',
          })}
        >
          <Box
            sx={{
              width: 80,
              height: 80,
              borderRadius: '50%',
              bgcolor: 'secondary.light',
              color: 'secondary.contrastText',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <PersonOutline sx={{ fontSize: 48 }} />
          </Box>
        </Box>
        <Typography variant="headlineMedium" component="h2" sx={{ ...ellipsis, mt: 2, maxWidth: '100%' }}>
          {fullName(user)}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ ...ellipsis, maxWidth: '100%' }}>
          {user.email}
        </Typography>
        {loyaltyInfo !== null && <Box sx={{ mt: 3, alignSelf: 'stretch' }}>{loyaltyInfo}</Box>}
      </Box>
    </Card>
  );
}

/** The left-aligned header: the card frame with the name as title and the e-mail address under it. */
export function ProfileHeaderCardTovrin({ user, loyaltyInfo, isExternal }: ProfileHeaderProps) {
  const l10n = useAppLocalizations();
  const openSettings = useOpenSettings();
  // Decides only the edit button's side padding: 12 px on wide screens, 4 px on narrower ones.
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  return (
    <ProfileCard
      icon={<PersonOutline sx={{ fontSize: 54 }} />}
      title={fullName(user)}
      subTitle={user.email ?? ''}
      padding={24}
      content={loyaltyInfo}
      trailingWidget={
        isExternal ? undefined : (
          <Button
            variant="text"
            aria-label={`${l10n.btnEdit}: ${l10n.labelSettings}`}
            onClick={openSettings}
            sx={{ alignSelf: 'center', px: isLargeTablet || isComputer ? '12px' : '4px', minWidth: 0 }}
          >
            {l10n.btnEdit}
          </Button>
        )
      }
    />
  );
}
