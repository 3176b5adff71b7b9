/*
 * Shows the tenant selection as one of three views: a failure with a retry, a bare progress bar,
 * or the themed page with its country list. The view model holds the state, and
 * `MandantSelectionContent` picks the view from it. The theme is built from the loaded settings,
 * so nothing themed can be drawn before they are there. The country list's code comes later: until
 * then a closed look-alike takes presses and focus and passes them on through `handOver`, which is
 * shared by the whole module.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import type { KestovaThemeSettings } from '@/tenant/data/models/KestovaThemeSettings';
import { AppUpdater } from '@/app_update/AppUpdater';
import { deferredComponent } from '@/core/view/deferredComponent';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import {
  MandantSelectionViewModel,
  type MandantSelectionDependencies,
} from '@/multi_mandant/presentation/MandantSelectionViewModel';
import { buildLightTheme } from '@/theme/ThemeBuilder';
import type { BusinessException } from '@/core/BusinessException';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { CountryChoiceProps } from './CountryChoice';
import { choiceFrameSx, choiceValueSx, MandantLabel } from './countryChoiceLook';

/** The language follows the device, as nothing of the tenant is known yet. */
function deviceLocale(): string {
  // German is the fallback where there is no navigator or it names no language.
  return globalThis.navigator?.language ?? 'de';
}

/**
 * Wraps all three views, so the failure and the progress have texts and a baseline before a tenant
 * theme exists.
 */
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

/**
 * `role="alert"` has the message read out when it appears, since the view replaces the progress
 * without any move of the focus.
 */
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

// what the stand-in hands on to the choice once its code is here
const handOver = { open: false, focused: false };

/** The closed choice as the list draws it, until the list's code is here; a press opens the list then. */
function ClosedCountryChoice({
  labelId,
  selected,
  radius,
  onPress,
}: CountryChoiceProps & { onPress: () => void }) {
  // The wish to open is noted before the code is asked for, so that the list finds it however soon
  // it arrives.
  const press = () => {
    handOver.open = true;
    onPress();
  };
  return (
    <Box
      sx={(theme) => ({
        ...theme.typography.bodyLarge,
        ...choiceFrameSx(radius),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        color: theme.palette.text.primary,
      })}
    >
      <Box
        role="combobox"
        tabIndex={0}
        aria-expanded={false}
        aria-haspopup="listbox"
        aria-labelledby={labelId}
        onClick={press}
        onKeyDown={(event) => {
          // Other keys, Tab among them, keep their usual effect, so the focus can leave the closed
          // choice.
          if (![' ', 'Enter', 'ArrowDown', 'ArrowUp'].includes(event.key)) return;
          // Space and the arrow keys would scroll the page otherwise.
          event.preventDefault();
          press();
        }}
        onFocus={() => (handOver.focused = true)}
        onBlur={() => (handOver.focused = false)}
        sx={{
          ...choiceValueSx,
          // the list's own box: its height, and the arrow's room on the right
          pr: '24px',
          minHeight: '1.4375em',
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
          userSelect: 'none',
          outline: 0,
        }}
      >
        {selected !== null && <MandantLabel mandant={selected} />}
      </Box>
      <KeyboardArrowDown
        aria-hidden
        sx={{
          position: 'absolute',
          right: 0,
          top: 'calc(50% - .5em)',
          pointerEvents: 'none',
          color: 'action.active',
        }}
      />
    </Box>
  );
}

/** The country list, whose menu code comes after the page's first paint. */
const CountryChoiceField = deferredComponent<CountryChoiceProps>(
  () =>
    import('./CountryChoice').then(({ CountryChoice }) => {
      // Defined once inside the import's callback, so its identity is stable: a component made
      // anew on each render would remount the list and close it.
      function Arrived(props: CountryChoiceProps) {
        // The initialiser runs in the first render, before the closed choice is taken off the
        // page, and later renders keep what it took.
        const [start] = useState(() => {
          // Copied before the reset, as the flags would otherwise be cleared in the returned
          // object too. The reset keeps a list mounted later from opening by itself.
          const taken = { ...handOver };
          handOver.open = false;
          handOver.focused = false;
          return taken;
        });
        return <CountryChoice {...props} openAtStart={start.open} focusAtStart={start.focused} />;
      }
      return Arrived;
    }),
  {
    // Naming `CountryChoiceField` inside its own definition works because the press comes long
    // after the constant is set.
    placeholder: (props) => <ClosedCountryChoice {...props} onPress={() => CountryChoiceField.preload()} />,
    // After a failed fetch the look stays the same and a press tries again, so the list still
    // opens once its code arrives.
    failed: (props, retry) => <ClosedCountryChoice {...props} onPress={retry} />,
  },
);

/**
 * An observer of its own, so that choosing another tenant redraws this layout without building the
 * theme again in `ThemedSelection`.
 */
const SelectionLayout = observer(function SelectionLayout({
  viewModel,
  settings,
}: {
  viewModel: MandantSelectionViewModel;
  settings: KestovaThemeSettings;
}) {
  const l10n = useAppLocalizations();
  // Ties the visible label to the choice, for the closed look-alike and the real list alike.
  const labelId = useId();
  const selected = viewModel.selectedMandant;
  const radius = `${settings.settings.constants.elementBorderRadius}px`;
  // The wide padding takes up what exceeds 1240 pixels: a window of 1400 gets (1400 - 1240) / 2 =
  // 80 on each side.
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
        <CountryChoiceField
          labelId={labelId}
          mandants={viewModel.multiMandants}
          selected={selected}
          onSelect={(mandant) => viewModel.selectMandant(mandant)}
          radius={radius}
        />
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
  // Kept until one of its four inputs changes, such as `isPhone` when the window is resized; a new
  // theme object would restyle everything below it.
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
  // A failed list comes before a failed theme. The theme's error counts only while no load runs,
  // so a retry shows the progress instead.
  const failure = viewModel.directoryError ?? (theme.isLoading ? null : theme.error);
  // Loading also covers the time after the button is pressed, when the choice is stored and the
  // app starts: the page gives way to the progress and takes no second press.
  const bare = theme.isLoading || viewModel.onMandantSelectResource.isLoading || settings === null;
  // the themed page's first render is the longest task of a first visit: it renders in the background, in
  // slices, while the progress stays; the progress itself comes at once
  const shown = useDeferredValue(bare ? null : settings);
  // Checked before `bare`, which is also true while the settings are null: the other way round, a
  // failure without settings would leave the progress bar standing.
  if (failure !== null) return <FailureView error={failure} onRetry={() => void viewModel.retry()} />;
  // Both are needed: `bare` is current and brings the progress at once, while `shown` lags behind
  // and may still be null when the settings have just come.
  if (bare || shown === null) return <Bare />;
  return <ThemedSelection viewModel={viewModel} settings={shown} />;
});

/**
 * The dependencies are read by the first render alone; props changed later do not reach the view
 * model.
 */
function MandantSelectionPageRoot(props: MandantSelectionDependencies) {
  // made once per page and lives as long as it: the whole interface is replaced when the app starts
  const [viewModel] = useState(() => new MandantSelectionViewModel(props));
  // Strict mode runs this effect, its cleanup and the effect again on the same view model, so
  // `start` must work after `dispose`.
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

/** The whole user interface of a start on which no tenant has been chosen. */
export const MandantSelectionPage = observer(MandantSelectionPageRoot);
