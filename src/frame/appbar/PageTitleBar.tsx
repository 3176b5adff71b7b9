/*
 * Draws a row with an optional back control and a centred title, under any content passed as top.
 * The caller decides whether the back control shows, while the tenant settings choose its form and
 * the colours and can force the title to show. Being an observer, the bar also redraws when
 * observable settings it read change.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { houseIcon } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { schemeOf } from '@/widgets/schemeOf';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';

export interface PageTitleBarProps {
  readonly title: string;
  /**
   * Replaces the default step, which is the navigator's goBackOrHome.
   */
  readonly onBack?: () => void;
  readonly top?: ReactNode;
  readonly showBack: boolean;
  /**
   * False hides the title only while showArticleTitleOnToppingHeader is off; that setting shows it
   * regardless.
   */
  readonly showTitle: boolean;
}

/** A page's own bar below the app bar: a back control and a title. */
export const PageTitleBar = observer(function PageTitleBar({
  title,
  onBack,
  top,
  showBack,
  showTitle,
}: PageTitleBarProps) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const navigator = useFrameNavigator();
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  const split = constants.useSplitAppBar;
  // A theme without a tertiary colour falls back to its secondary one.
  const tertiary = scheme.tertiary ?? scheme.secondary;
  // The split bar is checked first: with both settings on, the title is secondary, not onSurface.
  // Tertiary is left for when both are off.
  const titleColor = split ? scheme.secondary : constants.showBackLabel ? scheme.onSurface : tertiary;
  // The back control is at least 44 by 44 pixels even when it holds just an icon. The empty box of
  // 22 at the far end appears only with it, to offset part of its width beside the centred title.
  // With the title hidden, its flexible box still fills the row.
  return (
    <Box>
      {top}
      <Box sx={{ py: '2px' }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>
          {showBack && (
            <ButtonBase
              onClick={onBack ?? (() => navigator.goBackOrHome())}
              aria-label={l10n.labelBack}
              sx={{
                gap: 0.5,
                minHeight: 44,
                minWidth: 44,
                '&.Mui-focusVisible': {
                  outline: '2px solid',
                  outlineColor: 'primary.main',
                  outlineOffset: 2,
                },
              }}
            >
              {constants.showBackLabel ? (
                <>
                  <Box component="span" sx={{ display: 'flex', color: split ? scheme.secondary : undefined }}>
                    <HouseIcon icon={houseIcon(59494)} />
                  </Box>
                  <Typography
                    variant="titleSmall"
                    sx={{ color: split ? scheme.secondary : scheme.onSurface }}
                  >
                    {l10n.labelBack}
                  </Typography>
                </>
              ) : (
                <Box
                  component="span"
                  sx={{
                    display: 'flex',
                    transform: 'rotate(180deg)',
                    color: split ? scheme.secondary : tertiary,
                  }}
                >
                  <HouseIcon icon={houseIcon(59517)} />
                </Box>
              )}
            </ButtonBase>
          )}
          <Box sx={{ flex: 1, textAlign: 'center' }}>
            {(constants.showArticleTitleOnToppingHeader || showTitle) && (
              <Typography variant="headlineMedium" component="h1" sx={{ color: titleColor }}>
                {title}
              </Typography>
            )}
          </Box>
          {showBack && <Box sx={{ width: 22 }} />}
        </Box>
      </Box>
    </Box>
  );
});
