/*
 * Drives the tenant selection's view model through its life: loading and sorting the list,
 * choosing, storing the choice and starting the app. A scripted directory gives the answers,
 * preferences in memory show what was stored, and a mock in place of the app's start counts the
 * launches. The failure cases fall into two kinds: a useless answer starts the build's own tenant,
 * while an unreachable or failing server leaves the choice open for a retry.
 */
import { readFileSync } from 'node:fs';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { ParseException } from '@/core/exceptions/ParseException';
import { MultiMandant } from '@/multi_mandant/data/models/MultiMandant';
import { MultiMandantApi } from '@/multi_mandant/data/MultiMandantApi';
import { kestovaIdKey, multiMandantKey } from '@/network/ApiConfig';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { MandantSelectionViewModel, safeShopHost } from './MandantSelectionViewModel';

const legacy = LegacySettings.fromJson(
  JSON.parse(readFileSync('src/assets/json_files/legacy_settings.json', 'utf8')),
);
/**
 * `extra` is spread last, so a case can replace a default, as the one with the bad shop host does.
 */
const tenant = (name: string, extra: Record<string, unknown> = {}) =>
  MultiMandant.fromJson({
    mobileKestovaId: `id-${name}`,
    icon: `/${name}.svg`,
    name,
    kestovaId: `${name}.shop.test`,
    ...extra,
  });

type Answer = readonly MultiMandant[] | Error;

class ScriptedDirectory extends MultiMandantApi {
  calls = 0;
  constructor(private readonly answers: Answer[]) {
    super(new Preferences(new MemoryKeyValueBackend()));
  }
  override getMultiMandants() {
    this.calls++;
    // Answers are used in order and the last one repeats, so a failure followed by a list makes
    // the first request fail and the retry succeed.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  override getLegacySettings() {
    return Promise.resolve(legacy);
  }
}

/**
 * Starts the view model before returning, so a load is already under way; the cases wait for
 * `loaded` or for an effect of their own.
 */
function setUp(...answers: Answer[]) {
  const preferences = new Preferences(new MemoryKeyValueBackend());
  const directory = new ScriptedDirectory(answers);
  const loadBaseApp = vi.fn(() => Promise.resolve());
  const viewModel = new MandantSelectionViewModel({
    loadBaseApp,
    preferences: () => Promise.resolve(preferences),
    createApi: () => directory,
    ownKestovaId: 'own-id',
  });
  viewModel.start();
  // Waits for either outcome, as a failed list may leave no theme to wait for. `when` also
  // resolves if the condition already holds, so a late call misses nothing.
  const loaded = () =>
    when(() => viewModel.kestovaThemeSettings !== null || viewModel.directoryError !== null);
  return { preferences, directory, loadBaseApp, viewModel, loaded };
}

describe('MandantSelectionViewModel', () => {
  it('sorts the tenants by name and preselects the first', async () => {
    const { viewModel, loaded, loadBaseApp } = setUp([
      tenant('Nederland'),
      tenant('Belgie'),
      tenant('Deutschland'),
    ]);
    await loaded();
    expect(viewModel.multiMandants.map((m) => m.name)).toEqual(['Belgie', 'Deutschland', 'Nederland']);
    expect(viewModel.selectedMandant?.name).toBe('Belgie');
    expect(loadBaseApp).not.toHaveBeenCalled();
  });

  it('stores the chosen tenant and its shop host, then starts the app', async () => {
    const { viewModel, loaded, preferences, loadBaseApp } = setUp([tenant('Belgie'), tenant('Deutschland')]);
    await loaded();
    // Index 1 is Deutschland, not the preselected Belgie, so the stored values prove that the
    // selection was followed.
    viewModel.selectMandant(viewModel.multiMandants[1]);
    await viewModel.onMandantSelected();
    expect(preferences.getString(multiMandantKey)).toBe('id-Deutschland');
    expect(preferences.getString(kestovaIdKey)).toBe('Deutschland.shop.test');
    expect(loadBaseApp).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty list', []],
    ['a list that does not read', new ParseException(new TypeError('name missing'))],
  ])('starts the build’s own tenant for %s', async (_, answer) => {
    const { preferences, loadBaseApp } = setUp(answer);
    // The app starts without a press of the button, so the case waits for the launch itself and
    // reads the preferences afterwards.
    await vi.waitFor(() => expect(loadBaseApp).toHaveBeenCalledOnce());
    expect(preferences.getString(multiMandantKey)).toBe('own-id');
    expect(preferences.getString(kestovaIdKey)).toBe('');
  });

  it.each([
    ['no connection', new InternetConnectionException(new Error('offline'))],
    ['a server error', new InternalServerException(new Error('503'), 503)],
  ])('offers a retry after %s instead of choosing a tenant', async (_, failure) => {
    const { viewModel, loaded, preferences, loadBaseApp, directory } = setUp(failure, [tenant('Belgie')]);
    await loaded();
    // The very error object is kept, not a wrapper, so the page can show its localized message.
    expect(viewModel.directoryError).toBe(failure);
    // Nothing may be stored here: a passing outage must not settle the tenant for the user.
    expect(preferences.containsKey(multiMandantKey)).toBe(false);
    expect(loadBaseApp).not.toHaveBeenCalled();

    await viewModel.retry();
    // One request from the start and one from the retry; nothing is repeated in between on its
    // own.
    expect(directory.calls).toBe(2);
    expect(viewModel.directoryError).toBeNull();
    expect(viewModel.selectedMandant?.name).toBe('Belgie');
  });

  it.each([
    ['disposed', 0, (vm: MandantSelectionViewModel) => vm.dispose()],
    [
      'disposed and started again, as a second mount does',
      1,
      (vm: MandantSelectionViewModel) => (vm.dispose(), vm.start()),
    ],
  ])('once %s, starts the build’s own tenant %i times after a useless answer', async (_, starts, unmount) => {
    // The answer is a rejected promise, handled after the current code has run, so `unmount` below
    // still comes before it.
    const { viewModel, directory, loadBaseApp } = setUp(new ParseException(new TypeError('name missing')));
    unmount(viewModel);
    await vi.waitFor(() => expect(viewModel.multiMandantResource.error).not.toBeNull());
    // A launch that must not happen can't be waited for, so the case allows a moment for a wrong
    // one to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // One directory request in both rows: starting again joins the load already under way. The
    // restarted view model launches once, not once per start, and the disposed one not at all.
    expect([directory.calls, loadBaseApp.mock.calls.length]).toEqual([1, starts]);
  });

  it('writes no shop host that is not a bare host name', async () => {
    // The slash and the query make this more than a host name: put into an address, it would bring
    // a path of its own.
    const { viewModel, loaded, preferences } = setUp([tenant('Evil', { kestovaId: 'evil.test/phish?x=' })]);
    await loaded();
    await viewModel.onMandantSelected();
    expect(preferences.getString(kestovaIdKey)).toBe('');
  });

  // A name without a dot passes, as `localhost` shows. A user part, a scheme, a port or a leading
  // hyphen turns the whole value down; the host is not cut out of it.
  it.each([
    ['shop.example.com', 'shop.example.com'],
    ['localhost', 'localhost'],
    ['evil.test@other', ''],
    ['https://shop.example.com', ''],
    ['shop.example.com:8080', ''],
    ['-bad.example', ''],
  ])('takes %s as shop host %s', (host, expected) => {
    expect(safeShopHost(host)).toBe(expected);
  });

  it('fails the whole list for an entry without a name', () => {
    expect(() => MultiMandant.fromJson({ mobileKestovaId: 'x', icon: '/x.svg' })).toThrow();
    // The shop host, by contrast, is optional: an entry without one still reads and gets the empty
    // text.
    expect(MultiMandant.fromJson({ mobileKestovaId: 'x', icon: '/x.svg', name: 'X' }).kestovaId).toBe('');
  });
});
