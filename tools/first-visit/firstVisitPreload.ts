import type { Plugin, ResolvedConfig } from 'vite';
import { type Manifest, staticClosure } from '../bundle-size/bundleFigures.ts';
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

/**
 * The hint's script: without a stored tenant, it has the browser fetch the files, and the catalog of the
 * device's language when the app has one, while the entry still arrives; the entry asks for them only once it
 * has run. It also asks the directory, whose answers the page then waits for no longer than for its code. A
 * storage that cannot be read leaves it all to the entry.
 */
export function firstVisitHintScript(
  storedTenantKey: string,
  urls: readonly string[],
  catalogs: CatalogFiles,
  directory?: DirectoryRequests,
): string {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(storedTenantKey)})===null){` +
    (directory ? `try{${directoryScript(directory)}}catch{}` : '') +
    `const c=${JSON.stringify(catalogs)},u=[...${JSON.stringify(urls)}];` +
    `try{const t=new Intl.Locale((navigator.language||"").replaceAll("_","-")),l=c.languages[t.language];` +
    `if(l)u.push(...l,...(t.region&&c.regions[t.language+"_"+t.region]||[]))}catch{}` +
    `for(const f of new Set(u)){const l=document.createElement("link");` +
    `l.rel="modulepreload";l.crossOrigin="";l.href=f;document.head.appendChild(l)}}}catch{}`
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
          source: firstVisitHintScript(storedTenantKey, urls, catalogFiles(manifest, urlOf), directory),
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
