/*
 * Runs the host with a real messenger and checks what reaches the page under the status role. The
 * order of the tests matters: the loaded view is kept at module level and outlives each test, so
 * only the first one can see a bar wait for its code. The later group fetches the view beforehand
 * and runs on fake timers, which are put back after each test. It ends by measuring the contrast
 * of plain text under the tenants' themes.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, getContrastRatio } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import legacySettingsNl from '@/assets/json_files/legacy_settings_nl.json';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { buildDarkTheme, buildLightTheme } from '@/theme/ThemeBuilder';
import { KsSnackBarHost, preloadSnackBar } from '@/widgets/ks_snack_bar/KsSnackBarHost';
import { snackBarDisplayTime } from '@/widgets/ks_snack_bar/KsSnackBarView';
import { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

// first in the file: once fetched, the bar's code stays
it('shows a snack bar requested before its code was fetched once the code is here', async () => {
  const messenger = new KsSnackBarMessenger();
  render(<KsSnackBarHost messenger={messenger} />);
  act(() => messenger.show({ content: 'Pizza added' }));
  expect(await screen.findByRole('status')).toHaveTextContent('Pizza added');
});

describe('KsSnackBarHost', () => {
  // The import is awaited on real timers, before the fake ones are installed; once it has set
  // `loaded`, the host draws the view in the same render and the tests can query without waiting.
  beforeAll(() => preloadSnackBar());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows two snack bars requested together one after the other, each for the display time', () => {
    const messenger = new KsSnackBarMessenger();
    render(<KsSnackBarHost messenger={messenger} />);
    act(() => {
      messenger.show({ content: 'Pizza added' });
      messenger.show({ content: 'Cola added', width: 300 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Pizza added');
    expect(screen.queryByText('Cola added')).not.toBeInTheDocument();

    // Expiry calls `hideCurrent`, which drops the first entry; the next has another id, hence
    // another key, so it mounts afresh with a full display time of its own.
    act(() => {
      vi.advanceTimersByTime(snackBarDisplayTime);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Cola added');
    act(() => {
      vi.advanceTimersByTime(snackBarDisplayTime);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  describe('a snack bar of plain text reads on its ground', () => {
    const settingsOf = (json: unknown) => LegacySettings.fromJson(json).themeSettings.settings;
    it.each([
      ['German', 'light', legacySettings, buildLightTheme],
      ['German', 'dark', legacySettings, buildDarkTheme],
      ['Dutch', 'light', legacySettingsNl, buildLightTheme],
      ['Dutch', 'dark', legacySettingsNl, buildDarkTheme],
    ] as const)('%s tenant, %s', (_, __, json, build) => {
      const { styles, themeColors, constants } = settingsOf(json);
      const theme = build(true, styles, themeColors, constants);
      const messenger = new KsSnackBarMessenger();
      render(
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <KsSnackBarHost messenger={messenger} />
        </ThemeProvider>,
      );
      act(() => messenger.show({ content: 'Link copied' }));
      const ground = getComputedStyle(screen.getByRole('status')).backgroundColor;
      // String content sits directly in the status box, so both colours are read from one element;
      // 4.5 is the WCAG AA minimum for normal text.
      const text = getComputedStyle(screen.getByText('Link copied')).color;
      expect(getContrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
    });
  });
});
