/*
 * Plays page starts against an in-memory storage to check how cacheWithKeptStyles restores,
 * extends, stores and drops its rules. The start helper builds a cache and renders a box with it,
 * leave fires the pagehide event on which rules are stored, and kept reads the stored result back.
 * The order of these calls matters: rules made after the last leave are not in the storage yet.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cacheWithKeptStyles, keptStylesKey, maxKeptLength } from '@/theme/keptStyles';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';

/** One start of the page: a fresh head, a fresh cache over the given storage, and what it inserted itself. */
function start(storage: MemoryKeyValueBackend, nonce?: string) {
  document.head.innerHTML = '';
  const cache = cacheWithKeptStyles(
    () => createCache({ key: 'css', nonce }),
    'css',
    nonce,
    () => storage,
  );
  const inserted: string[] = [];
  // This wrapper goes around the one cacheWithKeptStyles has already put on the sheet, so a rule
  // is recorded here and still reaches both the collected css and the document. It has to be in
  // place before the render, or the box's rules would be missed.
  const insert = cache.sheet.insert.bind(cache.sheet);
  cache.sheet.insert = (rule) => {
    inserted.push(rule);
    insert(rule);
  };
  const view = render(
    <CacheProvider value={cache}>
      <Box
        data-testid="box"
        sx={{ color: 'rgb(1, 2, 3)', '@media (min-width: 600px)': { padding: '7px' } }}
      />
    </CacheProvider>,
  );
  return { cache, inserted, box: view.container.firstElementChild as HTMLElement, unmount: view.unmount };
}

const leave = () => dispatchEvent(new Event('pagehide'));
/**
 * A missing entry is parsed from the text 'null', so "nothing stored" reads as null instead of
 * throwing.
 */
const kept = (storage: MemoryKeyValueBackend) =>
  JSON.parse(storage.getItem(keptStylesKey) ?? 'null') as { names: string[]; css: string } | null;

afterEach(() => {
  document.head.innerHTML = '';
  vi.restoreAllMocks();
});

describe('kept styles', () => {
  it('a start after a visit finds its rules in place and compiles none of them again', () => {
    const storage = new MemoryKeyValueBackend();
    const first = start(storage);
    expect(first.inserted.join('')).toContain('rgb(1, 2, 3)');
    // Rendering alone writes nothing; the store waits for the page to be left.
    expect(kept(storage)).toBeNull();
    leave();
    first.unmount();
    const stored = kept(storage)!;
    expect(stored.css).toBe(first.inserted.join(''));
    // The class is the cache key, a hyphen and the style's name, so cutting the four characters of
    // "css-" leaves the name as it is stored.
    expect(stored.names).toContain(
      first.box.className
        .split(' ')
        .find((c) => c.startsWith('css-'))!
        .slice(4),
    );

    // The same box hashes to the same name, which the restored element already lists, so no rule
    // reaches insert.
    const second = start(storage, 'n0nce');
    expect(second.inserted).toEqual([]);
    expect(second.box.className).toBe(first.box.className);
    const style = document.head.querySelector('style[data-emotion^="css "]') as HTMLStyleElement;
    expect(style.textContent).toBe(stored.css);
    expect(style.getAttribute('nonce')).toBe('n0nce');
    expect(getComputedStyle(second.box).color).toBe('rgb(1, 2, 3)');
  });

  it('keeps the kept and the new rules together, and writes nothing when nothing is new', () => {
    const storage = new MemoryKeyValueBackend();
    start(storage).unmount();
    leave();
    const setItem = vi.spyOn(storage, 'setItem');
    // The first cache's listeners are still attached, but it has made no rule since it last
    // stored, so a write could only come from new rules of this second cache.
    const again = start(storage);
    document.dispatchEvent(new Event('visibilitychange'));
    leave();
    expect(setItem).not.toHaveBeenCalled();

    render(
      <CacheProvider value={again.cache}>
        <Box sx={{ margin: '3px' }} />
      </CacheProvider>,
    );
    leave();
    const stored = kept(storage)!;
    expect(stored.css).toContain('rgb(1, 2, 3)');
    expect(stored.css).toContain('margin:3px');
    expect(stored.names).toHaveLength(2);
  });

  // The reader turns each text down for another reason: the first does not parse, the second has a
  // string where names must be an array, the third has a name with spaces and quotes. The start
  // then goes on as if nothing were stored.
  it.each([
    ['not JSON', '{'],
    ['another shape', JSON.stringify({ names: 'css-1', css: '' })],
    ['a name that would break the attribute', JSON.stringify({ names: ['a b" onload="x'], css: '.x{}' })],
  ])('ignores a store holding %s', (_, text) => {
    const storage = new MemoryKeyValueBackend();
    storage.setItem(keptStylesKey, text);
    const { inserted } = start(storage);
    expect(inserted.join('')).toContain('rgb(1, 2, 3)');
    expect(document.head.querySelector('style[data-emotion^="css "]')).toBeNull();
  });

  it('starts over once the rules outgrow the store, and survives a storage that refuses', () => {
    const storage = new MemoryKeyValueBackend();
    // The css is maxKeptLength plus four comment characters, so it is over the limit from the
    // start. The box adds a second name, which makes the next leave act, and it removes the entry
    // instead of writing a longer one.
    storage.setItem(
      keptStylesKey,
      JSON.stringify({ names: ['big'], css: `/*${'x'.repeat(maxKeptLength)}*/` }),
    );
    start(storage);
    leave();
    expect(storage.getItem(keptStylesKey)).toBeNull();

    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    start(storage);
    expect(leave).not.toThrow();
  });

  // Here the accessor itself throws, so the cache from create comes back with no wrapped insert
  // and no listeners. It still works as a cache: the box leaves its one style name in it.
  it('makes a plain cache where the browser bars the storage', () => {
    document.head.innerHTML = '';
    const cache = cacheWithKeptStyles(
      () => createCache({ key: 'css' }),
      'css',
      undefined,
      () => {
        throw new DOMException('barred', 'SecurityError');
      },
    );
    render(
      <CacheProvider value={cache}>
        <Box sx={{ color: 'rgb(4, 5, 6)' }} />
      </CacheProvider>,
    );
    expect(leave).not.toThrow();
    expect(Object.keys(cache.inserted)).toHaveLength(1);
  });
});
