/*
 * Checks the service locator's contract by filling a fresh locator in each test and observing what
 * requests return, throw or build. The small classes and tokens serve only as keys and
 * recognisable instances; registrations live in the locator, so sharing these keys carries nothing
 * from one test to the next. Mock factories count builds, and disposers and fetches that finish
 * late expose the order of asynchronous steps. The tests move from the registration kinds through
 * environments, parameters, removal and scopes to registrations whose code arrives later.
 */
import { describe, expect, it, vi } from 'vitest';
import { param } from '@/di/ParamType';
import { type OnDemandRegistration, ServiceLocator } from '@/di/ServiceLocator';
import { ServiceLocatorError } from '@/di/ServiceLocatorError';
import { Token } from '@/di/Token';

class Database {
  closed = false;
}
class Repository {
  constructor(readonly db: Database) {}
}
/**
 * Keeps whatever its factory passes, so a test can read back which parameters or overrides reached
 * the constructor.
 */
class ViewModel {
  constructor(
    readonly first: unknown = undefined,
    readonly second: unknown = undefined,
  ) {}
}
/**
 * The locator looks keys up by identity, so this one object must be used throughout; another token
 * with the same text would be a different key.
 */
const clientToken = new Token<{ name: string }>('HttpClient');

describe('ServiceLocator kinds', () => {
  it('returns one instance for singletons and a new one per request for factories', async () => {
    const l = new ServiceLocator();
    const lazyBuild = vi.fn(() => new Repository(l.get(Database)));
    l.registerSingleton(Database, () => new Database());
    l.registerLazySingleton(Repository, lazyBuild);
    await l.registerValueAsync(clientToken, () => Promise.resolve({ name: 'platform' }));
    l.registerFactory(ViewModel, () => new ViewModel());

    // The database is built at registration, the repository not until the first request below; two
    // requests then leave the count at 1.
    expect(lazyBuild).not.toHaveBeenCalled();
    expect(l.get(Repository)).toBe(l.get(Repository));
    expect(lazyBuild).toHaveBeenCalledTimes(1);
    expect(l.get(Repository).db).toBe(l.get(Database));
    expect(l.get(clientToken)).toBe(l.get(clientToken));
    expect(l.get(ViewModel)).not.toBe(l.get(ViewModel));
  });

  it('tells which requests would return an instance that exists already', () => {
    const l = new ServiceLocator();
    l.registerSingleton(Database, () => new Database());
    l.registerLazySingleton(Repository, () => new Repository(l.get(Database)));
    l.registerFactory(ViewModel, () => new ViewModel());
    // The token is not registered at all here: the query answers false for an unknown key, where a
    // request would throw.
    expect([l.isBuilt(Database), l.isBuilt(Repository), l.isBuilt(clientToken)]).toEqual([
      true,
      false,
      false,
    ]);
    l.get(Repository);
    // A factory's product is not kept by the locator, so this request leaves the view model
    // reported as not built.
    l.get(ViewModel);
    expect([l.isBuilt(Repository), l.isBuilt(ViewModel)]).toEqual([true, false]);
  });

  it('builds an eager singleton at registration, resolving what is registered above it', () => {
    const l = new ServiceLocator();
    // The factory runs before the entry is stored, so its failed lookup of the database leaves no
    // half-made registration behind.
    expect(() => l.registerSingleton(Repository, () => new Repository(l.get(Database)))).toThrow(
      /No registration for Database/,
    );
    expect(l.isRegistered(Repository)).toBe(false);
  });

  it('waits for an awaited singleton and registers nothing when it fails', async () => {
    const l = new ServiceLocator();
    await l.registerSingletonAsync(Database, () => Promise.resolve(new Database()));
    expect(l.get(Database)).toBeInstanceOf(Database);

    const failure = new Error('download failed');
    // The caller receives the very error the factory rejected with, not a wrapped one.
    await expect(l.registerSingletonAsync(Repository, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(l.isRegistered(Repository)).toBe(false);
  });

  it('runs a failed lazy factory again at the next request', () => {
    const l = new ServiceLocator();
    // Counts factory runs over three requests: the first throws, the second builds, the third
    // reuses the stored instance, which gives 2.
    let attempts = 0;
    l.registerLazySingleton(Database, () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return new Database();
    });
    expect(() => l.get(Database)).toThrow('not yet');
    expect(l.isBuilt(Database)).toBe(false);
    const built = l.get(Database);
    expect(l.get(Database)).toBe(built);
    expect(attempts).toBe(2);
  });

  it('keeps named instances apart and refuses a second registration of a name', () => {
    const l = new ServiceLocator();
    l.registerSingleton(clientToken, () => ({ name: 'a' }), { instanceName: 'unauthenticated' });
    l.registerLazySingleton(clientToken, () => ({ name: 'b' }), { instanceName: 'authenticated' });
    expect(l.get(clientToken, { instanceName: 'authenticated' }).name).toBe('b');
    expect(l.get(clientToken, { instanceName: 'unauthenticated' }).name).toBe('a');
    // Named entries do not answer an unnamed request, even though two of them exist for this
    // token.
    expect(() => l.get(clientToken)).toThrow(ServiceLocatorError);
    // The clash depends on key and name alone: a factory cannot take a name that a lazy singleton
    // holds.
    expect(() =>
      l.registerFactory(clientToken, () => ({ name: 'c' }), { instanceName: 'authenticated' }),
    ).toThrow(/already registered/);
  });
});

describe('ServiceLocator environments', () => {
  it.each([
    ['prod', 'ProductionApiConfig'],
    ['dev', 'ApiConfig'],
  ] as const)('in %s makes only the entries whose set holds it', (environment, expected) => {
    const l = new ServiceLocator();
    // Must be set before registering, because the environment is consulted when an entry is made
    // and not when it is requested.
    l.environment = environment;
    const config = new Token<string>('ApiConfig');
    // Both entries use the same unnamed key and do not clash, since one is skipped before the
    // duplicate check. With 'dev' the first is passed over and the second answers 'ApiConfig'.
    l.registerFactory(config, () => 'ProductionApiConfig', { env: ['prod'] });
    l.registerFactory(config, () => 'ApiConfig', { env: ['dev', 'test'] });
    l.registerFactory(Database, () => new Database());
    expect(l.get(config)).toBe(expected);
    expect(l.isRegistered(Database)).toBe(true);
  });

  it('does not run the factory of a skipped eager or awaited entry', async () => {
    const l = new ServiceLocator();
    l.environment = 'test';
    const build = vi.fn(() => new Database());
    l.registerSingleton(Database, build, { env: ['prod', 'dev'] });
    // This factory would reject the awaited call if it ran, so getting past this line already
    // shows that it was skipped.
    await l.registerSingletonAsync(Repository, () => Promise.reject(new Error('never')), { env: ['prod'] });
    expect(build).not.toHaveBeenCalled();
    expect(l.isRegistered(Database) || l.isRegistered(Repository)).toBe(false);
  });
});

describe('ServiceLocator factories with parameters', () => {
  const make = () => {
    const l = new ServiceLocator();
    l.registerFactoryParam(
      ViewModel,
      (id: number | null | undefined, name: string) => new ViewModel(id, name),
      [param.optional(param.int), param.string],
    );
    return l;
  };

  it('passes the two values after checking them', () => {
    const vm = make().get(ViewModel, { param1: 7, param2: 'seven' });
    expect([vm.first, vm.second]).toEqual([7, 'seven']);
    // The omitted first value arrives as undefined, which the optional type accepts; the second
    // has no such allowance.
    expect(make().get(ViewModel, { param2: 'none' }).first).toBeUndefined();
  });

  // Values are checked, not converted: '7' stays a string and 1.5 is no integer. In the last row
  // the first value, 1, passes, so the message names parameter 2.
  it.each([
    ['a text for an int', '7', 'x', /Parameter 1 of ViewModel must be int\?/],
    ['a decimal for an int', 1.5, 'x', /Parameter 1/],
    ['nothing for a required text', 1, undefined, /Parameter 2 of ViewModel must be string/],
  ])('fails the request for %s', (_case, first, second, message) => {
    expect(() => make().get(ViewModel, { param1: first, param2: second })).toThrow(message);
  });

  it('checks list elements and instances', () => {
    const l = new ServiceLocator();
    l.registerFactoryParam(ViewModel, (a, b) => new ViewModel(a, b), [
      param.listOf(param.instanceOf(Database)),
      param.any,
    ]);
    // The second value is left out, which `param.any` accepts.
    expect(l.get(ViewModel, { param1: [new Database()] }).first).toHaveLength(1);
    // One wrong element fails the whole list, and the message names the list type built from the
    // class name.
    expect(() => l.get(ViewModel, { param1: [new Database(), {}] })).toThrow(/List<Database>/);
  });

  it('ignores values given to a kind without parameters', () => {
    const l = new ServiceLocator();
    l.registerFactory(ViewModel, () => new ViewModel());
    expect(l.get(ViewModel, { param1: 52.5, param2: 13.4 }).first).toBeUndefined();
  });
});

describe('ServiceLocator emptying and removal', () => {
  it('disposes built instances in reverse order of first registration, awaiting each', async () => {
    const l = new ServiceLocator();
    const order: string[] = [];
    // Records the name only after a delay, so a reset that did not await the disposers would
    // resolve while the list was still empty.
    const slowClose = (name: string) => async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(name);
    };
    const neverBuilt = vi.fn(() => new ViewModel());
    l.registerLazySingleton(Database, () => new Database(), { dispose: slowClose('database') });
    l.registerLazySingleton(Repository, () => new Repository(l.get(Database)), {
      dispose: slowClose('happyHours'),
    });
    l.registerLazySingleton(ViewModel, neverBuilt, { dispose: slowClose('unbuilt') });
    l.registerLazySingleton(clientToken, () => ({ name: 'pastOrders' }), {
      dispose: slowClose('pastOrders'),
    });
    // Building the repository also builds the database through its factory. Disposal follows the
    // registration order backwards: token, view model (skipped, as it was not built), repository,
    // database.
    l.get(Repository);
    l.get(clientToken);

    await l.reset();

    expect(order).toEqual(['pastOrders', 'happyHours', 'database']);
    expect(neverBuilt).not.toHaveBeenCalled();
    expect(() => l.get(Database)).toThrow(/No registration for Database/);
  });

  it('empties an empty locator without complaint', async () => {
    await expect(new ServiceLocator().reset()).resolves.toBeUndefined();
  });

  it('finds and removes a registration by its instance, running its disposer', async () => {
    const l = new ServiceLocator();
    const dispose = vi.fn();
    const db = new Database();
    l.registerSingleton(Database, () => db, { dispose });
    expect(l.isRegisteredInstance(db)).toBe(true);
    // Matching is by identity, so an equal-looking database is not found.
    expect(l.isRegisteredInstance(new Database())).toBe(false);

    await l.unregisterInstance(db);
    expect(dispose).toHaveBeenCalledWith(db);
    expect(l.isRegistered(Database)).toBe(false);
    // Removing by instance is a no-op once the entry is gone, whereas removing by an unregistered
    // key rejects, as the last expectation shows.
    await l.unregisterInstance(db);
    expect(dispose).toHaveBeenCalledTimes(1);
    l.registerSingleton(Database, () => new Database());
    await expect(l.unregister(Repository)).rejects.toThrow(ServiceLocatorError);
  });
});

describe('ServiceLocator scopes', () => {
  it('lets the innermost override answer unnamed requests, also inside factories', () => {
    const l = new ServiceLocator();
    const cart = new Token<string>('Cart');
    // The cart is looked up when the factory runs, so each request sees the overrides active at
    // that moment.
    l.registerFactory(ViewModel, () => new ViewModel(l.get(cart)));
    const outer = new Map([[cart, 'outer']]);
    const inner = new Map([[cart, 'inner']]);

    // Both scopes are active during this request and the search starts from the innermost, hence
    // 'inner'.
    expect(l.runInScope(outer, () => l.runInScope(inner, () => l.get(ViewModel).first))).toBe('inner');
    expect(l.runInScope(outer, () => l.get(ViewModel).first)).toBe('outer');
    expect(() => l.get(ViewModel)).toThrow(/No registration for Cart/);
  });

  it('leaves the scope when the body throws', () => {
    const l = new ServiceLocator();
    const cart = new Token<string>('Cart');
    expect(() =>
      l.runInScope(new Map([[cart, 'x']]), () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // Had the override stayed behind after the error, this request would return 'x' instead of
    // failing.
    expect(() => l.get(cart)).toThrow(ServiceLocatorError);
  });
});

describe('ServiceLocator on-demand registrations', () => {
  const screens = new Token<OnDemandRegistration>('Screens');
  const registerScreens = (l: ServiceLocator) => l.registerFactory(ViewModel, () => new ViewModel('screen'));

  it('fetches the code at the first call only, once for every caller, and again after a failure', async () => {
    const l = new ServiceLocator();
    // The first fetch rejects and later ones succeed. The two parallel calls share the second
    // fetch and the call after them reuses it, so `load` runs twice in all.
    const load = vi
      .fn<() => Promise<(l: ServiceLocator) => void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(registerScreens);
    l.registerOnDemand(screens, load);
    expect(load).not.toHaveBeenCalled();

    // The request returns a function; calling that function is what starts the fetch.
    await expect(l.get(screens)()).rejects.toThrow('offline');
    expect(l.isRegistered(ViewModel)).toBe(false);
    await Promise.all([l.get(screens)(), l.get(screens)()]);
    await l.get(screens)();

    expect(load).toHaveBeenCalledTimes(2);
    expect(l.get(ViewModel).first).toBe('screen');
  });

  it('makes fetched registrations at once in the next filling', async () => {
    const l = new ServiceLocator();
    const load = vi.fn(() => Promise.resolve(registerScreens));
    l.registerOnDemand(screens, load);
    await l.get(screens)();
    // Drops the registrations but not the fetched code, which is why the next `registerOnDemand`
    // can register the screens without a call.
    await l.reset();

    l.registerOnDemand(screens, load);

    expect(l.get(ViewModel).first).toBe('screen');
    await l.get(screens)();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a fetch that outlived its filling out of the next one', async () => {
    const l = new ServiceLocator();
    let arrive!: (register: (l: ServiceLocator) => void) => void;
    // `arrive` is assigned when the fetch starts, in the call on the next line, so the test can
    // complete it after the reset.
    l.registerOnDemand(screens, () => new Promise((resolve) => (arrive = resolve)));
    const stale = l.get(screens)();
    await l.reset();
    l.registerOnDemand(screens, () => Promise.resolve(registerScreens));

    // The late code finds that its own registration is gone and registers nothing; the new
    // registration must still run its own fetch.
    arrive(registerScreens);
    await stale;

    expect(l.isRegistered(ViewModel)).toBe(false);
    await l.get(screens)();
    expect(l.get(ViewModel).first).toBe('screen');
  });
});
