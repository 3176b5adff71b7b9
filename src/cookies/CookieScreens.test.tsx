/*
 * Drives the consent sheet and the privacy-settings dialog through the rendered widgets, then
 * checks what reaches the preferences, the tracking switches and the dialog controller. `setUp`
 * builds a real repository and storage over an in-memory backend, registers the view model in
 * `getIt` and renders the providers; it has to run before a screen is opened. Each test then opens
 * a screen inside `act` and finds its controls by role and localized name. The container is shared
 * between tests, so it is emptied after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { allowedCookieListKey } from '@/cookies/cookiePreferences';
import { showCookiesDetailsSheet, showCookiesSheet } from '@/cookies/CookiePage';
import { CookieRepository } from '@/cookies/CookieRepository';
import { CookieStorage } from '@/cookies/CookieStorage';
import { CookieViewModel } from '@/cookies/CookieViewModel';
import { getAllCookies } from '@/cookies/getAllCookies';
import { testCookieSource } from '@/test/fixtures/testCookieCatalogue';
import { getIt } from '@/di/getIt';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { defaultKsDesignSettings } from '@/widgets/KsDesignSettings';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

const en = lookupAppLocalizations('en');
/**
 * Five ids although the dialog's title counts three: the last two belong to hidden entries, which
 * are accepted and stored with the group all the same. The order is that of the catalogue, and
 * `toEqual` below depends on it.
 */
const essentialIds = [
  'borlabs-cookie',
  'ks_gmaps_accepted',
  'ks_ca_accepted',
  'ks_cookies_accepted',
  'ks_cookies_accepted_date',
];

/**
 * Links default to null and are overridden by the spread, so a test names just the link it needs.
 * The returned objects are the very ones the screens work on, which lets a test look behind the
 * UI.
 */
function setUp(links: { dataPrivacyLink?: string | null; impressumLink?: string | null } = {}) {
  const preferences = new Preferences(new MemoryKeyValueBackend(), 't.');
  const source = testCookieSource({ dataPrivacyLink: null, impressumLink: null, ...links });
  // Records the calls in the order they arrive, so the expectations pin the order of the switches
  // (`pm` before `ga`) as well as their values.
  const switches: string[] = [];
  // Texts are left out here because storage works from ids, expiry days and the optional flag; the
  // view model below builds its own catalogue with texts from the same source.
  const catalogue = () => getAllCookies(null, source);
  const repository = new CookieRepository(
    new CookieStorage(preferences, catalogue),
    {
      // The comma expression notes the call and then yields the resolved promise.
      setEnabledGoogleAnalytics: (on) => (switches.push(`ga ${on}`), Promise.resolve()),
      setEnabledGoogleTagManager: () => undefined,
      setEnabledFacebookAnalytics: () => Promise.resolve(),
      setEnabledTikTokTracking: () => undefined,
    },
    {
      enablePerformanceMonitoring: (on) => (switches.push(`pm ${on}`), Promise.resolve()),
      enableCrashReportForwarding: () => undefined,
    },
    catalogue,
  );
  const tenant = { kestovaThemeSettings: { settings: { constants: source.constants } } };
  // A factory gives each screen its own view model, but all of them close over one repository, so
  // a selection made in one screen is seen by the next.
  getIt.registerFactory(
    CookieViewModel,
    () => new CookieViewModel(repository, tenant, (l10n) => getAllCookies(l10n, source)),
  );
  const dialogs = new KsDialogController();
  render(<KsTestProviders dialogs={dialogs} />);
  const design = () => defaultKsDesignSettings;
  return { preferences, repository, switches, dialogs, design };
}

afterEach(() => getIt.reset());

describe('consent sheet', () => {
  it('accepts the essential cookies only and closes', async () => {
    const { dialogs, design, preferences, switches } = setUp();
    // The call changes the controller outside any user event, so `act` is needed to have React
    // apply the update before the queries run.
    act(() => showCookiesSheet(dialogs, en, design));
    const sheet = await screen.findByRole('dialog', { name: en.labelCookies });
    expect(within(sheet).getByText(en.labelCookieMessage)).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: en.labelAcceptEssentialCookiesOnly }));
    // `storeCookie` does not await its writes; the read works because the in-memory list is
    // already updated when the click has settled.
    expect(preferences.getStringList(allowedCookieListKey)).toEqual(essentialIds);
    // Refusing the optional cookies sends an explicit false to both services instead of leaving
    // them as they were.
    expect(switches).toEqual(['pm false', 'ga false']);
    expect(dialogs.hasOpenDialog).toBe(false);
  });

  it('accepts all from the sheet', async () => {
    const { dialogs, design, repository, switches } = setUp();
    act(() => showCookiesSheet(dialogs, en, design));
    await userEvent.click(await screen.findByRole('button', { name: en.labelAcceptAll }));
    expect(repository.isCookieAllowed).toBe(true);
    expect(switches).toEqual(['pm true', 'ga true']);
  });

  it('opens the privacy settings in place of the sheet; Back brings the sheet back while consent is missing', async () => {
    const { dialogs, design } = setUp();
    act(() => showCookiesSheet(dialogs, en, design));
    await userEvent.click(await screen.findByRole('button', { name: en.labelIndividualPrivacySettings }));
    // The sheet and the settings dialog share this accessible name, so finding it does not tell
    // them apart; the Back button and, later, the sheet's message text do.
    const dialog = await screen.findByRole('dialog', { name: en.labelCookies });
    // One entry shows that the settings took the sheet's place and were not stacked on top of it.
    expect(dialogs.entries).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: en.labelBack }));
    expect(await screen.findByText(en.labelCookieMessage)).toBeInTheDocument();
    expect(dialogs.entries).toHaveLength(1);
  });
});

describe('privacy-settings dialog', () => {
  it('shows the groups with their counts and saves only the switched-on group with the essentials', async () => {
    const { dialogs, design, preferences, switches } = setUp();
    act(() => showCookiesDetailsSheet(dialogs, en, design));
    const dialog = await screen.findByRole('dialog', { name: en.labelCookies });
    expect(within(dialog).getByRole('heading', { name: 'Essential (3)' })).toBeInTheDocument();
    // No entry of these two groups is enabled under the test constants, and a group with nothing
    // to show gets no heading.
    expect(within(dialog).queryByRole('heading', { name: /^Marketing/ })).toBeNull();
    expect(within(dialog).queryByRole('heading', { name: /^External Media/ })).toBeNull();
    const statistics = within(dialog).getByRole('region', { name: 'Statistics (2)' });
    expect(within(statistics).getByText(en.labelOff)).toBeInTheDocument();

    await userEvent.click(within(statistics).getByRole('switch', { name: 'Statistics (2)' }));
    expect(within(statistics).getByText(en.labelOn)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: en.btnSave }));
    // The essential ids are saved without having been switched on by hand. The statistics ids
    // follow them because `storeCookies` filters the catalogue by the selection, so the order of
    // clicking has no influence.
    expect(preferences.getStringList(allowedCookieListKey)).toEqual([
      ...essentialIds,
      'ks_ga_accepted',
      'ks_pm_accepted',
    ]);
    expect(switches).toEqual(['pm true', 'ga true']);
    expect(dialogs.hasOpenDialog).toBe(false);
  });

  it('unfolds the entries of a group; an entry switch changes the group switch', async () => {
    const { dialogs, design, repository } = setUp();
    act(() => showCookiesDetailsSheet(dialogs, en, design));
    const statistics = await screen.findByRole('region', { name: 'Statistics (2)' });
    // Entries are mounted only while the group is unfolded, so this click must come before any
    // query for an entry.
    await userEvent.click(
      within(statistics).getByRole('button', { name: en.labelCookieShowMoreInformation }),
    );
    expect(within(statistics).getByText('Google Performance Monitoring')).toBeInTheDocument();
    // Both statistics entries point to the same privacy page, hence two links with one name.
    const links = within(statistics).getAllByRole('link', { name: 'https://policies.google.com/privacy' });
    expect(links.map((a) => [a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      ['_blank', 'noopener noreferrer'],
      ['_blank', 'noopener noreferrer'],
    ]);
    await userEvent.click(
      within(statistics).getByRole('switch', { name: `${en.labelCookieFieldAccept} Google Analytics` }),
    );
    // The selection holds just the clicked id at this point; the essential ids are not part of it
    // before saving.
    expect(repository.selectedCookieIds).toEqual(['ks_ga_accepted']);
    // One of two entries is selected, and `isGroupOn` asks for every one, so the group still reads
    // off. The second click completes it.
    expect(within(statistics).getByText(en.labelOff)).toBeInTheDocument();
    await userEvent.click(
      within(statistics).getByRole('switch', {
        name: `${en.labelCookieFieldAccept} Google Performance Monitoring`,
      }),
    );
    expect(within(statistics).getByText(en.labelOn)).toBeInTheDocument();
  });

  // Expected values are the texts of the row's direct children. The separator is a child of its
  // own and appears only when both links are set.
  it.each([
    ['no links', {}, []],
    ['the privacy link only', { dataPrivacyLink: 'https://shop.example/privacy' }, [en.labelDataPrivacy]],
    [
      'both links',
      { dataPrivacyLink: 'https://shop.example/privacy', impressumLink: 'https://shop.example/imprint' },
      [en.labelDataPrivacy, ' | ', en.labelImprint],
    ],
  ])('shows the legal links row with %s', async (_case, links, expected) => {
    const { dialogs, design } = setUp(links);
    act(() => showCookiesDetailsSheet(dialogs, en, design));
    const dialog = await screen.findByRole('dialog', { name: en.labelCookies });
    // The row is located by its place right after the list of groups, so moving it in the markup
    // breaks this lookup. It has to exist even without links: the first case expects an element
    // with no children.
    const row = within(dialog).getByRole('list', { name: en.labelCookies }).nextElementSibling as HTMLElement;
    expect(Array.from(row.children, (child) => child.textContent)).toEqual(expected);
  });
});
