import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CssBaseline from '@mui/material/CssBaseline';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import type { KestovaThemeSettings } from '@/tenant/data/models/KestovaThemeSettings';
import { AppUpdater } from '@/app_update/AppUpdater';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import {
  MandantSelectionViewModel,
  type MandantSelectionDependencies,
} from '@/multi_mandant/presentation/MandantSelectionViewModel';
import { buildLightTheme } from '@/theme/ThemeBuilder';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { BusinessException } from '@/core/BusinessException';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The language follows the device, as nothing of the tenant is known yet. */
function deviceLocale(): string {
  return globalThis.navigator?.language ?? 'de';
}

const Frame = ({ children }: { children: ReactNode }) => (
  <AppLocalizationsProvider locale={deviceLocale()}>
    <CssBaseline />
    {children}
  </AppLocalizationsProvider>
);

const Bare = () => (
  <Box component="main" aria-busy="true" sx={{ pt: 'env(safe-area-inset-top)' }}>
    <KsProgressBar square />
  </Box>
);

function FailureView({ error, onRetry }: { error: BusinessException; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box component="main" sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh', p: 2 }}>
      <Box role="alert" sx={{ display: 'grid', gap: 2, justifyItems: 'center', textAlign: 'center' }}>
        <Typography component="p">{error.localizedMessage(l10n)}</Typography>
        <Button variant="contained" onClick={onRetry}>
          {l10n.labelTryAgain}
        </Button>
      </Box>
    </Box>
  );
}

const SelectionLayout = observer(function SelectionLayout({
  viewModel,
  settings,
}: {
  viewModel: MandantSelectionViewModel;
  settings: KestovaThemeSettings;
}) {
  const l10n = useAppLocalizations();
  const labelId = useId();
  const selected = viewModel.selectedMandant;
  const radius = `${settings.settings.constants.elementBorderRadius}px`;
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // content within 1240 pixels of the window, centred; narrower windows keep 16 on each side
        px: '16px',
        '@media (min-width: 1241px)': { px: 'calc((100vw - 1240px) / 2)' },
        py: 'env(safe-area-inset-top)',
      }}
    >
      <Card sx={{ p: 2, width: '100%' }}>
        <Typography component="h1" variant="headlineMedium">
          {l10n.labelWhereAreYou}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Typography variant="bodyMedium">{l10n.labelSelectCountryDesc}</Typography>
        <Box sx={{ height: 16 }} />
        <Typography id={labelId} variant="bodyMedium">
          {l10n.labelSelectCountry}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Select
          fullWidth
          variant="standard"
          disableUnderline
          IconComponent={KeyboardArrowDown}
          labelId={labelId}
          value={selected?.mobileKestovaId ?? ''}
          onChange={(event) => {
            const chosen = viewModel.multiMandants.find((m) => m.mobileKestovaId === event.target.value);
            if (chosen) viewModel.selectMandant(chosen);
          }}
          sx={{
            border: 1,
            borderColor: 'primary.main',
            borderRadius: radius,
            '& .MuiSelect-select': { px: 2, py: 1, display: 'flex', alignItems: 'center' },
          }}
        >
          {viewModel.multiMandants.map((mandant) => (
            <MenuItem key={mandant.mobileKestovaId} value={mandant.mobileKestovaId}>
              {/* the icon is outside data: an <img> never runs the SVG's scripts or styles */}
              <Box
                component="img"
                src={mandant.icon}
                alt=""
                sx={{ width: 40, height: 'auto', objectFit: 'contain' }}
              />
              <Box sx={{ width: 16 }} />
              <Typography variant="bodyMedium">{mandant.name}</Typography>
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ height: 24 }} />
        <Button
          fullWidth
          variant="contained"
          disabled={selected === null}
          onClick={() => void viewModel.onMandantSelected()}
        >
          {l10n.btnLetsGo}
        </Button>
      </Card>
    </Box>
  );
});

const ThemedSelection = observer(function ThemedSelection({
  viewModel,
  settings,
}: {
  viewModel: MandantSelectionViewModel;
  settings: KestovaThemeSettings;
}) {
  const { isPhone } = useResponsiveLayout();
  const { styles, themeColors, constants } = settings.settings;
  const theme = useMemo(
    () => buildLightTheme(isPhone, styles, themeColors, constants),
    [isPhone, styles, themeColors, constants],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppUpdater>
        <SelectionLayout viewModel={viewModel} settings={settings} />
      </AppUpdater>
    </ThemeProvider>
  );
});

const MandantSelectionContent = observer(function MandantSelectionContent({
  viewModel,
}: {
  viewModel: MandantSelectionViewModel;
}) {
  const theme = viewModel.kestovaThemeSettingsResource;
  const settings = viewModel.kestovaThemeSettings;
  const failure = viewModel.directoryError ?? (theme.isLoading ? null : theme.error);
  const bare = theme.isLoading || viewModel.onMandantSelectResource.isLoading || settings === null;
  // the themed page's first render is the longest task of a first visit: it renders in the background, in
  // slices, while the progress stays; the progress itself comes at once
  const shown = useDeferredValue(bare ? null : settings);
  if (failure !== null) return <FailureView error={failure} onRetry={() => void viewModel.retry()} />;
  if (bare || shown === null) return <Bare />;
  return <ThemedSelection viewModel={viewModel} settings={shown} />;
});

function MandantSelectionPageRoot(props: MandantSelectionDependencies) {
  // made once per page and lives as long as it: the whole interface is replaced when the app starts
  const [viewModel] = useState(() => new MandantSelectionViewModel(props));
  useEffect(() => {
    viewModel.start();
    return () => viewModel.dispose();
  }, [viewModel]);
  return (
    <Frame>
      <MandantSelectionContent viewModel={viewModel} />
    </Frame>
  );
}

/** Offers to switch the tenant; "Switch" starts the reset that brings the selection back. */
function showConsentToSwitch(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  switchMandant: () => Promise<void>,
): Promise<unknown> {
  return KsShowAlertDialog.showKSDialog(dialogs, l10n.labelSwitchCountry, {
    content: l10n.labelSwitchCountryDesc,
    actions: [
      new KsDialogAction(l10n.btnCancel, KsDialogActionType.negative, () => undefined),
      new KsDialogAction(l10n.btnSwitch, KsDialogActionType.positive, () => {
        void switchMandant();
      }),
    ],
  });
}

/** The whole user interface of a start on which no tenant has been chosen. */
export const MandantSelectionPage = Object.assign(observer(MandantSelectionPageRoot), {
  showConsentToSwitch,
});
