/*
 * Draws the lower part of the drawer from the settings view model that ViewWidget resolves by its
 * token. Language choices go to that view model and close the drawer, while a theme choice is
 * applied with the drawer left open. A tenant constant decides whether the theme chooser appears,
 * and isExternal decides whether the legal links do. The legal callbacks are passed through from
 * the parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { Language } from '@/tenant/data/models/Language';
import { ViewWidget } from '@/core/view/ViewWidget';
import { logger } from '@/log/Logger';
import { languageButtonLabel } from '@/frame/drawer/drawerRules';
import { ThemeSelectionPopupMenu } from '@/frame/drawer/ThemeSelectionPopupMenu';
import { ClickAbleStoreCopyRight } from '@/frame/footer/ClickAbleStoreCopyRight';
import { PoweredByMorvexComponent } from '@/frame/footer/PoweredByMorvexComponent';
import { type FrameSettings, frameSettingsToken } from '@/frame/frame_services/FrameSettings';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';

export interface DrawerFooterComponentProps {
  readonly closeDrawer: () => void;
  readonly onCookieDetails: () => void;
  readonly onAccountManagement: () => void;
}

/**
 * A separate observer, so a change in the observable state it reads redraws the buttons without
 * relying on the footer to render again.
 */
const LanguageButtons = observer(function LanguageButtons({
  viewModel,
  closeDrawer,
}: {
  viewModel: FrameSettings;
  closeDrawer: () => void;
}) {
  // The change is not awaited: the drawer closes at once, and a later rejection is logged here
  // because nobody else holds the promise.
  const choose = (language: Language) => {
    viewModel
      .changeLanguage(language)
      .catch((error: unknown) => logger.e('DrawerFooterComponent changeLanguage failed', error));
    closeDrawer();
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '0 8px' }}>
      {viewModel.languages.map((language) => {
        // Compared with equals rather than by label, since codes such as de_DE and de both show as
        // DE. The lang attribute below needs a hyphen, so de_DE becomes de-DE.
        const selected = language.equals(viewModel.language);
        return (
          <Button
            key={language.code}
            lang={language.code.replace('_', '-')}
            variant={selected ? 'contained' : 'outlined'}
            aria-pressed={selected}
            onClick={() => choose(language)}
          >
            {languageButtonLabel(language.code)}
          </Button>
        );
      })}
    </Box>
  );
});

/** The drawer's lower end: languages, theme mode, version, the maker's mark and the legal links. */
export function DrawerFooterComponent({
  closeDrawer,
  onCookieDetails,
  onAccountManagement,
}: DrawerFooterComponentProps) {
  // Needed just for the theme switch constant; the other values shown come from the settings view
  // model.
  const tenant = useService(frameTenantToken);
  return (
    <ViewWidget viewModel={frameSettingsToken}>
      {(viewModel) => (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <LanguageButtons viewModel={viewModel} closeDrawer={closeDrawer} />
          {tenant.kestovaThemeSettings.settings.constants.showDarkModeDropDown && (
            <ThemeSelectionPopupMenu
              current={viewModel.currentTheme}
              onChoose={(mode) => void viewModel.selectTheme(mode)}
            />
          )}
          <Box sx={{ height: 16 }} />
          <Typography variant="bodyMedium">{`v ${viewModel.version}+${viewModel.buildNumber}`}</Typography>
          <Box sx={{ alignSelf: 'stretch' }}>
            <PoweredByMorvexComponent alignment="flex-start" />
          </Box>
          <Box sx={{ height: 8 }} />
          {!viewModel.isExternal && (
            <ClickAbleStoreCopyRight
              textAlign="left"
              onCookieDetails={onCookieDetails}
              onAccountManagement={onAccountManagement}
            />
          )}
        </Box>
      )}
    </ViewWidget>
  );
}
