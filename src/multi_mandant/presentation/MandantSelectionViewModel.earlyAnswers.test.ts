/*
 * Checks how the selection's view model uses directory answers that were asked before it existed.
 * `askDirectoryEarly` sends the requests, the slot holds their promise, and the first page to
 * start takes it. A directory that logs its calls shows who asked what and in which order, which
 * is how a request sent twice would be noticed. The second group tests the early asking alone,
 * without a page.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { MultiMandant } from '@/multi_mandant/data/models/MultiMandant';
import { MultiMandantApi } from '@/multi_mandant/data/MultiMandantApi';
import { askDirectoryEarly } from '@/multi_mandant/data/earlyDirectoryAnswers';
import type * as EarlySlot from '@/multi_mandant/data/earlyDirectorySlot';
import { MandantSelectionViewModel } from './MandantSelectionViewModel';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';

const legacy = LegacySettings.fromJson(
  JSON.parse(readFileSync('src/assets/json_files/legacy_settings.json', 'utf8')),
);
const belgie = MultiMandant.fromJson({ mobileKestovaId: 'id-be', icon: '/be.svg', name: 'Belgie' });

type ListAnswer = readonly MultiMandant[] | Error;

/** A directory that logs its requests in order, each list request taking the next answer. */
class LoggedDirectory extends MultiMandantApi {
  readonly requests: string[] = [];
  constructor(private readonly lists: ListAnswer[]) {
    super(new Preferences(new MemoryKeyValueBackend()));
  }
  override getMultiMandants() {
    this.requests.push('list');
    // The last answer is never used up, so a directory given a single answer repeats it for later
    // requests.
    const answer = this.lists.length > 1 ? this.lists.shift()! : this.lists[0];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  override getLegacySettings() {
    this.requests.push('theme');
    return Promise.resolve(legacy);
  }
}

// the slot is kept once per process: each case gets a fresh module
let slot: typeof EarlySlot;
// `resetModules` empties the module cache, so the import runs the slot's module again with nothing
// left or taken. Without it, the first case's `'taken'` would make later calls of
// `leaveEarlyDirectoryAnswers` do nothing.
beforeEach(async () => {
  vi.resetModules();
  slot = await import('@/multi_mandant/data/earlyDirectorySlot');
});

const preferences = new Preferences(new MemoryKeyValueBackend());

/**
 * The take function is passed in from the fresh module, so that the page reads the same slot the
 * case has filled.
 */
function page(directory: MultiMandantApi) {
  const viewModel = new MandantSelectionViewModel({
    loadBaseApp: () => Promise.resolve(),
    preferences: () => Promise.resolve(preferences),
    createApi: () => directory,
    earlyAnswers: slot.takeEarlyDirectoryAnswers,
  });
  viewModel.start();
  return viewModel;
}

describe('the tenant selection with the directory asked before it came', () => {
  it('lets a page that comes before the asking wait for its answers instead of asking twice', async () => {
    const directory = new LoggedDirectory([[belgie]]);
    // Set inside the promise's executor, which runs while `leaveEarlyDirectoryAnswers` is being
    // called, so it is there before the case calls it.
    let ask!: () => void;
    slot.leaveEarlyDirectoryAnswers(
      () => new Promise((resolve) => (ask = () => resolve(askDirectoryEarly(preferences, directory)))),
    );
    const viewModel = page(directory);
    // Time enough for a page that does not wait to send its own request, which the empty log then
    // rules out.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(directory.requests).toEqual([]);
    ask();
    await vi.waitFor(() => expect(viewModel.kestovaThemeSettings).toBe(legacy.themeSettings));
    expect(viewModel.selectedMandant).toBe(belgie);
    // One request of each kind: the page used the early answers and added none.
    expect(directory.requests).toEqual(['list', 'theme']);
  });

  it('lets the page ask itself when the asking fails', async () => {
    const directory = new LoggedDirectory([[belgie]]);
    // The rejection stands for code that could not be fetched; the slot turns it into `undefined`,
    // the same as no early answers.
    slot.leaveEarlyDirectoryAnswers(() => Promise.reject(new TypeError('Failed to fetch a module')));
    const viewModel = page(directory);
    await vi.waitFor(() => expect(viewModel.kestovaThemeSettings).not.toBeNull());
    expect(directory.requests).toEqual(['list', 'theme']);
  });

  it("gives the first page the early answers and a later page, or the first page's retry, new ones", async () => {
    // The failure serves the early request and is then gone; the retry and the second page both
    // get the tenant.
    const directory = new LoggedDirectory([new InternetConnectionException(new Error('offline')), [belgie]]);
    slot.leaveEarlyDirectoryAnswers(() => Promise.resolve(askDirectoryEarly(preferences, directory)));
    const first = page(directory);
    await vi.waitFor(() => expect(first.kestovaThemeSettings).not.toBeNull());
    // the early list failed, so the page asked the theme itself, as without early answers
    expect(first.directoryError).toBeInstanceOf(InternetConnectionException);
    expect(directory.requests).toEqual(['list', 'theme']);

    // The slot is already taken by now, so the retry can't meet the early failure again and asks
    // for both anew.
    await first.retry();
    expect(first.multiMandants).toEqual([belgie]);
    expect(directory.requests).toEqual(['list', 'theme', 'list', 'theme']);

    const second = page(directory);
    await vi.waitFor(() => expect(second.kestovaThemeSettings).not.toBeNull());
    // Two requests each for the first page, its retry and the second page.
    expect(directory.requests).toHaveLength(6);
  });
});

describe('the directory asked before the page comes', () => {
  it.each<[string, ListAnswer, string[]]>([
    ['a list with a tenant', [belgie], ['list', 'theme']],
    ['an empty list', [], ['list']],
    ['a failed list', new InternetConnectionException(new Error('offline')), ['list']],
  ])('after %s, asks %j', async (_, list, requests) => {
    const directory = new LoggedDirectory([list]);
    // The list is requested during the call itself, the theme in a later `then` callback, so the
    // log can be checked in between.
    const answers = askDirectoryEarly(preferences, directory);
    // the theme goes out only once the list has answered
    expect(directory.requests).toEqual(['list']);
    // Resolves for the failed list as well, with null, so no row needs to catch anything.
    await answers.settings;
    expect(directory.requests).toEqual(requests);
  });
});
