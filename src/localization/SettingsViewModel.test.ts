/*
 * Drives the settings view model through a language change under fake timers, with real
 * localization and settings repositories over in-memory preferences. The tenant update and the
 * gated catalog and stores steps write their names into one shared log, which shows both the order
 * of the reload and how far it has come. A test moves the clock past the highlight delay, then
 * releases the catalog and the stores in that order, letting pending promises run in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '@/tenant/data/models/Language';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { LocalizationApi } from '@/localization/LocalizationApi';
import { localeKey } from '@/localization/localeKey';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { SettingsViewModel } from '@/localization/SettingsViewModel';
import { testTenantConfiguration } from '@/test/fixtures/testTenantConfiguration';
import { ThemeSharedPreferencesDao } from '@/localization/ThemeSharedPreferencesDao';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';

const language = (id: number, code: string, isDefault = false) =>
  Language.create({ id, name: code, code, picPath: '', isDefault });
const deDE = language(1, 'de_DE', true);
const enGB = language(2, 'en_GB');

class ListApi extends LocalizationApi {
  constructor() {
    // The base class wants a data source, but the override below answers without it; a fetch that
    // did go through the source would fail with this error.
    super({ getListFromDataIfChanged: () => Promise.reject(new Error('unused')) });
  }
  override getSupportedLanguages() {
    return Promise.resolve([deDE, enGB]);
  }
}

/** A step of the reload that records its start and finishes only when released. */
function gatedStep(log: string[], name: string) {
  // Holds one resolver for each started run, oldest first. `release` does nothing when no run is
  // waiting, so a test must let the step start before releasing it, or the later run stays
  // pending.
  const releases: Array<() => void> = [];
  const run = () => {
    log.push(name);
    return new Promise<void>((resolve) => releases.push(resolve));
  };
  return { run, release: () => releases.shift()?.() };
}

async function setUp(update?: () => Promise<void>) {
  const log: string[] = [];
  const preferences = new Preferences(new MemoryKeyValueBackend());
  // Installed before the repositories are created, so string writes during their loading are
  // recorded too. The spy still calls through, so values are really stored.
  const setLocale = vi.spyOn(preferences, 'setString');
  const localization = await LocalizationRepository.create(
    preferences,
    new DeviceLocaleService(),
    new ListApi(),
  );
  const tenant = testTenantConfiguration(true, log, update);
  const settings = await SettingsRepository.create(
    preferences,
    tenant,
    new ThemeSharedPreferencesDao(preferences),
  );
  const catalog = gatedStep(log, 'catalog');
  const stores = gatedStep(log, 'stores');
  const viewModel = new SettingsViewModel(
    settings,
    tenant,
    localization,
    { refresh: catalog.run },
    { appName: 'app', packageName: 'app', version: '1.2.3', buildNumber: '45', buildSignature: '' },
    { refreshStores: stores.run },
  );
  return { log, viewModel, localization, catalog, stores, setLocale };
}

/** Lets the awaiting chain move on. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SettingsViewModel.changeLanguage', () => {
  it('highlights at once, then after 200 ms changes the language and reloads configuration, catalog and stores in turn', async () => {
    const { log, viewModel, localization, catalog, stores } = await setUp();
    expect(viewModel.language.code).toBe('de_DE');
    const done = viewModel.changeLanguage(enGB);
    expect(viewModel.language.code).toBe('en_GB');
    expect(localization.localeCode).toBe('de_DE');

    // One millisecond short of the 200 ms highlight delay: the footer already shows en_GB while
    // the repository still holds de_DE and no reload step has begun.
    await vi.advanceTimersByTimeAsync(199);
    expect(localization.localeCode).toBe('de_DE');
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(localization.localeCode).toBe('en_GB');
    // The tenant update resolves at once, so the same advance carries the chain into the catalog
    // step, where it stops until released.
    expect(log).toEqual(['update', 'catalog']);

    await settle();
    expect(log).toEqual(['update', 'catalog']);
    catalog.release();
    await settle();
    expect(log).toEqual(['update', 'catalog', 'stores']);
    stores.release();
    await done;
  });

  it('reloads even for the current language, without saving it again', async () => {
    const { log, viewModel, catalog, stores, setLocale } = await setUp();
    const done = viewModel.changeLanguage(language(1, 'de_DE', true));
    await vi.advanceTimersByTimeAsync(200);
    catalog.release();
    await settle();
    stores.release();
    await done;
    expect(log).toEqual(['update', 'catalog', 'stores']);
    // The filter keeps the check to the language preference, so string writes under other keys
    // would not disturb it.
    expect(setLocale.mock.calls.filter(([key]) => key === localeKey)).toEqual([]);
  });

  it('ends the sequence at a failing step and passes the failure on', async () => {
    const failure = new Error('tenant configuration unavailable');
    const { log, viewModel } = await setUp(() => Promise.reject(failure));
    const done = viewModel.changeLanguage(enGB);
    // The expectation is attached before the clock moves, because the promise rejects during the
    // advance and would have no handler at that moment.
    const outcome = expect(done).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(200);
    await outcome;
    // The step logs its name before it rejects, so `update` appears although it failed, and the
    // missing `catalog` shows that the chain went no further.
    expect(log).toEqual(['update']);
  });
});

describe('SettingsViewModel', () => {
  it('offers the languages, the theme mode and the version', async () => {
    const { viewModel } = await setUp();
    expect(viewModel.languages.map((l) => l.code)).toEqual(['de_DE', 'en_GB']);
    expect(viewModel.currentTheme).toBe('system');
    await viewModel.selectTheme('dark');
    expect(viewModel.currentTheme).toBe('dark');
    expect([viewModel.version, viewModel.buildNumber, viewModel.isExternal]).toEqual(['1.2.3', '45', false]);
  });
});
