/*
 * Checks how the repository picks its current language, fills its language list and changes
 * language, with preferences in memory, a scripted download and a scripted device. A test seeds
 * the preferences, awaits the creation, then reads the repository, the preferences and what the
 * scripted parts recorded. Creation leaves some work running, such as storing the list or a
 * background download, so tests flush before they look at its outcome.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '@/tenant/data/models/Language';
import { NonExistentKestovaException } from '@/core/exceptions/NonExistentKestovaException';
import { logger } from '@/log/Logger';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { LocalizationApi } from '@/localization/LocalizationApi';
import { localeKey } from '@/localization/localeKey';
import { LocalizationRepository, supportedLanguagesKey } from '@/localization/LocalizationRepository';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';

/**
 * The code doubles as the name, and a language is not the default unless told so; a list of enGB
 * and frBE therefore has no default.
 */
const language = (id: number, code: string, isDefault = false) =>
  Language.create({ id, name: code, code, picPath: '', isDefault });
const deDE = language(1, 'de_DE', true);
const enGB = language(2, 'en_GB');
const frBE = language(3, 'fr_BE');

/**
 * Undefined stands for an unchanged list and an Error for a failed download; a promise lets the
 * test decide when the answer arrives.
 */
type Answer = readonly Language[] | undefined | Error | Promise<readonly Language[] | undefined>;

/** Answers the queued results in order and records the no-list flag of each call. */
class ScriptedApi extends LocalizationApi {
  readonly flags: boolean[] = [];
  constructor(private readonly answers: Answer[]) {
    // The base class needs a download service, but the override below does not use it.
    super({ getListFromDataIfChanged: () => Promise.reject(new Error('unused')) });
  }
  override getSupportedLanguages(noListHeld: boolean): Promise<readonly Language[] | undefined> {
    this.flags.push(noListHeld);
    // An empty queue also gives undefined, which reads as an unchanged list; the recorded flags
    // tell how many calls there were.
    const answer = this.answers.shift();
    if (answer instanceof Error) return Promise.reject(answer);
    // Resolving with a promise adopts it, so the call stays pending until the test settles that
    // promise.
    return Promise.resolve(answer);
  }
}

/**
 * Has a fixed locale and a switch for holding an application language, and records the tags it is
 * given, so that a test can tell a call from no call.
 */
class TestDevice extends DeviceLocaleService {
  readonly applied: string[] = [];
  constructor(
    private readonly locale: string | null,
    private readonly perApp = true,
  ) {
    super();
  }
  override deviceLocale() {
    return Promise.resolve(this.locale === null ? null : new Intl.Locale(this.locale));
  }
  override isApplicationLocaleSupported() {
    return Promise.resolve(this.perApp);
  }
  override setApplicationLocale(tag: string) {
    this.applied.push(tag);
    return Promise.resolve();
  }
}

function preferencesWith(values: Record<string, string> = {}) {
  const preferences = new Preferences(new MemoryKeyValueBackend());
  // The writes are not awaited, so the tests rely on a value being readable as soon as it is set.
  for (const [key, value] of Object.entries(values)) void preferences.setString(key, value);
  return preferences;
}

const stored = (languages: readonly Language[]) => JSON.stringify(languages.map((l) => l.toJson()));
/**
 * For a missing key the text "null" is parsed, which gives null and then undefined codes instead
 * of a parse error.
 */
const storedCodes = (preferences: Preferences) =>
  (JSON.parse(preferences.getString(supportedLanguagesKey) ?? 'null') as { code: string }[] | null)?.map(
    (l) => l.code,
  );
/**
 * A timer fires after the pending promise callbacks, so chains that were started without being
 * awaited have run by then, as long as they wait for no timer or I/O of their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.restoreAllMocks());

describe('resolving the current language', () => {
  // The columns are saved code, device locale, offered languages and expected code. In the second
  // row fr_FR is not offered, so its language part "fr" finds fr_BE, and the device's de-DE is not
  // asked because a code is saved. In the fifth, pl_PL matches neither way, so the default de_DE
  // wins although en_GB stands first. The last row has no default either and falls to the first
  // language.
  it.each([
    ['the device language part', null, 'de-AT', [deDE, enGB], 'de_DE'],
    ['the saved code by its language part', 'fr_FR', 'de-DE', [deDE, frBE], 'fr_BE'],
    ['the saved code exactly', 'en_GB', 'de-DE', [deDE, enGB], 'en_GB'],
    ['the default without a device locale', null, null, [enGB, deDE], 'de_DE'],
    ['the default for an unknown code', 'pl_PL', null, [enGB, deDE], 'de_DE'],
    ['the first language when none is default or matches', null, 'pl-PL', [enGB, frBE], 'en_GB'],
  ] as const)('takes %s', async (_, saved, device, offered, expected) => {
    const preferences = preferencesWith(saved === null ? {} : { [localeKey]: saved });
    const repository = await LocalizationRepository.create(
      preferences,
      new TestDevice(device),
      new ScriptedApi([offered]),
    );
    expect(repository.localeCode).toBe(expected);
  });

  it('gives locale and code of the current language', async () => {
    const repository = await LocalizationRepository.create(
      preferencesWith({ [localeKey]: 'fr_BE' }),
      new TestDevice(null),
      new ScriptedApi([[deDE, frBE]]),
    );
    expect(repository.locale).toEqual({ languageCode: 'fr', countryCode: 'BE' });
    expect(repository.currentLanguage.equals(frBE)).toBe(true);
  });
});

describe('restoring and downloading the language list', () => {
  it('waits for the download on a first start, stores the list and logs the start time', async () => {
    const info = vi.spyOn(logger, 'i');
    const preferences = preferencesWith();
    const api = new ScriptedApi([[deDE, enGB]]);
    const repository = await LocalizationRepository.create(preferences, new TestDevice('en-GB'), api);
    // Nothing was cached, so the single call asks for a full download.
    expect(api.flags).toEqual([true]);
    expect(repository.supportedLanguages.map((l) => l.code)).toEqual(['de_DE', 'en_GB']);
    // Creation does not wait for the list to be stored, so the preference is read only after a
    // flush.
    await flush();
    expect(storedCodes(preferences)).toEqual(['de_DE', 'en_GB']);
    expect(info.mock.calls.some(([m]) => /^LocalizationRepository init took \d+ms$/.test(m))).toBe(true);
  });

  it('fails the creation when the first download fails, the unknown tenant included', async () => {
    const failure = new NonExistentKestovaException(new Error('401'));
    await expect(
      LocalizationRepository.create(preferencesWith(), new TestDevice(null), new ScriptedApi([failure])),
    ).rejects.toBe(failure);
  });

  it('starts from the cached list without waiting and replaces it by a later download, not the current language', async () => {
    // The promise callback runs at once, so `answer` is set before its use. That creation finishes
    // while this promise is still pending is the proof that a cached start does not wait.
    let answer!: (languages: readonly Language[]) => void;
    const pending = new Promise<readonly Language[]>((resolve) => (answer = resolve));
    const api = new ScriptedApi([pending]);
    const preferences = preferencesWith({ [supportedLanguagesKey]: stored([deDE, enGB]) });
    const info = vi.spyOn(logger, 'i');
    const repository = await LocalizationRepository.create(preferences, new TestDevice('en-US'), api);

    expect(api.flags).toEqual([false]);
    // The device's en-US becomes en_US, which is not offered, so the language part "en" finds
    // en_GB.
    expect(repository.localeCode).toBe('en_GB');
    expect(info).toHaveBeenCalledWith('LocalizationRepository restored supported languages from cache');

    const seen: string[][] = [];
    // Runs once right away and again on a change, so the last entry also shows that observers
    // learn of the new list.
    autorun(() => seen.push(repository.supportedLanguages.map((l) => l.code)));
    answer([deDE, frBE]);
    await flush();
    expect(seen.at(-1)).toEqual(['de_DE', 'fr_BE']);
    expect(storedCodes(preferences)).toEqual(['de_DE', 'fr_BE']);
    // The new list no longer has en_GB, yet it stays current: a download replaces the list alone.
    expect(repository.localeCode).toBe('en_GB');
  });

  // Three different paths with one outcome: undefined returns early, an error is caught and
  // logged, and an empty list is refused before anything is stored.
  it.each([
    ['answered unchanged', undefined],
    ['failing', new Error('offline')],
    ['offering no language', []],
  ])('keeps the cached list and its preference when the background download is %s', async (_, answer) => {
    const warning = vi.spyOn(logger, 'w');
    const preferences = preferencesWith({ [supportedLanguagesKey]: stored([deDE, enGB]) });
    const repository = await LocalizationRepository.create(
      preferences,
      new TestDevice(null),
      new ScriptedApi([answer]),
    );
    await flush();
    expect(repository.supportedLanguages.map((l) => l.code)).toEqual(['de_DE', 'en_GB']);
    expect(storedCodes(preferences)).toEqual(['de_DE', 'en_GB']);
    if (answer instanceof Error) {
      expect(warning).toHaveBeenCalledWith(
        'LocalizationRepository update supported languages failed',
        answer,
        answer.stack,
      );
    }
  });

  // The first text lacks its closing bracket, so it is not valid JSON; the second parses but
  // offers nothing to resolve a language from.
  it.each([
    ['an undecodable', '[{"code": 1}'],
    ['an empty', '[]'],
  ])('treats %s cached list as none and waits for a full download', async (_, text) => {
    vi.spyOn(logger, 'w');
    const api = new ScriptedApi([[deDE]]);
    const repository = await LocalizationRepository.create(
      preferencesWith({ [supportedLanguagesKey]: text }),
      new TestDevice(null),
      api,
    );
    expect(api.flags).toEqual([true]);
    expect(repository.localeCode).toBe('de_DE');
  });
});

describe('changeLanguage', () => {
  // Nothing is saved and the device speaks de-DE, so each test starts at de_DE with frBE left to
  // change to.
  async function repositoryWith(device: TestDevice) {
    const preferences = preferencesWith();
    const repository = await LocalizationRepository.create(
      preferences,
      device,
      new ScriptedApi([[deDE, frBE]]),
    );
    return { preferences, repository };
  }

  it('makes the language current, saves its code and sets the application language', async () => {
    const device = new TestDevice('de-DE');
    const { preferences, repository } = await repositoryWith(device);
    const codes: string[] = [];
    autorun(() => codes.push(repository.localeCode));
    await repository.changeLanguage(frBE);
    // One value from the start and one from the change.
    expect(codes).toEqual(['de_DE', 'fr_BE']);
    expect(preferences.getString(localeKey)).toBe('fr_BE');
    // The platform gets the tag with a hyphen, while the preference keeps the underscore form.
    expect(device.applied).toEqual(['fr-BE']);
  });

  it('changes nothing for the current language', async () => {
    const device = new TestDevice('de-DE');
    const { preferences, repository } = await repositoryWith(device);
    // A separate object with equal fields, so the check must go through `equals` and not identity.
    // The key stays absent because a language resolved from the device is not saved at the start.
    await repository.changeLanguage(language(1, 'de_DE', true));
    expect(preferences.containsKey(localeKey)).toBe(false);
    expect(device.applied).toEqual([]);
  });

  it('still changes the language where the platform has no application language', async () => {
    const device = new TestDevice('de-DE', false);
    const { preferences, repository } = await repositoryWith(device);
    await repository.changeLanguage(frBE);
    expect(repository.localeCode).toBe('fr_BE');
    expect(preferences.getString(localeKey)).toBe('fr_BE');
    // Missing platform support skips only the last step; the language is already current and saved
    // by then.
    expect(device.applied).toEqual([]);
  });
});
