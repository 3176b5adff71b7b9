import { expect, it, vi } from 'vitest';

// In a browser's document, as the pages load: a page module that read a lazy reader at load failed the start
// with ZodNotLoaded, since zod comes only where a reading needs it.
it('loads every module of the app without building a reader', async () => {
  vi.resetModules();
  // zod itself for the modules that use it as they load, but the runtime stays unprovided
  vi.doMock('./zod', async () => ({ z: (await import('zod')).z, lazyReaders: {} }));
  const modules = import.meta.glob([
    '/src/**/*.{ts,tsx}',
    '!/src/**/*.{test,fuzz}.{ts,tsx}',
    '!/src/**/*.{d,worker}.ts',
    '!/src/{test,bench,app/dev_preview,app/composition/probe}/**',
    '!/src/**/testing/**',
    '!/src/main.tsx',
    '!/src/app_update/sw.ts',
  ]);
  const failed: string[] = [];
  for (const [path, load] of Object.entries(modules))
    await load().catch((error: unknown) => failed.push(`${path}: ${String(error)}`));
  const runtime = await import('./zodRuntime');

  expect(failed).toEqual([]);
  expect(() => runtime.zodNow()).toThrow(runtime.ZodNotLoaded);
  vi.doUnmock('./zod');
}, 120_000);
