import type { EmotionCache } from '@emotion/cache';
import type { KeyValueBackend } from '@/storage/KeyValueBackend';
import { preferencePrefix } from '@/storage/Preferences';

/** Where the rules of the last visit wait for the next start; cleared with the rest of the app's data. */
export const keptStylesKey = `${preferencePrefix}kept_styles`;

/** Beyond this many characters of rules the store starts over, so that it cannot grow with every release. */
export const maxKeptLength = 500_000;

interface KeptStyles {
  readonly names: readonly string[];
  readonly css: string;
}

/** Style names go into an attribute value, split at spaces. */
const namePattern = /^[\w-]+$/;

type Store = Pick<KeyValueBackend, 'getItem' | 'setItem' | 'removeItem'>;

function read(storage: Store): KeptStyles | null {
  try {
    const value: unknown = JSON.parse(storage.getItem(keptStylesKey) ?? 'null');
    if (typeof value !== 'object' || value === null) return null;
    const { names, css } = value as Record<string, unknown>;
    const valid =
      Array.isArray(names) &&
      names.every((n) => typeof n === 'string' && namePattern.test(n)) &&
      typeof css === 'string';
    return valid ? { names, css } : null;
  } catch {
    // a barred storage, or a text that is not ours
    return null;
  }
}

/**
 * The style cache of a page that starts with the rules its last visit made: compiling and inserting each
 * rule of a page's first render was a long part of a returning start. The kept rules stand in one style
 * element the cache takes over as its own (as it takes over rules rendered by a server), so a class whose
 * rules are there is neither compiled nor inserted again. A class's name is the hash of its rules: a rule
 * kept from an earlier release is unused, never wrong. Whenever the page is hidden or left after making
 * new rules, all of them are kept for the next start.
 */
export function cacheWithKeptStyles(
  create: () => EmotionCache,
  key: string,
  nonce: string | undefined,
  storageOf: () => Store = () => localStorage,
): EmotionCache {
  let storage: Store;
  try {
    storage = storageOf();
  } catch {
    // the browser bars this page's storage: nothing to restore, nowhere to keep
    return create();
  }
  const kept = read(storage);
  const restored = kept !== null && kept.names.length > 0;
  if (restored) {
    const style = document.createElement('style');
    style.setAttribute('data-emotion', `${key} ${kept.names.join(' ')}`);
    // marked as already moved: the cache moves it once more, as it hydrates it
    style.setAttribute('data-s', '');
    if (nonce !== undefined) style.setAttribute('nonce', nonce);
    style.textContent = kept.css;
    document.head.appendChild(style);
  }
  const cache = create();
  // the rules as the cache hands them to its sheet: reading them back from the browser took ~20 ms
  let css = restored ? kept.css : '';
  const insert = cache.sheet.insert.bind(cache.sheet);
  cache.sheet.insert = (rule) => {
    css += rule;
    insert(rule);
  };
  let keptCount = Object.keys(cache.inserted).length;
  const keep = () => {
    const names = Object.keys(cache.inserted);
    if (names.length === keptCount) return;
    keptCount = names.length;
    try {
      if (css.length > maxKeptLength) storage.removeItem(keptStylesKey);
      else storage.setItem(keptStylesKey, JSON.stringify({ names, css } satisfies KeptStyles));
    } catch {
      // a full or barred storage: the next start makes its rules itself
    }
  };
  addEventListener('pagehide', keep);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keep();
  });
  return cache;
}
