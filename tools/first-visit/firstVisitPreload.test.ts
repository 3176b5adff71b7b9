/*
 * Checks the file lists worked out from a build manifest, then the hint script itself, run as text
 * in a fresh VM context whose page globals are fakes. The fakes record appended links and requests
 * in order, and the tests compare those records. Runs with a stored tenant also play the entry's
 * part: they wait until no further request comes, then call the function the script left on `self`
 * to let the first screen's code go out.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { Manifest } from '../bundle-size/bundleFigures.ts';
import {
  catalogFiles,
  catalogPaths,
  copiedCatalogPaths,
  firstVisitFiles,
  firstVisitHintScript,
  initPaths,
} from './firstVisitPreload.ts';

/**
 * The page's entry already loads `react.js`, so no expected list may contain it, though several
 * chunks import it. `_client.js` and `_mobx.js` are shared by two or more sources to show that a
 * file is named once, and `es` imports `de` so that one catalog brings another along.
 */
const manifest: Manifest = {
  'index.html': { file: 'entry.js', isEntry: true, imports: ['_react.js'] },
  '_react.js': { file: 'react.js' },
  '_mobx.js': { file: 'mobx.js', imports: ['_react.js'] },
  'src/Directory.ts': { file: 'directory.js', isDynamicEntry: true, imports: ['_client.js'] },
  '_client.js': { file: 'client.js', imports: ['_react.js'] },
  'src/Selection.tsx': { file: 'selection.js', isDynamicEntry: true, imports: ['_mobx.js', '_client.js'] },
  'src/startApp.tsx': { file: 'start.js', isDynamicEntry: true, imports: ['_mobx.js'] },
  'src/App.tsx': { file: 'app.js', isDynamicEntry: true, imports: ['_mobx.js'] },
  'src/gen_l10n/messages/de.ts': { file: 'de.js', isDynamicEntry: true },
  'src/gen_l10n/messages/en.ts': { file: 'en.js', isDynamicEntry: true, imports: ['_react.js'] },
  'src/gen_l10n/messages/es.ts': {
    file: 'es.js',
    isDynamicEntry: true,
    imports: ['src/gen_l10n/messages/de.ts'],
  },
  'src/gen_l10n/messages/enUS.ts': { file: 'enUS.js', isDynamicEntry: true },
};
const catalogs = catalogFiles(manifest, (file) => `/${file}`);

describe('the files a first visit fetches in the entry’s shadow', () => {
  // The second source reaches `client.js` again and the third `mobx.js`; both keep the place where
  // they were first met, since the files are gathered in a Set.
  it('takes each source with what it imports, in the sources’ order, once, without the entry’s own', () => {
    expect(firstVisitFiles(manifest, ['src/Directory.ts', 'src/Selection.tsx', 'src/startApp.tsx'])).toEqual([
      'directory.js',
      'client.js',
      'selection.js',
      'mobx.js',
      'start.js',
    ]);
  });

  // The region is split off the module's name: `enUS.ts` becomes the key `en_US`, the form in
  // which the script later looks it up.
  it('names each language’s catalog and each regional variant with what they import', () => {
    expect(catalogs).toEqual({
      languages: { de: ['/de.js'], en: ['/en.js'], es: ['/es.js', '/de.js'] },
      regions: { en_US: ['/enUS.js'] },
    });
  });

  it('refuses a source the build has no chunk of, which would leave the hint empty unseen', () => {
    expect(() => firstVisitFiles(manifest, ['src/Gone.tsx'])).toThrow(/src\/Gone\.tsx/);
  });
});

/** Runs the hint against a storage and a device language and answers the addresses it preloads. */
function runHint(storage: { getItem(key: string): string | null }, language = 'nl-NL') {
  const links: Record<string, string>[] = [];
  const document = {
    // The script fills a plain object, and `appendChild` copies it at that moment, so a property
    // set only after the append would be missing from the record.
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
  };
  // The script sees just these globals and the language's built-ins such as `Intl`. No directory
  // and no app are passed, so this run has no request code in it and needs no `fetch`.
  runInNewContext(firstVisitHintScript('app.multi_mandant_key', ['/a.js', '/b.js'], catalogs), {
    localStorage: storage,
    navigator: { language },
    document,
  });
  for (const link of links) expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
  return links.map((link) => link.href);
}

/**
 * A null for the tenant key is what sends the script down its first-visit branch.
 */
const empty = { getItem: () => null };

describe('the hint', () => {
  // `en_US` works because the script turns underscores into hyphens before `Intl.Locale` parses
  // the tag. `en-GB` has no regional catalog and gets `en.js` alone. The empty string makes
  // `Intl.Locale` throw, which an inner `try` catches, so the two files are still preloaded.
  it.each<[string, string[]]>([
    ['en-US', ['/a.js', '/b.js', '/en.js', '/enUS.js']],
    ['en_US', ['/a.js', '/b.js', '/en.js', '/enUS.js']],
    ['en-GB', ['/a.js', '/b.js', '/en.js']],
    ['es', ['/a.js', '/b.js', '/es.js', '/de.js']],
    // the entry picks the catalog of a language the app has no texts for
    ['nl-NL', ['/a.js', '/b.js']],
    ['', ['/a.js', '/b.js']],
  ])('preloads, on a device in %j, the files and that language’s catalog', (language, urls) => {
    expect(runHint(empty, language)).toEqual(urls);
  });

  // Without app settings the script has no branch for a stored tenant, so it ends after its one
  // look at the storage; `asked` shows that it reads no other key.
  it('preloads nothing once a tenant is stored', () => {
    const asked: string[] = [];
    expect(runHint({ getItem: (key) => (asked.push(key), '"id-be"') }, 'en-US')).toEqual([]);
    expect(asked).toEqual(['app.multi_mandant_key']);
  });

  it('leaves a storage that cannot be read to the entry, without failing', () => {
    const blocked = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
    };
    // The throw reaches the script's outermost `try`, before any link is made, so even the files
    // that need no language are left out.
    expect(runHint(blocked, 'en-US')).toEqual([]);
  });
});

describe('the hint’s directory requests', () => {
  const directory = {
    baseUrl: 'https://mw.example/api',
    headers: { Accept: 'application/json', 'x-id': 'own' },
  };

  /** Runs the hint with a directory whose list answers `list`, and answers the requests and started fetches. */
  async function runWithDirectory(list: () => Promise<Response>, stored: string | null = null) {
    const requests: { url: string; headers: unknown }[] = [];
    const context: Record<string, unknown> = {
      localStorage: { getItem: () => stored },
      navigator: { language: 'en' },
      document: { createElement: () => ({}), head: { appendChild: () => undefined } },
      // Only the list's answer varies between the tests; any other address gets a theme, so a
      // theme request made wrongly would show up as a second entry in `requests`.
      fetch: (url: string, init: { headers: unknown }) => {
        requests.push({ url, headers: init.headers });
        return url.endsWith('/instance-info') ? list() : Promise.resolve(new Response('{"theme":1}'));
      },
    };
    // The script leaves its requests on `self.__startedFetches`; pointing `self` back at the
    // context lets the test read them from there.
    context.self = context;
    runInNewContext(firstVisitHintScript('app.multi_mandant_key', [], catalogs, directory), context);
    const started = (context.__startedFetches ?? []) as { url: string; response: Promise<Response | null> }[];
    // A rejected list and a theme that was never asked (null) both come out as undefined. Waiting
    // for the theme's promise also means that its request, made only after the list was read, is
    // already in `requests` on return.
    const answers = await Promise.all(
      started.map(async ({ url, response }) => [url, await (await response.catch(() => null))?.text()]),
    );
    return { requests, answers };
  }

  // The script parses a clone of the list to decide on the theme. Were it to read the response
  // itself, the body would be used up and the `text()` call in the helper would fail.
  it('asks the list and, once it offers a tenant, the theme, with the client’s own headers', async () => {
    const { requests, answers } = await runWithDirectory(() => Promise.resolve(new Response('[{"id":1}]')));
    expect(requests).toEqual([
      { url: 'https://mw.example/api/instance-info', headers: directory.headers },
      { url: 'https://mw.example/api/app/init/kestova', headers: directory.headers },
    ]);
    // the page's client still reads the list's whole body
    expect(answers).toEqual([
      ['https://mw.example/api/instance-info', '[{"id":1}]'],
      ['https://mw.example/api/app/init/kestova', '{"theme":1}'],
    ]);
  });

  // Each row stops the theme at another point: a length of 0, a body that fails to parse, a status
  // that is not ok although its body names a tenant, and a rejected request.
  it.each<[string, () => Promise<Response>]>([
    ['an empty list', () => Promise.resolve(new Response('[]'))],
    ['a page that is no list', () => Promise.resolve(new Response('<!doctype html>'))],
    ['a refused list', () => Promise.resolve(new Response('[{"id":1}]', { status: 503 }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('asks no theme after %s, and leaves the page to ask it', async (_, list) => {
    const { requests, answers } = await runWithDirectory(list);
    expect(requests.map(({ url }) => url)).toEqual(['https://mw.example/api/instance-info']);
    // The theme is listed even when it was not asked, with a response that resolves to null; its
    // text is therefore undefined.
    expect(answers[1]).toEqual(['https://mw.example/api/app/init/kestova', undefined]);
  });

  it('asks nothing once a tenant is stored', async () => {
    const { requests, answers } = await runWithDirectory(
      () => Promise.resolve(new Response('[]')),
      '"id-be"',
    );
    expect(requests).toEqual([]);
    expect(answers).toEqual([]);
  });
});

describe('the hint’s requests with a stored tenant', () => {
  const app = { baseUrl: '/api', applicationId: 'own', prefix: 'p.', accept: 'application/json' };
  // In this order a device set to `en-GB` matches the second entry exactly, while `de_DE` is the
  // fallback when nothing matches.
  const languages = {
    data: [
      { code: 'de_DE', isDefault: true },
      { code: 'en_GB', isDefault: false },
      { code: 'fr_FR', isDefault: false },
    ],
  };
  // Builds a new Response on each call, as a body can be read only once; the `answers` are
  // functions for the same reason.
  const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));
  // The start page has no files here, so runs on `/` preload no code.
  const screens = { 'article list': ['/shell.js', '/list.js'] };

  /** Runs the hint on a page at `address` with these stored preferences, and answers what it asked. */
  async function runStored(
    address: string,
    stored: Record<string, unknown>,
    {
      language = 'en-GB',
      answers = {},
      preloaded = [],
      entryRanFirst = false,
      pictures = [],
      width = 412,
      contexts = [],
    }: {
      language?: string;
      /**
       * Keyed by the path without `/api`. A path not named here gets the language list or an empty
       * `data` object.
       */
      answers?: Record<string, () => Promise<Response>>;
      /** Receives the files preloaded, each as it is, with the count of requests asked before it. */
      preloaded?: [string, number][];
      /** Whether the entry lets the first screen's code go out before the hint has asked its downloads. */
      entryRanFirst?: boolean;
      /** Receives the pictures preloaded. */
      pictures?: Record<string, string>[];
      /**
       * Compared with the tablet breakpoint to choose the header picture; the default of 412
       * counts as a phone.
       */
      width?: number;
      /** Receives the page's globals as the hint left them. */
      contexts?: Record<string, unknown>[];
    } = {},
  ) {
    // Values are stored as JSON under the prefixed key, as the script reads them back. An empty
    // string is thus stored as two quote characters, which is not null.
    const storage = new Map(
      Object.entries(stored).map(([key, value]) => [`p.${key}`, JSON.stringify(value)]),
    );
    const requests: { url: string; headers: Record<string, string> }[] = [];
    const url = new URL(address, 'https://shop.example');
    const context: Record<string, unknown> = {
      localStorage: { getItem: (key: string) => storage.get(key) ?? null },
      navigator: { language },
      location: { pathname: url.pathname, search: url.search, origin: url.origin },
      innerWidth: width,
      URL,
      URLSearchParams,
      document: {
        createElement: () => ({}),
        head: {
          appendChild: (link: Record<string, string>) => {
            // A header picture is a `preload` link and code a `modulepreload` one, so the two are
            // recorded apart.
            if (link.rel === 'preload') {
              pictures.push({ ...link });
              return;
            }
            expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
            preloaded.push([link.href, requests.length]);
          },
        },
      },
      fetch: (url: string, init: { headers: Record<string, string> }) => {
        requests.push({ url, headers: init.headers });
        const path = url.slice('/api'.length);
        return (
          answers[path] ?? (() => json(path === '/v2/language/supported' ? languages : { data: {} }))
        )();
      },
    };
    context.self = context;
    // The context is handed over before the run; it is the same object the script writes to, so
    // the caller finds the final globals in it.
    contexts.push(context);
    // With this flag set, the script starts the code itself at the end of its chain; without it,
    // it leaves `__firstScreenCode` for the entry to call.
    if (entryRanFirst) context.__firstScreenCodeMayStart = true;
    runInNewContext(
      firstVisitHintScript('p.multi_mandant_key', ['/a.js'], catalogs, undefined, app, screens),
      context,
    );
    // until the chain of answers has asked all it asks
    for (let count = -1; count !== requests.length;) {
      count = requests.length;
      // Requests hang on earlier answers, such as the store on the configuration, so the loop ends
      // only after a pause in which no new one came. Starting at -1 guarantees at least one pause.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    if (!entryRanFirst) {
      // nothing of the code until the entry lets it go out
      expect(preloaded).toEqual([]);
      // The function is absent on an address that is no first screen, and when the chain stopped
      // at the language list.
      (context.__firstScreenCode as (() => void) | undefined)?.();
    }
    const started = (context.__startedFetches ?? []) as { url: string; headers: unknown }[];
    // each request is left for the clients with the headers it went out with
    expect(started).toEqual(
      requests.map(({ url, headers }) => ({ url, headers, response: expect.any(Promise) as unknown })),
    );
    return requests;
  }

  const inEnglish = {
    Accept: 'application/json',
    'x-kestova-id': 'tenant-7',
    lang: 'en_GB',
    'Accept-Language': 'en_GB',
  };
  const storePaths = (requests: { url: string }[]) =>
    requests.map(({ url }) => url).filter((url) => url.startsWith('/api/v2/kestova/store/'));

  // The store is known from the storage, so it is asked between the configuration and the catalog.
  // The language list comes first and alone: its answer decides the `lang` of all the others,
  // which is why it carries none itself.
  it('asks the language list, then the configuration, the stored store and the catalog in the chosen language', async () => {
    const requests = await runStored('/articles', { multi_mandant_key: 'tenant-7', selected_store_key: 101 });
    expect(requests[0]).toEqual({
      url: '/api/v2/language/supported',
      headers: { Accept: 'application/json', 'x-kestova-id': 'tenant-7', 'Accept-Language': '' },
    });
    expect(requests.slice(1).map(({ url }) => url.slice('/api'.length))).toEqual([
      ...initPaths,
      '/v2/kestova/store/101',
      ...catalogPaths,
    ]);
    for (const { headers } of requests.slice(1)) expect(headers).toEqual(inEnglish);
  });

  it.each(['/', '/startpage'])(
    'asks no catalog on the start page %s, whose first paint shows none of it',
    async (address) => {
      const requests = await runStored(address, { multi_mandant_key: 'tenant-7', selected_store_key: 101 });
      expect(requests.slice(1).map(({ url }) => url.slice('/api'.length))).toEqual([
        ...initPaths,
        '/v2/kestova/store/101',
      ]);
    },
  );

  // In the second row both a preview store and a most matching one are answered, and 7 wins over
  // 101. In the third the preview store is 0, which counts as none, so 101 is asked. In the last
  // the default answers hold no id, and nothing is asked.
  it.each<[string, Record<string, unknown>, Record<string, () => Promise<Response>>, string[]]>([
    [
      'the address’s store over the stored one',
      { selected_store_key: 101 },
      {},
      ['/api/v2/kestova/store/205'],
    ],
    [
      'the preview store when none is stored',
      {},
      {
        '/v2/init/kestova/mandant-info': () =>
          json({ data: { mandant: { preferences: { previewShop: 7 } } } }),
        '/v2/init/kestova/most-matching-store': () => json({ data: { id: 101 } }),
      },
      ['/api/v2/kestova/store/7'],
    ],
    [
      'the most matching store when the tenant names no preview store',
      {},
      {
        '/v2/init/kestova/mandant-info': () =>
          json({ data: { mandant: { preferences: { previewShop: 0 } } } }),
        '/v2/init/kestova/most-matching-store': () => json({ data: { id: 101 } }),
      },
      ['/api/v2/kestova/store/101'],
    ],
    ['no store when nothing names one', {}, {}, []],
  ])('asks %s', async (name, stored, answers, stores) => {
    // The page follows from the row's title: only a title with the word "address" opens
    // `/storedata`, so rewording a title can change what its row tests.
    const address = name.includes('address') ? '/storedata?store_id=205&tuid=3' : '/';
    const requests = await runStored(address, { multi_mandant_key: 'tenant-7', ...stored }, { answers });
    expect(storePaths(requests)).toEqual(stores);
  });

  // `en-US` has no exact entry and falls to the first one whose language is `en`. `en_GB` as a
  // device language is not a valid tag for `Intl.Locale`; here, unlike on a first visit,
  // underscores are not replaced, so the default `de_DE` is taken.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the chosen language', { LOCALE: 'fr_FR' }, 'en-GB', 'fr_FR'],
    ['the device’s language, by its language alone', {}, 'en-US', 'en_GB'],
    ['the default language for a device language the tenant lacks', {}, 'nl-NL', 'de_DE'],
    ['the default language for a device language that cannot be read', {}, 'en_GB', 'de_DE'],
  ])('asks in %s, as the app chooses it', async (_, stored, language, lang) => {
    const requests = await runStored('/', { multi_mandant_key: 'tenant-7', ...stored }, { language });
    expect(requests.length).toBeGreaterThan(1);
    // The first request is left out because it goes out before a language is chosen.
    expect(new Set(requests.slice(1).map(({ headers }) => headers.lang))).toEqual(new Set([lang]));
  });

  // `/account` is no first screen's address, so it gets no code whichever side runs first. In the
  // last row an empty list is stored, but a stored list of any length makes the script skip the
  // whole start, its code included.
  it.each<[string, string, Record<string, unknown>, string[], boolean]>([
    ['a first screen', '/articles', {}, ['/shell.js', '/list.js', '/en.js'], false],
    [
      'a first screen, the entry having run first',
      '/articles',
      {},
      ['/shell.js', '/list.js', '/en.js'],
      true,
    ],
    [
      'a first screen, in a regional variant',
      '/articles',
      { LOCALE: 'en_US' },
      ['/shell.js', '/list.js', '/en.js', '/enUS.js'],
      false,
    ],
    ['another page', '/account', {}, [], false],
    ['another page, the entry having run first', '/account', {}, [], true],
    [
      'a first screen of a start that holds the languages',
      '/articles',
      { supported_languages_key: [] },
      [],
      true,
    ],
  ])(
    'preloads on %s its code and the catalog of the language asked in, after the downloads',
    async (_, address, stored, files, entryRanFirst) => {
      const preloaded: [string, number][] = [];
      // The stored store matters: one worked out from the configuration's answers would be asked
      // after the code when the entry has run first, and the count below would no longer match.
      const requests = await runStored(
        address,
        { multi_mandant_key: 'tenant-7', selected_store_key: 101, ...stored },
        {
          preloaded,
          entryRanFirst,
          answers: {
            '/v2/language/supported': () =>
              json({ data: [{ code: 'en_GB', isDefault: true }, { code: 'en_US' }] }),
          },
        },
      );
      expect(preloaded.map(([file]) => file)).toEqual(files);
      // Each file was preloaded when all requests of the run had already been made.
      for (const [, asked] of preloaded) expect(asked).toBe(requests.length);
    },
  );

  const picture = (href: string) => ({ rel: 'preload', as: 'image', fetchPriority: 'high', href });
  // The path is resolved against the page's origin, hence the absolute addresses. A plain HTTP
  // picture is dropped because its origin is not the page's, a blank path counts as none, and the
  // list asks for no header picture at all.
  it.each<[string, string, number, string, Record<string, string>[]]>([
    ['a phone', '/', 412, '/api/b/p.svg', [picture('https://shop.example/api/b/p.svg')]],
    ['a computer', '/startpage', 1280, '/api/b/p.svg', [picture('https://shop.example/api/b/c.svg')]],
    ['a picture over plain HTTP from elsewhere', '/', 412, 'http://cdn.example/p.svg', []],
    ['no picture', '/', 412, ' ', []],
    ['the list', '/articles', 412, '/api/b/p.svg', []],
  ])(
    'preloads the start page’s header picture for %s, as the page chooses it',
    async (_, address, width, phone, expected) => {
      const pictures: Record<string, string>[] = [];
      const constants = {
        defaultStoreListMobileImage_path: phone,
        defaultStoreListImage_path: '/api/b/c.svg',
      };
      await runStored(
        address,
        { multi_mandant_key: 'tenant-7', selected_store_key: 101 },
        {
          pictures,
          width,
          answers: { '/app/init/kestova': () => json({ kestovaThemeSettings: { settings: { constants } } }) },
        },
      );
      expect(pictures).toEqual(expected);
    },
  );

  it('keeps a copy of the answers the list reads its first banner from, leaving the answers to the clients', async () => {
    const contexts: Record<string, unknown>[] = [];
    await runStored(
      '/articles',
      { multi_mandant_key: 'tenant-7' },
      { answers: { '/v2/kestova/recommendation': () => json({ data: ['banner'] }) }, contexts },
    );
    const [{ __startedCopies: copies, __startedFetches: started }] = contexts as {
      __startedCopies: Record<string, Promise<Response>>;
      __startedFetches: { url: string; response: Promise<Response> }[];
    }[];
    expect(Object.keys(copies)).toEqual([...copiedCatalogPaths]);
    // Copies are made while the catalog is asked, so a path missing from `catalogPaths` would
    // never get one.
    expect(copiedCatalogPaths.every((path) => catalogPaths.includes(path))).toBe(true);
    const own = started.find(({ url }) => url === '/api/v2/kestova/recommendation')!;
    // the copy and the client's own answer each read whole
    expect(await (await copies['/v2/kestova/recommendation']).json()).toEqual({ data: ['banner'] });
    // Reading both bodies to the end proves that the copy is a clone; a shared response would fail
    // on the second read.
    expect(await (await own.response).json()).toEqual({ data: ['banner'] });
  });

  // The stored empty id still counts as a stored tenant, so the script takes that branch, and only
  // the id sent falls back to `applicationId`.
  it('sends the build’s own tenant id when the stored one is empty', async () => {
    const requests = await runStored('/', { multi_mandant_key: '' });
    expect(requests[0].headers['x-kestova-id']).toBe('own');
  });

  it.each<[string, Record<string, unknown>, Record<string, () => Promise<Response>>]>([
    ['a start that holds the languages', { supported_languages_key: [{ code: 'de_DE' }] }, {}],
    ['an empty language list', {}, { '/v2/language/supported': () => json({ data: [] }) }],
    [
      'a refused language list',
      {},
      { '/v2/language/supported': () => Promise.resolve(new Response('{}', { status: 401 })) },
    ],
    ['no answer', {}, { '/v2/language/supported': () => Promise.reject(new TypeError('Failed to fetch')) }],
  ])('asks nothing beyond the language list after %s', async (_, stored, answers) => {
    const requests = await runStored(
      '/',
      { multi_mandant_key: 'tenant-7', selected_store_key: 101, ...stored },
      { answers },
    );
    expect(requests.length).toBeLessThanOrEqual(1);
    // Stored languages prevent even the first request; in the other rows the language list is
    // asked and its answer ends the chain.
    expect(requests.length === 0).toBe('supported_languages_key' in stored);
  });
});
