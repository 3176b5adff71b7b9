import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The types a host sends compressed, by extension; the page is not among them, as each response writes its nonce. */
export const compressedTypes: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Below this, a compressed copy saves less than its headers cost. */
const smallest = 1024;

/** The encodings of the copies, in the order a host prefers them. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Writes `file.br` and `file.gz` beside each compressible file of the folder, where they come out smaller. */
export async function precompressFolder(folder: string): Promise<void> {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(
    (file) => path.extname(file) in compressedTypes && statSync(path.join(folder, file)).size >= smallest,
  );
  await Promise.all(
    files.map(async (file) => {
      const full = path.join(folder, file);
      const bytes = await readFile(full);
      const text = path.extname(file) !== '.wasm';
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: text ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      const smaller = [br, gz].flatMap((copy, i) =>
        copy.length < bytes.length ? [writeFile(full + encodings[i].suffix, copy)] : [],
      );
      await Promise.all(smaller);
    }),
  );
}

/** The encodings that the request's Accept-Encoding admits, by name; a zero quality refuses one. */
function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
    if (name !== '' && (quality === undefined || Number(quality) > 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * Sends the best precompressed copy of a built file that the request accepts, as a host with static
 * compression does (nginx: `brotli_static`, `gzip_static`); anything else goes on to the static files.
 */
export function servePrecompressed(
  folder: string,
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return next();
  let pathname: string;
  try {
    pathname = path.posix.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname));
  } catch {
    return next();
  }
  const type = compressedTypes[path.extname(pathname)];
  const file = path.join(folder, pathname);
  // a path that leaves the folder is the static files' to refuse
  if (type === undefined || !file.startsWith(folder + path.sep)) return next();
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  for (const { name, suffix } of encodings) {
    if (!accepted.has(name) || !existsSync(file + suffix)) continue;
    const { size, mtimeMs } = statSync(file + suffix);
    const tag = `W/"${name}-${size}-${Math.floor(mtimeMs)}"`;
    const vary = res.getHeader('Vary');
    res.setHeader('Vary', vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`);
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('ETag', tag);
    if (req.headers['if-none-match'] === tag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Encoding', name);
    res.setHeader('Content-Length', size);
    if (req.method === 'HEAD') res.end();
    else void readFile(file + suffix).then((bytes) => res.end(bytes), next);
    return;
  }
  next();
}

/**
 * Writes a compressed copy of each built file once, at the build, at the highest levels (brotli and gzip),
 * so that a host sends those instead of compressing every response on the fly at a low level; the preview
 * server sends them as such a host does.
 */
export function precompressPlugin(): Plugin {
  let config: ResolvedConfig;
  const outDir = () => path.resolve(config.root, config.build.outDir);
  return {
    name: 'precompress',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (config.command === 'build') await precompressFolder(outDir());
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => servePrecompressed(outDir(), req, res, next));
    },
  };
}
