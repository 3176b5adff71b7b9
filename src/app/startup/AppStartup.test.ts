/*
 * Runs AppStartup against a fake platform and checks which root view it ends on and which platform
 * steps it took, in which order. fakePlatform logs each call to a steps array and lets a test make
 * single operations fail or wait. The groups follow the life of a start: choosing between tenant
 * selection and app, fetching the first screen's code, failing, and resetting for another tenant.
 * Most order checks compare the whole array, so an added, missing or moved step fails them.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStartup } from '@/app/startup/AppStartup';
import type { TenantSelectionScreen } from '@/app/startup/RootView';
import type { StartupPlatform } from '@/app/startup/StartupPlatform';
import { BusinessException } from '@/core/BusinessException';
import { NonExistentKestovaException } from '@/core/exceptions/NonExistentKestovaException';
import { logger } from '@/log/Logger';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { purgeCustomerData } from '@/app/composition/customerDataPurge';
import { customerRowCounts, seedCustomerRows } from '@/test/fixtures/customerRows';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { markFirstScreenDrawn } from '@/core/firstScreen';

// Replaced for the whole file, so that the calls can be counted and no real first-screen signal is
// given.
vi.mock('@/core/firstScreen', () => ({ markFirstScreenDrawn: vi.fn() }));

// The logger is one shared object, so the silenced methods must be put back before the next test
// spies on them.
afterEach(() => vi.restoreAllMocks());

const TenantSelection: TenantSelectionScreen = () => null;
const App: ComponentType = () => null;

/**
 * Builds a platform on which everything succeeds unless an option says otherwise. Most methods log
 * their step before they consult the option, so a failing or pending operation still appears in
 * steps.
 */
function fakePlatform(
  options: {
    stored?: Record<string, string>;
    fillLocator?: () => Promise<void>;
    tenantSelectionScreen?: () => Promise<TenantSelectionScreen>;
    appScreen?: () => Promise<ComponentType>;
    preferencesFail?: boolean;
    secureStorageFails?: boolean;
    databaseDeleted?: boolean;
    supportFilesFail?: boolean;
    purgeCustomerData?: () => Promise<void>;
  } = {},
) {
  const steps: string[] = [];
  // Listeners for switches made in another tab; switchElsewhere calls them all, as if such a
  // switch had just happened.
  const elsewhere: (() => void)[] = [];
  const preferences = new Preferences(new MemoryKeyValueBackend(), 'test.');
  for (const [key, value] of Object.entries(options.stored ?? {})) void preferences.setString(key, value);
  const platform: StartupPlatform = {
    // Rejects instead of handing out an empty store, because unreadable preferences and a missing
    // tenant lead to different screens.
    preferences: () =>
      options.preferencesFail ? Promise.reject(new Error('storage blocked')) : Promise.resolve(preferences),
    secureStorage: () => ({
      read: () => Promise.resolve(null),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
      deleteAll: () => {
        steps.push('secure storage deleted');
        return options.secureStorageFails ? Promise.reject(new Error('locked')) : Promise.resolve();
      },
    }),
    resetLocator: () => {
      steps.push('locator emptied');
      return Promise.resolve();
    },
    fillLocator: () => {
      steps.push('locator filled');
      return options.fillLocator?.() ?? Promise.resolve();
    },
    tenantSelectionScreen: () => {
      steps.push('tenant selection code fetched');
      return options.tenantSelectionScreen?.() ?? Promise.resolve(TenantSelection);
    },
    appScreen: () => {
      steps.push('app code fetched');
      return options.appScreen?.() ?? Promise.resolve(App);
    },
    purgeCustomerData: () => {
      steps.push('customer data purged');
      return options.purgeCustomerData?.() ?? Promise.resolve();
    },
    // A file that could not be deleted is reported as false, not as a rejection, unlike the
    // support files below.
    deleteDatabase: () => {
      steps.push('database deleted');
      return Promise.resolve(options.databaseDeleted ?? true);
    },
    deleteSupportFiles: () => {
      steps.push('support files deleted');
      return options.supportFilesFail ? Promise.reject(new Error('busy')) : Promise.resolve();
    },
    announceTenantSwitch: () => void steps.push('switch announced'),
    // Returns the way to unsubscribe, which takes this very listener out of the list.
    onTenantSwitchElsewhere: (listener) => {
      elsewhere.push(listener);
      return () => elsewhere.splice(elsewhere.indexOf(listener), 1);
    },
    reload: () => void steps.push('reloaded'),
    // Rejects, so a start that came to depend on the package information would show up as a
    // failure in these tests.
    packageInfo: () => Promise.reject(new Error('unused')),
    markAppStartEnd: () => void steps.push('start end marked'),
  };
  return { platform, steps, preferences, switchElsewhere: () => elsewhere.forEach((l) => l()) };
}

describe('AppStartup tenant decision', () => {
  it('shows the tenant selection on a first start, without touching the locator', async () => {
    const { platform, steps } = fakePlatform();
    const startup = new AppStartup(platform);
    await startup.runKestova();
    expect(startup.rootView).toMatchObject({ kind: 'tenantSelection', screen: TenantSelection });
    // The exact list also proves that the locator was neither emptied nor filled and that no app
    // start was marked.
    expect(steps).toEqual(['tenant selection code fetched']);
  });

  // The empty string counts as a chosen tenant too: what decides is that the key is stored, not
  // that its value is truthy.
  it.each([['demo-kestova'], ['']])('loads the app for the stored tenant %j', async (tenant) => {
    const { platform, steps } = fakePlatform({ stored: { multi_mandant_key: tenant } });
    const startup = new AppStartup(platform);
    await startup.runKestova();
    expect(startup.rootView).toMatchObject({ kind: 'app', screen: App });
    // The locator is emptied before it is filled, and the end of the start is marked last, once
    // the app's code is there.
    expect(steps).toEqual(['locator emptied', 'locator filled', 'app code fetched', 'start end marked']);
  });

  it('loads the app when the preferences cannot be read', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { platform } = fakePlatform({ preferencesFail: true });
    const startup = new AppStartup(platform);
    await startup.runKestova();
    // With nothing readable the start falls to the app rather than to the tenant selection, and
    // logs the error without treating it as fatal.
    expect(startup.rootView.kind).toBe('app');
    expect(error).toHaveBeenCalledWith(
      'main._isMultiMandantAvailable error',
      expect.any(Error),
      expect.any(String),
    );
  });
});

describe("AppStartup first screen's code", () => {
  const cases = [
    { screen: 'tenantSelection', stored: {} },
    { screen: 'app', stored: { multi_mandant_key: 'demo-kestova' } },
  ] as const;

  it.each(cases)(
    'keeps the launch page until the code of $screen has arrived',
    async ({ screen, stored }) => {
      // One promise serves both loaders, so the component it yields has to fit either screen's
      // type.
      type Screen = TenantSelectionScreen & ComponentType;
      let arrive: (component: Screen) => void = () => undefined;
      // The resolver is taken out of the promise, so the test itself decides when the code
      // arrives.
      const code = new Promise<Screen>((resolve) => (arrive = resolve));
      const { platform } = fakePlatform({ stored, tenantSelectionScreen: () => code, appScreen: () => code });
      const startup = new AppStartup(platform);
      const started = startup.runKestova();
      // A zero timeout lets the pending promise steps run first; what still holds the start back
      // afterwards is the code alone.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(startup.rootView.kind).toBe('starting');
      const Screen = () => null;
      arrive(Screen);
      await started;
      expect(startup.rootView).toMatchObject({ kind: screen, screen: Screen });
    },
  );

  // Both loaders reject with the same error, so whichever one the stored tenant selects, the start
  // meets this failure.
  it.each(cases)('shows the error page when the code of $screen does not arrive', async ({ stored }) => {
    const fatal = vi.spyOn(logger, 'f').mockImplementation(() => undefined);
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const { platform } = fakePlatform({
      stored,
      tenantSelectionScreen: () => Promise.reject(failure),
      appScreen: () => Promise.reject(failure),
    });
    const startup = new AppStartup(platform);
    await startup.runKestova();
    expect(startup.rootView).toMatchObject({ kind: 'startFailed', error: failure });
    // The very error object is passed on, both to the log and to the error page, along with its
    // own stack.
    expect(fatal).toHaveBeenCalledWith('startup fatal exception', failure, failure.stack);
  });

  it.each([
    [{}, 'tenant selection code fetched'],
    [{ multi_mandant_key: 'demo-kestova' }, 'app code fetched'],
  ])('fetches ahead of the start with %j stored: %s', async (stored, fetched) => {
    const { platform, steps } = fakePlatform({ stored });
    const startup = new AppStartup(platform);
    startup.prefetchFirstScreen();
    // The fetch ahead returns nothing to wait for here, so the test gives its promise steps a turn
    // of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Fetching ahead loads code and nothing else: the locator stays untouched until the start
    // itself runs.
    expect(steps).toEqual([fetched]);
  });

  it('reads the preferences once for the fetch ahead and the start that follows it', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { platform, steps } = fakePlatform({ preferencesFail: true });
    const startup = new AppStartup(platform);
    startup.prefetchFirstScreen();
    await startup.runKestova();
    expect(startup.rootView.kind).toBe('app');
    // The app's code comes first here, before the locator is emptied, since the fetch ahead began
    // before the start.
    expect(steps[0]).toBe('app code fetched');
    // Each read of the failing preferences would log an error, so a single log entry stands for a
    // single read.
    expect(error).toHaveBeenCalledOnce();
  });

  it('a fetch that failed ahead of the start leaves the start to fetch again', async () => {
    let attempts = 0;
    const { platform } = fakePlatform({
      // The first call fails and the second succeeds: a start that reused the rejected promise of
      // the first would end on the error page.
      tenantSelectionScreen: () =>
        ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(TenantSelection),
    });
    const startup = new AppStartup(platform);
    startup.prefetchFirstScreen();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await startup.runKestova();
    expect(startup.rootView).toMatchObject({ kind: 'tenantSelection', screen: TenantSelection });
  });
});

describe('AppStartup failed start', () => {
  const chosen = { multi_mandant_key: 'demo-kestova' };

  it('shows the not-found page for a tenant the middleware does not know', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { platform, steps } = fakePlatform({
      stored: chosen,
      // The middleware's answer arrives as this exception type while the locator is being filled;
      // the type selects the page, where other errors lead to startFailed.
      fillLocator: () => Promise.reject(new NonExistentKestovaException(401)),
    });
    const startup = new AppStartup(platform);
    await startup.loadBaseApp();
    expect(startup.rootView.kind).toBe('kestovaNotFound');
    expect(error).toHaveBeenCalledWith(
      'startup non existent kestova',
      expect.any(NonExistentKestovaException),
      expect.any(String),
    );
    // A start that ends on the not-found page must not be measured as a completed one.
    expect(steps).not.toContain('start end marked');
  });

  // Both kinds end on the same page at the same log level; the message alone tells an expected
  // business failure from a programming error.
  it.each([
    [new BusinessException('offline'), 'startup recoverable exception'],
    [new TypeError('x is undefined'), 'startup fatal exception'],
  ])('logs %s at fatal level as %j and shows the error page', async (failure, message) => {
    const fatal = vi.spyOn(logger, 'f').mockImplementation(() => undefined);
    const { platform } = fakePlatform({ stored: chosen, fillLocator: () => Promise.reject(failure) });
    const startup = new AppStartup(platform);
    await startup.loadBaseApp();
    expect(startup.rootView).toMatchObject({ kind: 'startFailed', error: failure });
    expect(fatal).toHaveBeenCalledWith(message, failure, failure.stack);
  });

  // The last column is the number of marks expected: 1 for each of the two failure pages, 0 for
  // the app.
  it.each([
    ['a failed start', { fillLocator: () => Promise.reject(new Error('x')) }, 'startFailed', 1],
    [
      'an unknown tenant',
      { fillLocator: () => Promise.reject(new NonExistentKestovaException(401)) },
      'kestovaNotFound',
      1,
    ],
    ['the app', {}, 'app', 0],
  ] as const)(
    '%s, a screen without a page, counts as the first screen drawn (%s)',
    async (_, options, kind, marks) => {
      // The mock is shared by the whole file, so calls from earlier rows and tests are cleared
      // before this row counts its own.
      vi.mocked(markFirstScreenDrawn).mockClear();
      vi.spyOn(logger, 'f').mockImplementation(() => undefined);
      vi.spyOn(logger, 'e').mockImplementation(() => undefined);
      const startup = new AppStartup(fakePlatform({ stored: chosen, ...options }).platform);
      await startup.loadBaseApp();
      expect(startup.rootView.kind).toBe(kind);
      // the app's first page tells it once drawn
      expect(vi.mocked(markFirstScreenDrawn)).toHaveBeenCalledTimes(marks);
    },
  );

  it('shows a fresh error page for every failed start', async () => {
    vi.spyOn(logger, 'f').mockImplementation(() => undefined);
    const { platform } = fakePlatform({ stored: chosen, fillLocator: () => Promise.reject(new Error('x')) });
    const startup = new AppStartup(platform);
    await startup.loadBaseApp();
    const first = startup.rootView;
    await startup.loadBaseApp();
    // Compared by value, so the two views must differ in some field and not merely be two objects
    // with the same content.
    expect(startup.rootView).not.toEqual(first);
  });
});

describe('AppStartup.switchMandant', () => {
  it('wipes secure storage, preferences, locator and database, then shows the tenant selection', async () => {
    const { platform, steps, preferences } = fakePlatform({
      stored: { multi_mandant_key: 'a', other_key: 'b' },
    });
    const startup = new AppStartup(platform);
    await startup.runKestova();
    // Emptied in place, because the platform's methods hold this same array; what follows then
    // lists the switch without the start before it.
    steps.length = 0;
    await startup.switchMandant();
    // The customer rows are purged first, while the database is still there, and the switch is
    // announced before the file is deleted. The new start comes last and finds no tenant, so it
    // fetches the tenant selection's code.
    expect(steps).toEqual([
      'customer data purged',
      'secure storage deleted',
      'locator emptied',
      'switch announced',
      'database deleted',
      'support files deleted',
      'tenant selection code fetched',
    ]);
    // Every key goes, including other_key, which has nothing to do with the tenant.
    expect([...preferences.getKeys()]).toEqual([]);
    expect(startup.rootView.kind).toBe('tenantSelection');
  });

  // Uses the real purge on a test database holding seeded customer rows. The deletion reports
  // false, so the rows can have gone by the purge alone.
  it('empties the customer tables of a database file that another tab keeps', async () => {
    const database = constructTestDb();
    await seedCustomerRows(database);
    const { platform } = fakePlatform({
      stored: { multi_mandant_key: 'a' },
      databaseDeleted: false,
      purgeCustomerData: () => purgeCustomerData(database),
    });
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await new AppStartup(platform).switchMandant();
    // Reduces the counts of all tables to their distinct values: a single 0 means that every
    // counted table is empty, while one leftover row would add a second value.
    expect(new Set(Object.values(await customerRowCounts(database)))).toEqual(new Set([0]));
  });

  // Three of the wipes fail at once, yet each later step still runs. Because the secure storage
  // failed, the preferences keep tenant 'a', so the start that follows loads the app again instead
  // of the tenant selection.
  it('goes on when a wipe fails, leaving the preferences when the secure storage failed', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { platform, steps, preferences } = fakePlatform({
      stored: { multi_mandant_key: 'a' },
      secureStorageFails: true,
      databaseDeleted: false,
      supportFilesFail: true,
    });
    const startup = new AppStartup(platform);
    await startup.switchMandant();
    // The locator is emptied twice: once by the wipe, and once by the app's start that follows it.
    expect(steps).toEqual([
      'customer data purged',
      'secure storage deleted',
      'locator emptied',
      'switch announced',
      'database deleted',
      'support files deleted',
      'locator emptied',
      'locator filled',
      'app code fetched',
      'start end marked',
    ]);
    expect(preferences.getString('multi_mandant_key')).toBe('a');
    // Takes the first argument of each log call, so the list fixes both the messages and their
    // order: secure storage, database file, support files.
    expect(error.mock.calls.map(([m]) => m)).toEqual([
      'main._clearStorage error',
      'DatabaseNative.deleteDatabase failed to delete db file',
      'main._clearStorage could not delete the support files',
    ]);
  });

  it('hands the registrations the switch, and reloads when another tab switched', async () => {
    let lent: (() => Promise<void>) | undefined;
    const { platform, steps, switchElsewhere } = fakePlatform({ stored: { multi_mandant_key: 'a' } });
    // Replaces the fake's method to catch the callback that AppStartup passes in; this is how
    // registered code gets to start a switch.
    platform.fillLocator = (switchMandant) => {
      lent = switchMandant;
      return Promise.resolve();
    };
    const startup = new AppStartup(platform);
    // Listening begins before the start and is separate from it; runKestova alone is not expected
    // to subscribe.
    const stop = startup.followSwitchesElsewhere();
    await startup.runKestova();
    await lent!();
    expect(startup.rootView.kind).toBe('tenantSelection');
    // A switch made in this tab changes the root view in place; the reload is kept for switches
    // announced by other tabs.
    expect(steps).not.toContain('reloaded');
    switchElsewhere();
    expect(steps.filter((s) => s === 'reloaded')).toHaveLength(1);
    // After stop the second foreign switch must go unheard, so the count of reloads stays at one.
    stop();
    switchElsewhere();
    expect(steps.filter((s) => s === 'reloaded')).toHaveLength(1);
  });

  it('runs one reset for presses that overlap', async () => {
    const { platform, steps } = fakePlatform({ stored: { multi_mandant_key: 'a' } });
    const startup = new AppStartup(platform);
    // The second call comes while the first is still running and joins its reset; both promises
    // resolve.
    await Promise.all([startup.switchMandant(), startup.switchMandant()]);
    expect(steps.filter((s) => s === 'database deleted')).toHaveLength(1);
    // Once the shared reset is done, a later press runs a new one, which brings the total to two;
    // the guard must not outlive its run.
    await startup.switchMandant();
    expect(steps.filter((s) => s === 'database deleted')).toHaveLength(2);
  });
});
