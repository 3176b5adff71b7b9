/*
 * Runs InitRepository against in-memory preferences and files, a scripted API and a fake font
 * registry. A start is one call of create; calling it again on the same setup plays a later start
 * that finds what the earlier one stored. Tests steer the API by changing its JSON answers or its
 * offline and unchanged flags, then look at recorded calls, stored keys and getter results.
 * Background work outlives create, so tests that check it wait for fontsLoaded or settle first.
 */
import { readFileSync } from 'node:fs';
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommunicationType } from '@/tenant/data/models/CommunicationType';
import { FakeFontRegistry, type FontRegistry } from '@/tenant/data/FontRegistry';
import { FontApi } from '@/tenant/data/FontApi';
import { Holiday } from '@/tenant/data/models/Holiday';
import { InitApi } from '@/tenant/data/InitApi';
import { KestovaMandantInfoResponse } from '@/tenant/data/models/KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from '@/tenant/data/models/KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from '@/tenant/data/models/KestovaOrderTypeInfoResponse';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { LoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { logger } from '@/log/Logger';
import { FileIO } from '@/storage/FileIO';
import { MemoryDirectory } from '@/storage/MemoryDirectory';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import {
  InitRepository,
  communicationTypesKey,
  initHolidaysKey,
  initMandantInfoKey,
  initMostMatchingStoreKey,
  initOrderTypeKey,
  legacySettingsKey,
  loyaltySettingsKey,
} from './InitRepository';

type Json = Record<string, unknown>;

/**
 * The path is relative to the working directory, so the tests must run from the project root. Each
 * call parses the text anew, which gives every test its own objects to change.
 */
const fixture = (name: string) => JSON.parse(readFileSync(`src/assets/json_files/${name}`, 'utf8')) as Json;
const data = (name: string) => fixture(name).data as Json;

/** The demo tenant's answers as JSON, so that a test can change one member. */
function demoAnswers() {
  // Most fixtures wrap their content in data, but the legacy settings are used whole. The loyalty
  // answer gets its runtimeType here, and its type admits null so that a test can take the
  // programme away.
  return {
    orderTypeInfo: data('order_type_info.json'),
    holidays: fixture('holidays.json').data as Json[],
    mandantInfo: data('mandant_info.json'),
    mostMatchingStore: data('most_matching_store.json'),
    communicationTypes: fixture('communication_types.json').data as Json[],
    legacySettings: fixture('legacy_settings.json'),
    loyalty: { ...data('loyalty_info.json'), runtimeType: 'internal' } as Json | null,
  };
}
type Answers = ReturnType<typeof demoAnswers>;

/**
 * A factory, so each rejected call carries its own error object.
 */
const offline = () => new InternetConnectionException(new Error('offline'));

/** Answers from JSON and records each call with its refresh flag; `offline` fails every call. */
class ScriptedInitApi extends InitApi {
  offline = false;
  /**
   * Affects only calls with refresh false, as an unconditional request must bring data.
   */
  unchanged = false;
  readonly calls: string[] = [];
  constructor(public answers: Answers = demoAnswers()) {
    // The base class gets collaborators that reject, so a request that slipped past the overrides
    // would fail instead of reaching a network.
    super(
      {
        getFromDataIfChanged: () => Promise.reject(new Error('unused')),
        getListFromDataIfChanged: () => Promise.reject(new Error('unused')),
      },
      { get: () => Promise.reject(new Error('unused')) },
    );
  }
  private answer<T>(name: string, read: () => T, refresh?: boolean): Promise<T | undefined> {
    // Recorded before the outcome is decided, so failed calls are listed too. Calls without a flag
    // appear as a bare name, such as 'legacySettings', the others as 'holidays(true)'.
    this.calls.push(refresh === undefined ? name : `${name}(${refresh})`);
    if (this.offline) return Promise.reject(offline());
    if (this.unchanged && refresh === false) return Promise.resolve(undefined);
    // The JSON is read at call time, so a change to answers between two calls shows in the second.
    // Each read also builds new records, which lets the refresh tests tell equal values from
    // identical ones.
    return Promise.resolve(read());
  }
  override getOrderTypeInfo(refresh: boolean) {
    return this.answer(
      'orderTypeInfo',
      () => KestovaOrderTypeInfoResponse.fromJson(this.answers.orderTypeInfo),
      refresh,
    );
  }
  override getHolidays(refresh: boolean) {
    return this.answer('holidays', () => this.answers.holidays.map((h) => Holiday.fromJson(h)), refresh);
  }
  override getMandantInfo(refresh: boolean) {
    return this.answer(
      'mandantInfo',
      () => KestovaMandantInfoResponse.fromJson(this.answers.mandantInfo),
      refresh,
    );
  }
  override getMostMatchingStore(refresh: boolean) {
    return this.answer(
      'mostMatchingStore',
      () => KestovaMostMatchingStoreResponse.fromJson(this.answers.mostMatchingStore),
      refresh,
    );
  }
  override getCommunicationTypes(refresh: boolean) {
    return this.answer(
      'communicationTypes',
      () => this.answers.communicationTypes.map((c) => CommunicationType.fromJson(c)),
      refresh,
    );
  }
  override async getLegacySettings() {
    // The assertion holds because no flag is passed, and undefined is given only for refresh
    // false.
    return (await this.answer('legacySettings', () => LegacySettings.fromJson(this.answers.legacySettings)))!;
  }
  override async getLoyaltyInfo() {
    const loyalty = this.answers.loyalty;
    // Null is a valid answer here, while undefined is merely part of the helper's type; ?? folds
    // it into null.
    return (
      (await this.answer('loyalty', () => (loyalty === null ? null : LoyaltySettings.fromJson(loyalty)))) ??
      null
    );
  }
}

/**
 * Replaces font downloads with fixed bytes and notes each address. The address is noted before the
 * wait on held, so a test can see which requests were made while none has been answered.
 */
class RecordingFontApi extends FontApi {
  readonly urls: string[] = [];
  /** While set, every download waits for it. */
  held: Promise<void> | null = null;
  constructor(private readonly bytes = new Uint8Array([7, 7, 7])) {
    super();
  }
  override async fetchFont(url: string) {
    this.urls.push(url);
    if (this.held) await this.held;
    return this.bytes;
  }
}

/**
 * The returned parts share one storage, so two calls of create act as two starts on the same
 * device. Passing another registry to create imitates a fresh page that has no fonts registered
 * yet.
 */
function setUp(answers: Answers = demoAnswers()) {
  const preferences = new Preferences(new MemoryKeyValueBackend());
  const directory = new MemoryDirectory();
  const fileIO = new FileIO(() => Promise.resolve(directory.asHandle()));
  const api = new ScriptedInitApi(answers);
  const fontApi = new RecordingFontApi();
  const fonts = new FakeFontRegistry();
  // Without the second argument fontDownloadsMayStart is undefined; a test that wants to hold
  // downloads back supplies its own gate.
  const create = (registry: FontRegistry = fonts, fontDownloadsMayStart?: () => Promise<void>) =>
    InitRepository.create(api, fontApi, fileIO, preferences, {
      fontRegistry: registry,
      fontsBaseUrl: 'https://fonts.test/assets/fonts/',
      fontDownloadsMayStart,
    });
  return { preferences, directory, api, fontApi, fonts, create };
}

const allKeys = [
  initOrderTypeKey,
  initHolidaysKey,
  initMandantInfoKey,
  initMostMatchingStoreKey,
  communicationTypesKey,
  legacySettingsKey,
  loyaltySettingsKey,
];

/** The background refreshes of a start run after it completes; let them settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The logger is shared by the tests, so spies left on it would carry calls from one test into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('InitRepository start', () => {
  it('waits on a first start for all seven unconditional downloads, and stores each dataset and font', async () => {
    const { api, preferences, fonts, directory, create } = setUp();
    const info = vi.spyOn(logger, 'i');

    const repository = await create();

    // The order is that of the restore list. The flag true marks the five requests that can be
    // conditional as unconditional, because nothing is stored yet.
    expect(api.calls).toEqual([
      'orderTypeInfo(true)',
      'holidays(true)',
      'mandantInfo(true)',
      'mostMatchingStore(true)',
      'communicationTypes(true)',
      'legacySettings',
      'loyalty',
    ]);
    // The key is passed as the message, so a failure names the dataset that was not stored.
    for (const key of allKeys) expect(preferences.containsKey(key), key).toBe(true);
    expect(repository.mandant.name).not.toBe('');
    await repository.fontsLoaded;
    expect([...fonts.families.keys()].sort()).toEqual(['Merriweather', 'Nunito']);
    // Font files are checked after one more turn of the event loop, so the check does not depend
    // on fontsLoaded covering the file writes.
    await settle();
    expect([...directory.files.keys()].sort()).toEqual([
      'Merriweather-Bold.ttf',
      'Merriweather-Regular.ttf',
      'Nunito-Bold.ttf',
      'Nunito-Regular.ttf',
    ]);
    // The duration varies, so the pattern accepts any number of milliseconds and the length pins
    // the message to exactly one per start.
    expect(
      info.mock.calls.map(([m]) => m).filter((m) => /^InitRepository init took \d+ms$/.test(m)),
    ).toHaveLength(1);
  });

  it('completes offline from stored data, refreshing in the background and keeping the restored values', async () => {
    const first = setUp();
    await first.create();
    await settle();
    first.api.offline = true;
    // The records of the first start are emptied so that the checks below see the second start
    // alone.
    first.api.calls.length = 0;
    first.fontApi.urls.length = 0;
    const info = vi.spyOn(logger, 'i');
    const warn = vi.spyOn(logger, 'w');

    // The new registry is empty, so the fonts have to be registered from the stored files.
    const repository = await first.create(new FakeFontRegistry());
    await settle();

    expect(repository.mostMatchingStore).toBe(101);
    expect(repository.exchangeRate).toBe(0.01);
    expect(first.api.calls).toContain('orderTypeInfo(false)');
    // Both font families were stored by the first start, so the offline start asks for no file.
    expect(first.fontApi.urls).toEqual([]);
    // Communication types are absent because their restore passes no log text; arrayContaining
    // leaves room for other messages.
    expect(info.mock.calls.map(([m]) => m)).toEqual(
      expect.arrayContaining([
        'InitRepository restored init order type infos from cache',
        'InitRepository restored init holidays from cache',
        'InitRepository restored init mandant info from cache',
        'InitRepository restored init most matching store from cache',
        'InitRepository restored legacy settings from cache',
        'InitRepository restored init loyalty settings from cache',
      ]),
    );
    // An exact list: each of the seven background refreshes fails once and ends as a warning, not
    // as a failed start.
    expect(warn.mock.calls.map(([m]) => m).sort()).toEqual([
      'InitRepository update communications failed',
      'InitRepository update init holidays failed',
      'InitRepository update init loyalty settings failed',
      'InitRepository update init mandant info failed',
      'InitRepository update init most matching store failed',
      'InitRepository update init order type infos failed',
      'InitRepository update legacy settings failed',
    ]);
  });

  it('stores "none" for a tenant without loyalty settings, so that an offline start succeeds', async () => {
    const answers = demoAnswers();
    answers.loyalty = null;
    const first = setUp(answers);
    const repository = await first.create();
    expect(first.preferences.containsKey(loyaltySettingsKey)).toBe(true);
    expect(repository.isExternal).toBe(false);
    // Without a programme these getters answer null instead of throwing, and isExternal is false.
    expect(repository.mandantLoyaltySettings).toBeNull();
    expect(repository.exchangeRate).toBeNull();
    expect(repository.getLoyaltySettings(1)).toBeNull();

    first.api.offline = true;
    // This start would reject if the missing programme had left no trace, since an empty slot
    // makes the restore wait for a download that fails here.
    const again = await first.create();
    expect(again.mandantLoyaltySettings).toBeNull();
  });

  it('fails when a dataset is not stored and its download fails, after the others have been stored', async () => {
    const { api, preferences, create } = setUp();
    await create();
    // Two datasets are removed, so two downloads fail together. Both give the same kind of error,
    // so the check does not tell which one was reported.
    await preferences.remove(initHolidaysKey);
    await preferences.remove(initMandantInfoKey);
    api.offline = true;

    await expect(create()).rejects.toBeInstanceOf(InternetConnectionException);
  });

  it('waits for the download in place of a stored value that does not read', async () => {
    const { api, preferences, create } = setUp();
    await create();
    // Valid JSON whose mandant has nothing but an id, so decoding fails at the record and not at
    // the parser.
    await preferences.setString(initMandantInfoKey, '{"countries":[],"mandant":{"id":1}}');
    api.calls.length = 0;
    const warn = vi.spyOn(logger, 'w');

    await create();

    expect(warn).toHaveBeenCalledWith(
      'Error while decoding init_mandant_info_key json from shared preferences',
      expect.anything(),
      expect.anything(),
    );
    // The flag true shows that the unreadable value was treated as not stored; a restored one
    // would be refreshed with false.
    expect(api.calls).toContain('mandantInfo(true)');
  });

  it('sets the error-tracker threshold and push messaging from the tenant constants', async () => {
    const answers = demoAnswers();
    const constants = ((answers.legacySettings.kestovaThemeSettings as Json).settings as { constants: Json })
      .constants;
    // The nested object belongs to answers, so changing it before setUp is enough for the start to
    // see both constants.
    constants.sentry = 1200;
    constants.allowPushNotification = true;
    const { api, fontApi, preferences } = setUp(answers);
    const enableMessaging = vi.fn(() => Promise.resolve());
    // The level lives on the shared logger, so it is put back in finally even when an expectation
    // throws.
    const before = logger.sentryLevel;
    try {
      await InitRepository.create(
        api,
        fontApi,
        new FileIO(() => Promise.resolve(new MemoryDirectory().asHandle())),
        preferences,
        {
          fontRegistry: new FakeFontRegistry(),
          messaging: { enableMessaging },
        },
      );
      expect(logger.sentryLevel).toBe(1200);
      expect(enableMessaging).toHaveBeenCalledWith(true);
    } finally {
      logger.sentryLevel = before;
    }
  });
});

describe('InitRepository refresh', () => {
  it('update() downloads everything, unconditionally only what is not held, and fails after all have finished', async () => {
    const { api, create } = setUp();
    const repository = await create();
    // Drops the calls of the start, which would otherwise precede those of the update.
    api.calls.length = 0;
    api.answers.mostMatchingStore = { id: 55 };
    await repository.update();
    // The flags are false because the start left every dataset held. The order is that of update,
    // which asks for the mandant info before the holidays, unlike the restore.
    expect(api.calls).toEqual([
      'orderTypeInfo(false)',
      'mandantInfo(false)',
      'holidays(false)',
      'mostMatchingStore(false)',
      'communicationTypes(false)',
      'legacySettings',
      'loyalty',
    ]);
    expect(repository.mostMatchingStore).toBe(55);

    api.offline = true;
    // The datasets are held by now, but unlike a background refresh, an explicit update passes its
    // failure on to the caller.
    await expect(repository.update()).rejects.toBeInstanceOf(InternetConnectionException);
  });

  it('keeps the held value on an unchanged answer and notifies nobody for an equal refresh', async () => {
    const { api, create } = setUp();
    const repository = await create();
    const seen: unknown[] = [];
    // A MobX reaction skips its effect on the first run and calls it again only when the watched
    // value changes, so seen counts real changes.
    const stop = reaction(
      () => repository.kestovaThemeSettings,
      (settings) => seen.push(settings),
    );
    await repository.update();
    // The update built new records from the same JSON, yet the equality check kept the old
    // reference.
    expect(seen).toHaveLength(0);

    // The five conditional requests now answer undefined. The held store id must survive that,
    // while the legacy and loyalty requests still return data.
    api.unchanged = true;
    await repository.update();
    expect(repository.mostMatchingStore).toBe(101);

    api.unchanged = false;
    // Cloned so that the title changes in a separate object and the earlier answer stays as it
    // was.
    const legacy = structuredClone(api.answers.legacySettings);
    ((legacy.kestovaThemeSettings as Json).settings as { constants: Json }).constants.kestova_title = 'Neu';
    api.answers.legacySettings = legacy;
    await repository.update();
    expect(seen).toHaveLength(1);
    // Disposes of the reaction, which would otherwise keep watching the repository.
    stop();
  });
});

describe('InitRepository fonts', () => {
  // Overlays font names on the demo tenant's constants; names that are not given keep the demo
  // values.
  const withFonts = (fonts: Json) => {
    const answers = demoAnswers();
    Object.assign(
      ((answers.legacySettings.kestovaThemeSettings as Json).settings as { constants: Json }).constants,
      fonts,
    );
    return answers;
  };

  it('completes while the font host has not answered, asking for every file at once', async () => {
    const { fontApi, fonts, create } = setUp();
    let answer = () => {};
    // The promise constructor runs its callback at once, so answer is already the real resolver
    // when the start begins.
    fontApi.held = new Promise((resolve) => (answer = resolve));

    const repository = await create();
    await settle();

    expect(fonts.families.size).toBe(0);
    // Two families with a regular and a bold file each make four addresses. They are sorted
    // because the order of the requests is not what is tested.
    expect([...fontApi.urls].sort()).toEqual([
      'https://fonts.test/assets/fonts/Merriweather-VER2/Merriweather-Bold.ttf',
      'https://fonts.test/assets/fonts/Merriweather-VER2/Merriweather-Regular.ttf',
      'https://fonts.test/assets/fonts/Nunito-VER2/Nunito-Bold.ttf',
      'https://fonts.test/assets/fonts/Nunito-VER2/Nunito-Regular.ttf',
    ]);
    answer();
    await repository.fontsLoaded;
    expect([...fonts.families.keys()].sort()).toEqual(['Merriweather', 'Nunito']);
  });

  it('downloads only once the downloads may start, while stored fonts register without waiting', async () => {
    const first = setUp();
    let mayStart = () => {};
    // The gate is closed until mayStart is called, so the empty list above the call proves that no
    // download jumped ahead.
    const gate = new Promise<void>((resolve) => (mayStart = resolve));
    const repository = await first.create(first.fonts, () => gate);
    await settle();
    expect(first.fontApi.urls).toEqual([]);
    mayStart();
    await repository.fontsLoaded;
    expect(first.fontApi.urls).toHaveLength(4);
    expect([...first.fonts.families.keys()].sort()).toEqual(['Merriweather', 'Nunito']);

    const stored = new FakeFontRegistry();
    // This gate never opens. The start still finishes its fonts, so stored files must be
    // registered without asking the gate.
    const again = await first.create(stored, () => new Promise<void>(() => {}));
    await again.fontsLoaded;
    expect([...stored.families.keys()].sort()).toEqual(['Merriweather', 'Nunito']);
    // Still the four downloads of the first start.
    expect(first.fontApi.urls).toHaveLength(4);
  });

  it('prefers the custom font name and loads nothing for two empty names', async () => {
    const { fontApi, fonts, create } = setUp(
      withFonts({
        customFontPrimary: 'Brand Sans',
        fontPrimary: 'Nunito',
        customFontSecondary: '',
        fontSecondary: '',
      }),
    );
    await (
      await create()
    ).fontsLoaded;
    expect([...fonts.families.keys()]).toEqual(['Brand Sans']);
    // The custom name displaces 'Nunito' completely, and its space becomes %20 in both the folder
    // and the file part. The list is unsorted, so it also fixes that the regular file is asked for
    // before the bold one.
    expect(fontApi.urls).toEqual([
      'https://fonts.test/assets/fonts/Brand%20Sans-VER2/Brand%20Sans-Regular.ttf',
      'https://fonts.test/assets/fonts/Brand%20Sans-VER2/Brand%20Sans-Bold.ttf',
    ]);
  });

  it('downloads both files again when only the regular one is stored', async () => {
    const { fontApi, directory, create } = setUp(withFonts({ fontSecondary: '' }));
    // The single byte differs from the downloaded bytes, which makes it visible below whether the
    // file was replaced.
    directory.files.set('Nunito-Regular.ttf', new Uint8Array([1]));
    await create();
    await settle();
    // A family counts as stored only with both files, so one missing file brings two downloads.
    expect(fontApi.urls).toHaveLength(2);
    expect(directory.files.get('Nunito-Regular.ttf')).toEqual(new Uint8Array([7, 7, 7]));
    expect(directory.files.has('Nunito-Bold.ttf')).toBe(true);
  });

  it('keeps no download that the text engine refuses, and the start goes on', async () => {
    const { directory, create } = setUp();
    const refusing: FontRegistry = { register: () => Promise.reject(new Error('not a font')) };
    const error = vi.spyOn(logger, 'e');
    // A refused font is logged and swallowed; the start resolves with a usable repository.
    await expect(create(refusing)).resolves.toBeInstanceOf(InitRepository);
    await settle();
    // Nothing is kept, so a later start does not pick up bytes that the registry has already
    // rejected.
    expect(directory.files.size).toBe(0);
    expect(error).toHaveBeenCalledWith(
      'InitRepository load font failed',
      expect.any(Error),
      expect.anything(),
    );
  });

  it('encodes a font name with path characters in the address and stores it under a safe file name', async () => {
    const { fontApi, directory, create } = setUp(withFonts({ fontPrimary: '../x/Evil', fontSecondary: '' }));
    await create();
    await settle();
    // Each slash becomes %2F, so the name stays one path segment under the base address and cannot
    // climb out of it.
    expect(fontApi.urls[0]).toBe(
      'https://fonts.test/assets/fonts/..%2Fx%2FEvil-VER2/..%2Fx%2FEvil-Regular.ttf',
    );
    // On disk each slash turns into an underscore: '../x/Evil' gives '.._x_Evil'.
    expect([...directory.files.keys()].sort()).toEqual(['.._x_Evil-Bold.ttf', '.._x_Evil-Regular.ttf']);
  });
});

describe('InitRepository getters', () => {
  // One text fills name, constantName and type, so the expectations can tell which of the three
  // the outdoor type replaces.
  const orderType = (id: number, constantName: string, sortIndex: number) => ({
    id,
    name: constantName,
    constantName,
    type: constantName,
    sortIndex,
  });

  // The change runs before the start, so the getters see data that went through the same reading
  // and storing as real answers.
  async function repositoryWith(change: (answers: Answers) => void) {
    const answers = demoAnswers();
    change(answers);
    return setUp(answers).create();
  }
  const preferencesOf = (answers: Answers) =>
    (answers.mandantInfo.mandant as { preferences: Json }).preferences;
  const mandantOf = (answers: Answers) => answers.mandantInfo.mandant as Json;

  it.each([
    [0, 101],
    [17, 17],
  ])('previewShop with the preference %i is %i', async (preference, expected) => {
    const repository = await repositoryWith((a) => {
      preferencesOf(a).previewShop = preference;
    });
    // A preference of 0 stands for no choice and gives 101, the demo tenant's most matching store;
    // 17 is taken as it is.
    expect(repository.previewShop).toBe(expected);
  });

  it('keeps takeaway, delivery and restaurant, adds the outdoor type after delivery and sorts stably', async () => {
    const repository = await repositoryWith((a) => {
      a.orderTypeInfo.orderTypes = [
        orderType(11, 'restaurant', 7),
        orderType(12, 'possale', 4),
        orderType(13, 'takeaway', 2),
        orderType(14, 'getdelivered', 1),
        orderType(15, 'takeaway', 2),
      ];
      Object.assign(preferencesOf(a), { outdoorDelivery: true, outdoorDeliveryName: '' });
    });
    // Id 12 is dropped as an unsupported type. Ids 13 and 15 share sort index 2 and keep their
    // input order. The outdoor entry is derived from delivery: it keeps id 14 and constantName,
    // but has its own variant and type, and the name 'Outdoor' because the configured one is
    // empty.
    expect(repository.orderTypes.map((t) => [t.id, t.variant, t.name, t.type, t.constantName])).toEqual([
      [14, 'delivery', 'getdelivered', 'getdelivered', 'getdelivered'],
      [13, 'takeaway', 'takeaway', 'takeaway', 'takeaway'],
      [15, 'takeaway', 'takeaway', 'takeaway', 'takeaway'],
      [14, 'outdoor', 'Outdoor', 'outdoor', 'getdelivered'],
      [11, 'restaurant', 'restaurant', 'restaurant', 'restaurant'],
    ]);
    expect(repository.getOrderTypeByType('outdoor')?.variant).toBe('outdoor');
    // A lookup by type answers null for a type that was filtered out, whereas getOrderType throws
    // when it finds none.
    expect(repository.getOrderTypeByType('possale')).toBeNull();
    expect(repository.getOrderType('restaurant').id).toBe(11);
  });

  it('adds no outdoor type without a delivery type to take it from', async () => {
    const repository = await repositoryWith((a) => {
      a.orderTypeInfo.orderTypes = [orderType(13, 'takeaway', 2)];
      preferencesOf(a).outdoorDelivery = true;
    });
    expect(repository.orderTypes.map((t) => t.variant)).toEqual(['takeaway']);
    expect(() => repository.getOrderType('delivery')).toThrow();
  });

  describe('holidays', () => {
    // The base holiday is neither global nor bound to a store; each row overrides just the members
    // it is about.
    const holiday = (values: Json) => ({ id: 1, name: 'h', countryId: 1, date: '2027-03-10', ...values });
    // The country is decisive: a global holiday of country 2 does not count. Within the default
    // country, a global holiday counts even though it names store 5 and the question is about
    // store 9.
    it.each([
      ['a global holiday of the default country', { isGlobal: true, storeId: 5 }, 9, true],
      ['a holiday of another country', { countryId: 2, isGlobal: true }, 9, false],
      ['a holiday without store', {}, 9, true],
      ['a holiday of this store', { storeId: 9 }, 9, true],
      ['a holiday of another store', { storeId: 8 }, 9, false],
      ['a store holiday without a store id', { storeId: 9 }, null, false],
      ['another day', { date: '2027-03-11' }, 9, false],
    ])('%s', async (_, values, storeId, expected) => {
      const repository = await repositoryWith((a) => {
        a.holidays = [holiday(values)];
      });
      // JavaScript months start at 0, so 2 is March and the date matches 2027-03-10. The time of
      // 18:30 shows that the hour plays no part.
      expect(repository.isHolidayForDate(storeId, new Date(2027, 2, 10, 18, 30))).toBe(expected);
    });

    it('counts nothing without a default country', async () => {
      const repository = await repositoryWith((a) => {
        a.holidays = [holiday({ isGlobal: true })];
        // With no default country there is nothing to match countryId against, so even a global
        // holiday is ignored.
        for (const c of a.mandantInfo.countries as Json[]) c.isDefault = false;
      });
      expect(repository.isHolidayForDate(9, new Date(2027, 2, 10))).toBe(false);
    });
  });

  it.each([
    ['no default country', (c: Json[]) => c.forEach((x) => (x.isDefault = false))],
    ['a default country without settings', (c: Json[]) => delete c[0].settings],
  ])('answers the fixed Euro currency for %s', async (_, change) => {
    // Both changes edit the countries in place; the second relies on the first country of the
    // fixture being the default one.
    const repository = await repositoryWith((a) => change(a.mandantInfo.countries as Json[]));
    expect(repository.activeCurrency.id).toBe(4);
    expect(repository.activeCurrency.iso3Code).toBe('EUR');
  });

  it('applies the checkout field rules of the purpose; fields without a known rule are shown and optional', async () => {
    const rule = (keyName: string, databaseValue: number, purpose = 'kestova_takeaway') => ({
      purpose,
      keyName,
      databaseValue,
    });
    const repository = await repositoryWith((a) => {
      // In these rules -1 hides a field and 1 makes it mandatory, while 7 has no known meaning and
      // leaves the field shown and optional.
      mandantOf(a).checkoutFields = [
        rule('user_name', -1),
        rule('user_surname', -1),
        rule('communication_email', 1),
        rule('communication_phonenumber', 7),
        rule('user_gender', -1),
        rule('address_street', -1, 'kestova_getdelivered'),
        rule('no_such_field', 1),
      ];
    });
    // Six of the seven rules are for takeaway, and the one with the unknown key name is left out,
    // which makes five.
    expect(repository.getCheckoutFieldsByOrderPurpose('takeaway')).toHaveLength(5);
    expect(repository.isCheckoutFieldShown('takeaway', 'firstname')).toBe(false);
    expect(repository.isCheckoutFieldMandatory('takeaway', 'email')).toBe(true);
    expect(repository.isCheckoutFieldShown('takeaway', 'phonenumber')).toBe(true);
    expect(repository.isCheckoutFieldMandatory('takeaway', 'phonenumber')).toBe(false);
    // No rule names the city, so it falls back to being shown.
    expect(repository.isCheckoutFieldShown('takeaway', 'city')).toBe(true);
    // Three hidden user fields do not hide the whole group, and neither does the single hidden
    // street for the address group below.
    expect(repository.shouldHideUserInfoFields('takeaway')).toBe(false);
    expect(repository.shouldHideUserAddressFields('getdelivered')).toBe(false);
    // Built from the rules, so the city is missing here although it counts as shown.
    expect(repository.getNonHiddenCheckoutFields().map((f) => f.field)).toEqual(['email', 'phonenumber']);
  });

  it('finds a communication type by its first set flag', async () => {
    const repository = await repositoryWith((a) => {
      a.communicationTypes = [
        { id: 1, name: 'both', isPhone: true, isMobile: true },
        { id: 2, name: 'mail', isEmail: true },
      ];
    });
    // The first record sets both phone and mobile, and phone is tested first. It therefore counts
    // as phone alone, and the search for mobile finds nothing and throws.
    expect(repository.getCommunicationTypeByType('phone').id).toBe(1);
    expect(() => repository.getCommunicationTypeByType('mobile')).toThrow();
    expect(repository.getCommunicationTypeByType('email').id).toBe(2);
  });

  it.each([
    ['the partner system', [{ id: 1, systemName: 'dorvane', key: 'k' }], true],
    ['another system', [{ id: 1, systemName: 'other', key: 'k' }], false],
  ])('isExternal with %s', async (_, systems, expected) => {
    const repository = await repositoryWith((a) => {
      a.loyalty = {
        runtimeType: 'external',
        loyaltySettings: { id: 3, systemType: 'x', externalSystemSettings: systems },
      };
    });
    // An external programme alone is not enough; one of its systems must carry the expected system
    // name.
    expect(repository.isExternal).toBe(expected);
    // The internal settings and the exchange rate stay null in both rows, since the loyalty answer
    // is of the external kind either way.
    expect(repository.mandantLoyaltySettings).toBeNull();
    expect(repository.exchangeRate).toBeNull();
  });

  it('gives the internal programme only for its stores', async () => {
    const repository = await setUp().create();
    expect(repository.isExternal).toBe(false);
    // The demo programme includes store 2 but not store 3. A null store id gets no programme, even
    // though the tenant has one.
    expect(repository.getLoyaltySettings(2)?.exchangeRate).toBe(0.01);
    expect(repository.getLoyaltySettings(3)).toBeNull();
    expect(repository.getLoyaltySettings(null)).toBeNull();
  });
});
