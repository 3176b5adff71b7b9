/*
 * Checks the wiring that `init('test')` leaves in the container: which objects are shared, which
 * are created per request, and what the frame's slots open. Each test runs the composition itself,
 * fetches the parts by class or token and uses them as the frame would. Slots report through the
 * dialog controller they are given, so most checks need no rendered page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsToken } from '@/analytics/analyticsToken';
import { FakeAnalytics } from '@/analytics/FakeAnalytics';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { allowedCookieListKey } from '@/cookies/cookiePreferences';
import { CookieRepository } from '@/cookies/CookieRepository';
import { CookieViewModel } from '@/cookies/CookieViewModel';
import { getIt } from '@/di/getIt';
import { init } from '@/app/composition/init';
import { Preferences } from '@/storage/Preferences';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { frameCookieConsentToken } from '@/frame/frame_services/FrameCookieConsent';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

// Drops the registrations, so a repository or tenant switch from one test does not reach the next.
afterEach(() => getIt.reset());

describe('consent and formatter registrations of the test environment', () => {
  it('give one consent store to the frame and to each screen view model, over the fake analytics', async () => {
    await init('test');
    expect(getIt.get(analyticsToken)).toBeInstanceOf(FakeAnalytics);
    const repository = getIt.get(CookieRepository);
    // Identity matters here: the frame sees a consent given on a screen only because both hold the
    // same repository.
    expect(getIt.get(frameCookieConsentToken)).toBe(repository);
    expect(getIt.get(CookieViewModel)).not.toBe(getIt.get(CookieViewModel));

    const frame = getIt.get(frameCookieConsentToken);
    // The flag is a kept value, so it is refreshed from storage once before the first read.
    frame.refreshCookies();
    expect(frame.isCookieAllowed).toBe(false);
    // Accepting through a newly created view model changes the flag the frame reads, without
    // another refresh.
    getIt.get(CookieViewModel).cookieAcceptEssential();
    expect(frame.isCookieAllowed).toBe(true);
    expect(getIt.get(Preferences).getStringList(allowedCookieListKey)).toContain('ks_cookies_accepted');
  });

  it("plug the consent sheet and the privacy settings into the frame's slots", async () => {
    await init('test');
    const slots = getIt.get(frameSlotsToken);
    // A bare controller is enough, as opening a dialog is visible in `hasOpenDialog` without
    // rendering.
    const context = { dialogs: new KsDialogController(), l10n: lookupAppLocalizations('de') };
    slots.showCookiesSheet(context);
    expect(context.dialogs.hasOpenDialog).toBe(true);
    // Without closing the sheet first, the wait below would succeed at once on the sheet and prove
    // nothing about the settings.
    context.dialogs.closeAll();
    slots.showCookiesDetailsSheet(context);
    // the settings' code arrives with their first use
    await vi.waitFor(() => expect(context.dialogs.hasOpenDialog).toBe(true), { timeout: 10_000 });
  });

  it("plug the start-up's tenant switch into the frame, behind the consent dialog", async () => {
    const switchMandant = vi.fn(() => Promise.resolve());
    await init('test', { switchMandant });
    const dialogs = new KsDialogController();
    render(<KsTestProviders dialogs={dialogs} />);
    const l10n = lookupAppLocalizations('en');
    act(() => getIt.get(frameSlotsToken).showConsentToSwitchCountry({ dialogs, l10n }));
    // the dialog's code arrives with its first use
    expect(await screen.findByText(l10n.labelSwitchCountryDesc, {}, { timeout: 10_000 })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: l10n.btnCancel }));
    // Opening and cancelling the dialog must leave the tenant alone; the call is expected only
    // after the confirming button in the second round.
    expect(switchMandant).not.toHaveBeenCalled();

    // Cancelling closed the dialog, so it is opened anew. Its code is loaded by now, and the
    // default timeout will do.
    act(() => getIt.get(frameSlotsToken).showConsentToSwitchCountry({ dialogs, l10n }));
    await userEvent.click(await screen.findByRole('button', { name: l10n.btnSwitch }));
    expect(switchMandant).toHaveBeenCalledOnce();
  });

  it('format prices in the tenant currency of the test tenant', async () => {
    await init('test');
    // Number formatting may put a no-break space before the currency sign; `\s` matches it, so the
    // comparison can use a plain one.
    expect(formattedPrice(1.5).replace(/\s/g, ' ')).toBe('1,50 €');
  });
});
