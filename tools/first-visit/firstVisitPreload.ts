import type { Plugin, ResolvedConfig } from 'vite';
import { type Manifest, staticClosure } from '../bundle-size/bundleFigures.ts';
import { firstScreens } from '../bundle-size/firstScreens.ts';
import { Breakpoints } from '../../src/widgets/ResponsiveLayout.ts';
import { manifestOf } from '../precache/precachePlugin.ts';

/**
 * What a start without a chosen tenant runs after the entry, in the order it asks for it: the directory's
 * client, the tenant selection, the start's own code.
 */
export const firstVisitSources: readonly string[] = [
  'src/multi_mandant/data/earlyDirectoryAnswers.ts',
  'src/multi_mandant/presentation/MandantSelectionPage.tsx',
  'src/app/startup/startApp.tsx',
];

/** The chunk files of the sources with what they import, without those the page loads with its entry. */
export function firstVisitFiles(manifest: Manifest, sources: readonly string[]): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('.html'));
  if (entry === undefined) throw new Error('the manifest has no HTML entry');
  const initial = staticClosure(manifest, entry);
  const files = new Set<string>();
  for (const source of sources) {
    if (!manifest[source]) throw new Error(`the build has no chunk of ${source}`);
    for (const file of staticClosure(manifest, source)) if (!initial.has(file)) files.add(file);
  }
  return [...files];
}

/** The catalog chunks of each language ("en") and of each regional variant ("en_US"), with what they import. */
export interface CatalogFiles {
  readonly languages: Readonly<Record<string, readonly string[]>>;
  readonly regions: Readonly<Record<string, readonly string[]>>;
}

/** The catalogs' files, found by their modules' names: `en.ts` is a language, `enUS.ts` its variant for US. */
export function catalogFiles(manifest: Manifest, urlOf: (file: string) => string): CatalogFiles {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('.html'));
  const initial = entry === undefined ? new Set<string>() : staticClosure(manifest, entry);
  const languages: Record<string, string[]> = {};
  const regions: Record<string, string[]> = {};
  for (const key of Object.keys(manifest)) {
    const name = /^src\/gen_l10n\/messages\/([a-z]{2})([A-Z]{2})?\.ts$/.exec(key);
    if (name === null) continue;
    const files = [...staticClosure(manifest, key)].filter((file) => !initial.has(file)).map(urlOf);
    if (name[2] === undefined) languages[name[1]] = files;
    else regions[`${name[1]}_${name[2]}`] = files;
  }
  return { languages, regions };
}

/** The tenant directory's address and the headers its client sends: the list, then the theme it offers. */
export interface DirectoryRequests {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Asks the directory as its client would, with the list first and the theme once the list offers a tenant,
 * and leaves both answers where the client looks for them (`src/network/startedFetches.ts`). A body that
 * cannot be read as a list asks no theme; a failed request is the client's to read as its own.
 */
function directoryScript({ baseUrl, headers }: DirectoryRequests): string {
  const list = `${baseUrl}/instance-info`;
  const theme = `${baseUrl}/app/init/kestova`;
  return (
    `const h=${JSON.stringify(headers)},s=self.__startedFetches??=[],l=fetch(${JSON.stringify(list)},{headers:h}),` +
    `t=l.then(r=>r.ok?r.clone().json().catch(()=>null):null,()=>null)` +
    `.then(j=>Array.isArray(j)&&j.length>0?fetch(${JSON.stringify(theme)},{headers:h}):null);` +
    `l.catch(()=>{});t.catch(()=>{});` +
    `s.push({url:${JSON.stringify(list)},headers:h,response:l},{url:${JSON.stringify(theme)},headers:h,response:t});`
  );
}

/** What the app's clients send on a start with a stored tenant: the middleware's address and the tenant id. */
export interface AppRequests {
  readonly baseUrl: string;
  /** The build's own tenant id, which the clients send while no other is stored. */
  readonly applicationId: string;
  /** The prefix of the preferences' keys in the local storage. */
  readonly prefix: string;
  readonly accept: string;
}

/** The tenant's configuration, the downloads a start without it waits for. */
export const initPaths: readonly string[] = [
  '/v2/init/kestova/order-type-info',
  '/v2/init/kestova/holiday',
  '/v2/init/kestova/mandant-info',
  '/v2/init/kestova/most-matching-store',
  '/v2/init/kestova/communication-type',
  '/app/init/kestova',
  '/v2/init/kestova/loyalty-info',
];

/** The catalog's downloads, which the list is drawn from. */
export const catalogPaths: readonly string[] = [
  '/v2/kestova/article-info',
  '/v2/article/dynamic/kestova',
  '/v2/kestova/article-group',
  '/v2/kestova/refund',
  '/v2/kestova/commoditygroup',
  '/v2/kestova/article-validity',
  '/v2/kestova/recommendation',
  '/v2/kestova/article-menu-group',
  '/v2/kestova/pricing-actions',
  '/v2/kestova/topping-group',
  // the list tells an article with removables by them: they are asked with the rest, not after the import
  '/v2/kestova/removable',
  // and shows the articles' points from the points rules
  '/v2/kestova/loyaltydata',
];

/**
 * The catalog's downloads whose answers the hint keeps a copy of, as `__startedCopies` by path: the list reads
 * its first banner from them (`articles/domain/firstBanner`) while the clients' own answers wait for the
 * database.
 */
export const copiedCatalogPaths: readonly string[] = [
  '/v2/kestova/commoditygroup',
  '/v2/kestova/recommendation',
];

/** The code every start with a stored tenant runs before its first screen: the start's own, then the app's. */
export const appShellSources: readonly string[] = [
  'src/app/startup/startApp.tsx',
  'src/app/startup/appCode.ts',
];

/** The addresses of each first screen that a link opens (its `firstScreens` name). */
export const deepLinkScreens: Readonly<Record<string, string>> = {
  '/': 'start page',
  '/startpage': 'start page',
  '/articles': 'article list',
};

/**
 * Per first screen of `deepLinkScreens`, by name, the files of the app's shell and of that screen, without
 * its language catalog, which the hint picks once it knows the language.
 */
export function deepLinkFiles(manifest: Manifest): Record<string, string[]> {
  const files: Record<string, string[]> = {};
  for (const name of new Set(Object.values(deepLinkScreens))) {
    const screen = firstScreens.find((candidate) => candidate.name === name);
    if (screen === undefined) throw new Error(`no first screen is named ${name}`);
    const entries = screen.entries.filter((entry) => !entry.startsWith('src/gen_l10n/'));
    files[name] = firstVisitFiles(manifest, [...appShellSources, ...entries]);
  }
  return files;
}

/**
 * A start with a stored tenant that has never held the tenant's languages downloads its configuration, the
 * store and the catalog (but on the start page, whose first paint shows nothing of it), each without an
 * entity tag. This asks them as the app's clients would, once the
 * language list tells the language they are asked in (chosen as the app chooses it), and only then leaves
 * each where the clients look for it: a request the app makes first, or makes otherwise, goes out itself.
 * The store is the address's (`/storedata?store_id=…`), else the stored one, else the tenant's preview store.
 */
function deepLinkScript(
  { baseUrl, applicationId, prefix, accept }: AppRequests,
  screens: Readonly<Record<string, readonly string[]>>,
): string {
  const [mandantInfo, mostMatching] = ['mandant-info', 'most-matching-store'].map((name) =>
    initPaths.indexOf(`/v2/init/kestova/${name}`),
  );
  const theme = initPaths.indexOf('/app/init/kestova');
  const startPagePaths = Object.keys(deepLinkScreens).filter(
    (path) => deepLinkScreens[path] === 'start page',
  );
  return (
    `const p=${JSON.stringify(prefix)},g=k=>{try{return JSON.parse(localStorage.getItem(p+k))}catch{return null}};` +
    `if(localStorage.getItem(p+"supported_languages_key")===null){` +
    `const t=g("multi_mandant_key"),i=typeof t==="string"&&t!==""?t:${JSON.stringify(applicationId)},` +
    `A=${JSON.stringify(accept)},s=self.__startedFetches??=[],` +
    `ask=(a,h)=>{const url=${JSON.stringify(baseUrl)}+a,r=fetch(url,{headers:h});r.catch(()=>{});` +
    `s.push({url,headers:h,response:r});return r},` +
    `json=r=>r.then(a=>a.ok?a.clone().json():null).catch(()=>null);` +
    `json(ask("/v2/language/supported",{Accept:A,"x-kestova-id":i,"Accept-Language":""})).then(j=>{` +
    `const l=Array.isArray(j?.data)?j.data:[];if(l.length===0)return;` +
    `let c=g("LOCALE");if(typeof c!=="string"){c=null;try{` +
    `const d=new Intl.Locale(new Intl.Locale(navigator.language).toString());` +
    `c=d.region?d.language+"_"+d.region:d.language}catch{}}` +
    `const f=l.find(x=>x.isDefault),m=(c===null?f:l.find(x=>x.code===c)??` +
    `l.find(x=>String(x.code).split("_")[0]===c.split("_")[0])??f)??l[0];` +
    `if(typeof m?.code!=="string")return;` +
    `const h={Accept:A,"x-kestova-id":i,lang:m.code,"Accept-Language":m.code},` +
    `n=${JSON.stringify(initPaths)}.map(a=>ask(a,h));` +
    `const u=String((location.pathname.includes("/storedata")?new URLSearchParams(location.search).get("store_id"):` +
    `g("selected_store_key"))??""),store=v=>ask("/v2/kestova/store/"+v,h);` +
    `if(/^[1-9][0-9]*$/.test(u))store(u);` +
    `else Promise.all([json(n[${mandantInfo}]),json(n[${mostMatching}])]).then(([a,b])=>{` +
    `const v=a?.data?.mandant?.preferences?.previewShop||b?.data?.id;if(Number.isInteger(v)&&v>0)store(v)});` +
    // the start page draws nothing of the catalog in its first paint: it asks for it once drawn
    `const S=${JSON.stringify(startPagePaths)}.includes(location.pathname),K=self.__startedCopies??={};` +
    `if(!S)for(const a of ${JSON.stringify(catalogPaths)}){const r=ask(a,h);` +
    `if(${JSON.stringify(copiedCatalogPaths)}.includes(a)){const c=r.then(x=>x.clone());c.catch(()=>{});K[a]=c}}` +
    // the start page's header picture, its largest paint, as `StartPageHeaderWidget` and `carouselImages`
    // choose it: the page would ask for it only once drawn, a round trip after its first paint
    `if(S)json(n[${theme}]).then(a=>{` +
    `const k=a?.kestovaThemeSettings?.settings?.constants,v=innerWidth<${Breakpoints.tablet}?` +
    `k?.defaultStoreListMobileImage_path:k?.defaultStoreListImage_path;if(typeof v!=="string"||v.trim()==="")return;` +
    `const u=new URL(v,location.origin);if(u.protocol!=="https:"&&u.origin!==location.origin)return;` +
    `const l=document.createElement("link");l.rel="preload";l.as="image";l.fetchPriority="high";l.href=u.href;` +
    `document.head.appendChild(l)}).catch(()=>{});` +
    // after the downloads, which a connection of HTTP/1.1 would otherwise queue behind the code, and once the
    // entry lets it (`src/app/startup/firstScreenCode.ts`), as it would share the line with the entry
    `const d=${JSON.stringify(deepLinkScreens)},F=Object.hasOwn(d,location.pathname)?` +
    `${JSON.stringify(screens)}[d[location.pathname]]:null;` +
    `if(F){const go=()=>P([...F,...(C.languages[m.code.split("_")[0]]??[]),...(C.regions[m.code]??[])]);` +
    `if(self.__firstScreenCodeMayStart)go();else self.__firstScreenCode=go}}).catch(()=>{})}`
  );
}

/**
 * The hint's script: without a stored tenant, it has the browser fetch the files, and the catalog of the
 * device's language when the app has one, while the entry still arrives; the entry asks for them only once it
 * has run. It also asks the directory, whose answers the page then waits for no longer than for its code.
 * With a stored tenant it asks the start's own downloads instead, and on the address of a first screen
 * (`deepLinkScreens`; `screens` holds each one's files by its name) that screen's code with the app's and
 * the catalog of the language asked in: each of them is otherwise asked only once the code before it has
 * arrived and run. A storage that cannot be read leaves it all to the entry.
 */
export function firstVisitHintScript(
  storedTenantKey: string,
  urls: readonly string[],
  catalogs: CatalogFiles,
  directory?: DirectoryRequests,
  app?: AppRequests,
  screens: Readonly<Record<string, readonly string[]>> = {},
): string {
  return (
    `try{const C=${JSON.stringify(catalogs)},P=u=>{for(const f of new Set(u)){` +
    `const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f;` +
    `document.head.appendChild(l)}};` +
    `if(localStorage.getItem(${JSON.stringify(storedTenantKey)})===null){` +
    (directory ? `try{${directoryScript(directory)}}catch{}` : '') +
    `const u=[...${JSON.stringify(urls)}];` +
    `try{const t=new Intl.Locale((navigator.language||"").replaceAll("_","-")),l=C.languages[t.language];` +
    `if(l)u.push(...l,...(t.region&&C.regions[t.language+"_"+t.region]||[]))}catch{}P(u)}` +
    (app ? `else{${deepLinkScript(app, screens)}}` : '') +
    `}catch{}`
  );
}

/**
 * Writes the hint's script beside the build and names it in the page ahead of the entry, so that a first
 * visit's code comes in the entry's shadow. Classic and same-origin, so the page's policy lets it run; `async`,
 * so it holds up nothing. `fileName` tells the precache the file to keep.
 */
export function firstVisitPreloadPlugin(
  storedTenantKey: string,
  directory?: DirectoryRequests,
  app?: AppRequests,
): Plugin & { fileName: () => string | null } {
  let config: ResolvedConfig;
  let fileName: string | null = null;
  return {
    name: 'first-visit-preload',
    apply: 'build',
    enforce: 'post',
    fileName: () => fileName,
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const manifest = manifestOf(bundle, config.root);
        const urlOf = (file: string) => config.base + file;
        const urls = firstVisitFiles(manifest, firstVisitSources).map(urlOf);
        const reference = this.emitFile({
          type: 'asset',
          name: 'firstVisit.js',
          source: firstVisitHintScript(
            storedTenantKey,
            urls,
            catalogFiles(manifest, urlOf),
            directory,
            app,
            Object.fromEntries(
              Object.entries(deepLinkFiles(manifest)).map(([name, files]) => [name, files.map(urlOf)]),
            ),
          ),
        });
        fileName = this.getFileName(reference);
        const html = String(page.source);
        const entryScript = html.indexOf('<script type="module"');
        if (entryScript < 0) throw new Error('the page has no entry script');
        const nonce = config.html?.cspNonce ? ` nonce="${config.html.cspNonce}"` : '';
        page.source =
          html.slice(0, entryScript) +
          `<script async src="${config.base}${fileName}"${nonce}></script>\n    ` +
          html.slice(entryScript);
      },
    },
  };
}
