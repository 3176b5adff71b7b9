/*
 * Exercises a catalog whose texts arrive in two parts. The first suite builds one directly from a
 * first part and completes it by hand, watching which keys are reported as missing. The second
 * drives the lookup module over a mocked German module whose `loadRest` stays pending until a test
 * settles it, so the moments before, during and after the fetch can be checked separately. Both
 * share the two text maps at the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createIncompleteAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import type { Messages } from '@/gen_l10n/messages/en';

// a build's split of the German texts: what the first screens name, and the rest
const first: Partial<Messages> = {
  btnCancel: 'Abbrechen',
  labelStoresCount: '{count} Filialen',
  labelMinutesCounter: '{minutes} Min.',
};
/**
 * Two keys repeat the first part with different words, so a test can tell which part won:
 * "Abbruch" or "Minuten" in a result would mean the later part overwrote the earlier one.
 */
const rest: Partial<Messages> = {
  btnApply: 'Anwenden',
  btnCancel: 'Abbruch',
  labelMinutesCounter: '{minutes} Minuten',
  labelArticlesCounter: '{count, plural, =1 {1 Artikel} other {# Artikel}}',
};

describe('a catalog completed later', () => {
  it('answers the first texts at once and the rest, in the same object, once they have come', () => {
    const missing = vi.fn();
    const { catalog, complete } = createIncompleteAppLocalizations('de', first, missing);
    expect(catalog.btnCancel).toBe('Abbrechen');
    expect(catalog.labelStoresCount(3)).toBe('3 Filialen');
    expect(catalog.btnApply).toBeUndefined();
    // a parametrised text read early answers empty instead of failing the screen
    expect(catalog.labelArticlesCounter(2)).toBe('');
    // Only the two absent keys were reported, in reading order; the texts found in the first part
    // left no trace.
    expect(missing.mock.calls).toEqual([['btnApply'], ['labelArticlesCounter']]);

    complete(rest);
    expect(catalog.btnApply).toBe('Anwenden');
    expect(catalog.labelArticlesCounter(1)).toBe('1 Artikel');
    expect(catalog.labelArticlesCounter(4)).toBe('4 Artikel');
    // what it had stays: a region's texts came with the first part
    expect(catalog.btnCancel).toBe('Abbrechen');
    expect(catalog.labelMinutesCounter(5)).toBe('5 Min.');
    // Still the two calls from before `complete`: reads that now find their text report nothing.
    expect(missing).toHaveBeenCalledTimes(2);
  });

  it('stays frozen, and asks for nothing a promise or a renderer asks of any object', () => {
    const missing = vi.fn();
    const { catalog } = createIncompleteAppLocalizations('de', first, missing);
    expect(Object.isFrozen(catalog)).toBe(true);
    // Resolving a promise with an object reads its `then`, so awaiting a catalog would otherwise
    // report a text by that name.
    expect((catalog as unknown as { then?: unknown }).then).toBeUndefined();
    expect(typeof (catalog as object).toString).toBe('function');
    expect(Object.hasOwn(catalog, 'btnCancel')).toBe(true);
    expect(missing).not.toHaveBeenCalled();
  });
});

describe('a build’s catalogs, whose rest the start holds', () => {
  afterEach(() => {
    vi.doUnmock('@/gen_l10n/messages/de');
    vi.resetModules();
  });

  /** The lookup over a German module split as a build splits it; `answers` settle its fetches of the rest. */
  async function splitLookup() {
    const answers: { resolve: () => void; reject: () => void }[] = [];
    // The order matters: the registry is emptied, then the mock is set, then the lookup is
    // imported. `doMock` affects later imports only, and a fresh lookup module carries no hold or
    // loaded catalog over from another test.
    vi.resetModules();
    vi.doMock('@/gen_l10n/messages/de', () => ({
      de: first,
      loadRest: () =>
        new Promise((resolve, reject) =>
          answers.push({ resolve: () => resolve({ rest }), reject: () => reject(new Error('offline')) }),
        ),
    }));
    const lookup = await import('@/gen_l10n/lookupAppLocalizations');
    return { lookup, answers };
  }

  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    // A timer runs after the promise callbacks already queued, so a promise that is settled by now
    // has set `done` before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  };

  it('gives the start the first texts, and the same catalog whole once the hold ends', async () => {
    const { lookup, answers } = await splitLookup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    lookup.holdRestOfTexts();
    const catalog = await lookup.loadAppLocalizations('de');
    expect(catalog.btnCancel).toBe('Abbrechen');
    // The hold let the catalog out without starting a fetch of the rest.
    expect(answers).toHaveLength(0);

    const whole = lookup.completeAppLocalizations();
    // `loadRest` runs some asynchronous steps after the call, so its entry in `answers` has to be
    // awaited before it can be settled.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(await settled(whole)).toBe(false);
    answers[0].resolve();
    await whole;
    // Identity, not equality: code that kept the catalog from the start sees the added texts
    // without asking again.
    expect(lookup.lookupAppLocalizations('de')).toBe(catalog);
    expect(catalog.btnApply).toBe('Anwenden');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('gives a catalog asked for after the start only whole', async () => {
    const { lookup, answers } = await splitLookup();
    const catalog = lookup.loadAppLocalizations('de');
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(await settled(catalog)).toBe(false);
    // While the rest is pending, the synchronous lookup does not hand out the half-filled catalog
    // either.
    expect(lookup.loadedAppLocalizations('de')).toBeUndefined();
    answers[0].resolve();
    expect((await catalog).btnApply).toBe('Anwenden');
  });

  it('asks for the rest again after a failed fetch', async () => {
    const { lookup, answers } = await splitLookup();
    lookup.holdRestOfTexts();
    const catalog = await lookup.loadAppLocalizations('de');
    const attempt = lookup.completeAppLocalizations();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0].reject();
    await expect(attempt).rejects.toThrow('offline');

    // The failed promise is not reused: a second call adds a second entry to `answers`, and the
    // catalog handed out before the failure is the one completed.
    const again = lookup.completeAppLocalizations();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1].resolve();
    await again;
    expect(catalog.btnApply).toBe('Anwenden');
  });
});
