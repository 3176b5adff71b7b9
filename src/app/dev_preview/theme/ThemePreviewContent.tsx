/*
 * Shows the language and theme mode switches, followed by sample controls that make the current
 * theme visible. The switches hold no state here: they read the view model and call it on a click,
 * and the observer wrapper renders again once its observable values change. The text and colours
 * come from the surrounding localization and theme providers, so this must be rendered inside
 * both. Apart from the tab index, the samples are not connected to any state of this component.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { languageCode } from '@/tenant/data/models/Language';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { SettingsViewModel } from '@/localization/SettingsViewModel';
import { themeModes, type ThemeMode } from '@/theme/ThemeMode';
import { ThemeModeExtensions } from '@/theme/ThemeModeExtensions';

/** Language buttons, theme modes and a sample of the house controls in the current theme. */
export const ThemePreviewContent = observer(function ThemePreviewContent({
  viewModel,
}: {
  /**
   * The radio group is controlled by currentTheme, so a click moves the mark only once selectTheme
   * has changed that value. Both change calls return without being awaited.
   */
  viewModel: SettingsViewModel;
}) {
  const l10n = useAppLocalizations();
  // The success colour is read from customColors, which is no part of the default MUI theme; under
  // a plain provider that read would throw.
  const theme = useTheme();
  // Selecting a tab only moves the indicator, since no panel belongs to either; 0 is the login
  // tab.
  const [tab, setTab] = useState(0);
  // The two chips get a click handler that does nothing because MUI renders a chip as a button
  // only when it is clickable, and aria-pressed has meaning only on a button. The e-mail field and
  // the checkbox are uncontrolled, so the browser keeps what is entered.
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="titleLarge" component="h1">
            {l10n.labelSettings}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2, display: 'grid', gap: 2, maxWidth: 720, mx: 'auto' }}>
        <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
          {viewModel.languages.map((language) => {
            // Compared through equals rather than by reference, so the selection does not depend
            // on both sides being the same object.
            const selected = language.equals(viewModel.language);
            // The button shows just the short code, so aria-label supplies the full name. The lang
            // attribute needs a hyphen where the code has an underscore: "de_AT" becomes "de-AT".
            return (
              <Button
                key={language.id}
                variant={selected ? 'contained' : 'outlined'}
                aria-pressed={selected}
                aria-label={language.name}
                lang={language.code.replace('_', '-')}
                onClick={() => void viewModel.changeLanguage(language)}
              >
                {languageCode(language).toUpperCase()}
              </Button>
            );
          })}
        </Stack>
        <RadioGroup
          row
          aria-label={l10n.labelSettings}
          value={viewModel.currentTheme}
          onChange={(_, value) => void viewModel.selectTheme(value as ThemeMode)}
        >
          {themeModes.map((mode) => (
            <FormControlLabel
              key={mode}
              value={mode}
              control={<Radio />}
              label={ThemeModeExtensions.getName(mode, l10n)}
            />
          ))}
        </RadioGroup>
        <Card>
          <CardContent sx={{ display: 'grid', gap: 1.5 }}>
            <Typography variant="headlineMedium" component="h2">
              {l10n.labelYourShoppingCartIsEmpty}
            </Typography>
            <Typography variant="bodyMedium">{l10n.hintUseSearchAndFilters}</Typography>
            <Typography variant="bodyMedium" sx={{ color: theme.customColors.success }}>
              {l10n.labelItemAddedToCart}
            </Typography>
            <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
              <Button variant="contained">{l10n.labelAddToCart}</Button>
              <Button variant="outlined">{l10n.labelChange}</Button>
              <Button variant="text">{l10n.btnCancel}</Button>
            </Stack>
            <Stack direction="row" spacing={1}>
              <Chip label={l10n.labelSortRecommended} aria-pressed="true" onClick={() => undefined} />
              <Chip label={l10n.labelSortPriceAsc} aria-pressed="false" onClick={() => undefined} />
            </Stack>
          </CardContent>
        </Card>
        <Tabs value={tab} onChange={(_, value: number) => setTab(value)}>
          <Tab label={l10n.labelLogin} />
          <Tab label={l10n.labelRegister} />
        </Tabs>
        <TextField label={l10n.labelEmail} type="email" />
        <FormControlLabel control={<Checkbox defaultChecked />} label={l10n.labelSubscribeToNewsletter} />
      </Box>
    </>
  );
});
