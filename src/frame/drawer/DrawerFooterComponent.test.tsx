/*
 * Renders the drawer footer against a registered fake tenant and fake settings, and checks what it
 * shows and does. setup must register both services before rendering, because the footer resolves
 * them while it renders. The cases cover the language buttons, the version line, localized labels,
 * a failing language change, and the tenant flags that hide the theme chooser or the legal links.
 * The locator is reset after each test so that setup can register afresh.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '@/tenant/data/models/Language';
import type { Constants } from '@/tenant/data/models/Constants';
import { getIt } from '@/di/getIt';
import { type FrameSettings, frameSettingsToken } from '@/frame/frame_services/FrameSettings';
import { logger } from '@/log/Logger';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { DrawerFooterComponent } from '@/frame/drawer/DrawerFooterComponent';
import { ThemeSelectionPopupMenu } from '@/frame/drawer/ThemeSelectionPopupMenu';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { testFrameTenant } from '@/test/fixtures/testFrameTenant';

const de = Language.fromJson({ id: 1, code: 'de_DE' });
const en = Language.fromJson({ id: 2, code: 'en' });
/**
 * Shares the label DE with de_DE, which lets the first test show that selection does not go by the
 * label.
 */
const deShort = Language.fromJson({ id: 3, code: 'de' });

function setup({
  constants = {},
  isExternal = false,
  changeLanguage = vi.fn(() => Promise.resolve()),
}: {
  constants?: Partial<Constants>;
  isExternal?: boolean;
  changeLanguage?: (language: Language) => Promise<void>;
} = {}) {
  // isExternal goes into the tenant and the settings alike, so the two fakes agree; the footer
  // itself reads it from the settings.
  getIt.registerLazySingleton(frameTenantToken, () => testFrameTenant({ constants, isExternal }));
  // Holds just the members these tests need, hence the cast through unknown where it is
  // registered.
  const vm = {
    languages: [de, en, deShort],
    language: de,
    currentTheme: 'system',
    isExternal,
    version: '2.3.1',
    buildNumber: '45',
    changeLanguage,
    selectTheme: vi.fn(() => Promise.resolve()),
  };
  getIt.registerFactory(frameSettingsToken, () => vm as unknown as FrameSettings);
  const closeDrawer = vi.fn();
  render(
    <KsTestProviders>
      <DrawerFooterComponent
        closeDrawer={closeDrawer}
        onCookieDetails={vi.fn()}
        onAccountManagement={vi.fn()}
      />
    </KsTestProviders>,
  );
  // Handed back so a test can assert on the close callback or inspect the fake settings.
  return { closeDrawer, vm };
}

afterEach(async () => {
  // Awaited, so the registrations are gone before the next setup adds its own.
  await getIt.reset();
  vi.restoreAllMocks();
});

describe('DrawerFooterComponent', () => {
  it('shows a button per language, the current one filled, and the version line', () => {
    setup();
    // The name pattern does the selecting: exactly two capital letters keeps DE and EN and drops
    // buttons such as the theme chooser.
    const buttons = screen
      .getAllByRole('button', { pressed: undefined })
      .filter((b) => /^[A-Z]{2}$/.test(b.textContent ?? ''));
    // With de_DE current, the first DE is pressed and the second, for plain de, is not.
    expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['DE', 'true'],
      ['EN', 'false'],
      ['DE', 'false'],
    ]);
    expect(screen.getByText('v 2.3.1+45')).toBeInTheDocument();
  });

  it('names the theme chooser and the terms link in the language shown, not in a fixed one', () => {
    setup({ constants: { showDarkModeDropDown: true } });
    expect(screen.getByRole('link', { name: 'Terms and conditions' })).toBeInTheDocument();
    // Removes the first render, so the last query sees just the German chooser.
    cleanup();
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('de')}>
        <ThemeSelectionPopupMenu current="dark" onChoose={vi.fn()} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('button', { name: 'Design: Dunkler Modus' })).toBeInTheDocument();
  });

  it('closes the drawer at once and logs a language change that fails', async () => {
    // The replacement implementation keeps the expected error out of the test output while still
    // recording the call.
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const { closeDrawer } = setup({ changeLanguage: () => Promise.reject(failure) });
    await userEvent.click(screen.getByRole('button', { name: 'EN' }));
    // Checked right after the click: closing does not depend on the outcome of the language
    // change.
    expect(closeDrawer).toHaveBeenCalledOnce();
    // The log call comes from a promise's catch handler, so it is polled for rather than expected
    // synchronously.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('DrawerFooterComponent changeLanguage failed', failure),
    );
  });

  // The last three columns are isExternal, whether the chooser shows, and the number of legal
  // entries. The partner row shows that the two are independent: the chooser stays while the links
  // go.
  it.each([
    ['a tenant that allows theme switching', { showDarkModeDropDown: true }, false, true, 5],
    ['a tenant without it', { showDarkModeDropDown: false }, false, false, 5],
    ['a partner tenant, without legal links', { showDarkModeDropDown: true }, true, true, 0],
  ])('for %s', (_name, constants, isExternal, chooser, legalLinks) => {
    setup({ constants, isExternal });
    expect(screen.queryByRole('button', { name: 'Theme: System' }) !== null).toBe(chooser);
    // The count is limited to the paragraph around this text, so language and theme buttons are
    // left out; without the paragraph the count is 0.
    const legal = screen.queryByText('Account Management')?.closest('p');
    // Some legal entries are links and others are buttons, so both roles are added up.
    const count = legal
      ? within(legal).queryAllByRole('link').length + within(legal).queryAllByRole('button').length
      : 0;
    expect(count).toBe(legalLinks);
  });
});
