import type { Page } from '@playwright/test';

/** Holds the build's chunk of `module` (its file name's stem) until the returned release is called. */
export async function holdChunk(page: Page, module: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${module}-[\\w-]+\\.js$`), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
