import type { Environment } from '@/di/Environment';
import type { ParamType } from '@/di/ParamType';
import { serviceKeyName, type ServiceKey } from '@/di/ServiceKey';
import { ServiceLocatorError } from '@/di/ServiceLocatorError';

/** Runs when the locator is emptied or the registration removed, with the instance that was built. */
export type Disposer<T> = (instance: T) => void | Promise<void>;

/** The value of an on-demand registration: makes its registrations, fetching their code at the first call. */
export type OnDemandRegistration = () => Promise<void>;

/** Options shared by every kind of registration. */
export interface RegistrationOptions<T> {
  /** Only the HTTP clients use names; one unnamed registration per type. */
  readonly instanceName?: string;
  /** Made only in these environments; every environment when absent. */
  readonly env?: readonly Environment[];
  readonly dispose?: Disposer<T>;
}

/** What a request may carry besides the key. */
export interface ResolveOptions {
  readonly instanceName?: string;
  /** Passed to a factory with parameters only; every other kind ignores it. */
  readonly param1?: unknown;
  readonly param2?: unknown;
}

type Kind = 'singleton' | 'lazySingleton' | 'value' | 'factory' | 'factoryParam';

interface Registration {
  readonly kind: Kind;
  readonly key: ServiceKey<unknown>;
  readonly instanceName: string;
  readonly create: (p1: unknown, p2: unknown) => unknown;
  readonly paramTypes?: readonly [ParamType<unknown>, ParamType<unknown>];
  readonly dispose?: Disposer<unknown>;
  built: boolean;
  instance: unknown;
}

const unnamed = '';

/** The process-wide registry of services: singletons, lazy singletons, awaited ones and factories. */
export class ServiceLocator {
  /** The environment that decides which entries with an environment set are made. */
  environment: Environment = 'prod';

  private readonly registrations = new Map<ServiceKey<unknown>, Map<string, Registration>>();
  /** Types in the order they were first registered; emptying disposes in reverse. */
  private readonly firstRegistered: ServiceKey<unknown>[] = [];
  /** Overrides that hold while a resolution runs inside a page scope, innermost last. */
  private readonly scopes: ReadonlyMap<ServiceKey<unknown>, unknown>[] = [];
  /** The code of on-demand registrations fetched so far; it stays loaded, so emptying keeps it. */
  private readonly fetched = new Map<ServiceKey<OnDemandRegistration>, (l: ServiceLocator) => void>();

  /** Builds the instance now and keeps it. */
  registerSingleton<T>(key: ServiceKey<T>, create: () => T, options: RegistrationOptions<T> = {}): void {
    if (!this.admits(options)) return;
    this.checkFree(key, options.instanceName);
    this.add(key, 'singleton', options, () => undefined, undefined, create());
  }

  /** Builds the instance at its first request; a failed build is retried by the next request. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T, options: RegistrationOptions<T> = {}): void {
    if (!this.admits(options)) return;
    this.checkFree(key, options.instanceName);
    this.add(key, 'lazySingleton', options, create);
  }

  /** Awaits the factory and keeps its result as a singleton; nothing is registered when it fails. */
  async registerSingletonAsync<T>(
    key: ServiceKey<T>,
    create: () => Promise<T>,
    options: RegistrationOptions<T> = {},
  ): Promise<void> {
    if (!this.admits(options)) return;
    this.checkFree(key, options.instanceName);
    const instance = await create();
    this.checkFree(key, options.instanceName);
    this.add(key, 'singleton', options, () => undefined, undefined, instance);
  }

  /** Awaits a platform object that every request returns; the platform owns it, so it has no disposer. */
  async registerValueAsync<T>(
    key: ServiceKey<T>,
    create: () => Promise<T>,
    options: Omit<RegistrationOptions<T>, 'dispose'> = {},
  ): Promise<void> {
    if (!this.admits(options)) return;
    this.checkFree(key, options.instanceName);
    const value = await create();
    this.checkFree(key, options.instanceName);
    this.add(key, 'value', options, () => undefined, undefined, value);
  }

  /** Builds a new object at every request; the requester owns it. */
  registerFactory<T>(
    key: ServiceKey<T>,
    create: () => T,
    options: Omit<RegistrationOptions<T>, 'dispose'> = {},
  ): void {
    if (!this.admits(options)) return;
    this.checkFree(key, options.instanceName);
    this.add(key, 'factory', options, create);
  }

  /** Builds a new object from the two values of each request, after checking them against their declared types. */
  registerFactoryParam<T, P1, P2>(
    key: ServiceKey<T>,
    create: (param1: P1, param2: P2) => T,
    paramTypes: readonly [ParamType<P1>, ParamType<P2>],
    options: Omit<RegistrationOptions<T>, 'dispose'> = {},
  ): void {
    if (!this.admits(options)) return;
    this.checkFree(key, options.instanceName);
    this.add(
      key,
      'factoryParam',
      options,
      create as (p1: unknown, p2: unknown) => unknown,
      paramTypes as readonly [ParamType<unknown>, ParamType<unknown>],
    );
  }

  /**
   * Registers `key` as registrations whose code `load` fetches at the first call of the value; the calls of one
   * filling share the one fetch, a failed one is fetched again. Once fetched, the next fillings make them at
   * once, so the screens that were shown before need not wait again.
   */
  registerOnDemand(
    key: ServiceKey<OnDemandRegistration>,
    load: () => Promise<(l: ServiceLocator) => void>,
  ): void {
    const fetched = this.fetched.get(key);
    fetched?.(this);
    let made = fetched && Promise.resolve();
    const value: OnDemandRegistration = () =>
      (made ??= load().then(
        (register) => {
          this.fetched.set(key, register);
          // a fetch that outlived its filling leaves the next one to make its own
          if (this.isRegisteredInstance(value)) register(this);
        },
        (error: unknown) => {
          made = undefined;
          throw error;
        },
      ));
    this.registerSingleton(key, () => value);
  }

  /** The service that the registration's kind prescribes; fails when nothing is registered. */
  get<T>(key: ServiceKey<T>, options: ResolveOptions = {}): T {
    const instanceName = options.instanceName ?? unnamed;
    if (instanceName === unnamed) {
      for (let i = this.scopes.length - 1; i >= 0; i--) {
        const scope = this.scopes[i];
        if (scope.has(key)) return scope.get(key) as T;
      }
    }
    const registration = this.registrations.get(key)?.get(instanceName);
    if (registration === undefined) {
      throw new ServiceLocatorError(`No registration for ${describe(key, instanceName)}`);
    }
    return this.resolve(registration, options) as T;
  }

  /** Whether the type (and name) has a registration. */
  isRegistered(key: ServiceKey<unknown>, instanceName?: string): boolean {
    return this.registrations.get(key)?.has(instanceName ?? unnamed) ?? false;
  }

  /**
   * Whether asking for the type now would return an instance that exists already: a singleton, or a lazy
   * singleton after its first request. A factory builds at every request, so it never counts as built.
   */
  isBuilt(key: ServiceKey<unknown>, instanceName?: string): boolean {
    return this.registrations.get(key)?.get(instanceName ?? unnamed)?.built ?? false;
  }

  /** Whether this very object is the built instance of some registration. */
  isRegisteredInstance(instance: unknown): boolean {
    return this.findByInstance(instance) !== undefined;
  }

  /** Removes the registration at once; its disposer, if built, completes with the returned promise. */
  async unregister(key: ServiceKey<unknown>, instanceName?: string): Promise<void> {
    const registration = this.registrations.get(key)?.get(instanceName ?? unnamed);
    if (registration === undefined) {
      throw new ServiceLocatorError(`No registration for ${describe(key, instanceName ?? unnamed)}`);
    }
    await this.remove(registration);
  }

  /** Removes the registration whose built instance is this object; does nothing when there is none. */
  async unregisterInstance(instance: unknown): Promise<void> {
    const registration = this.findByInstance(instance);
    if (registration !== undefined) await this.remove(registration);
  }

  /**
   * Empties the locator: disposes the built instances in the reverse order of their types' first
   * registration, each awaited in turn, then drops every registration. Unbuilt lazy singletons stay unbuilt.
   */
  async reset(): Promise<void> {
    const order = [...this.firstRegistered].reverse();
    for (const key of order) {
      for (const registration of this.registrations.get(key)?.values() ?? []) {
        if (registration.built && registration.dispose) await registration.dispose(registration.instance);
      }
    }
    this.registrations.clear();
    this.firstRegistered.length = 0;
  }

  /**
   * Runs `body` with `overrides` taking precedence over the registrations for unnamed requests. Resolution is
   * synchronous, so factories that `body` runs see the overrides too.
   */
  runInScope<R>(overrides: ReadonlyMap<ServiceKey<unknown>, unknown>, body: () => R): R {
    if (overrides.size === 0) return body();
    this.scopes.push(overrides);
    try {
      return body();
    } finally {
      this.scopes.pop();
    }
  }

  private admits(options: { readonly env?: readonly Environment[] }): boolean {
    return options.env === undefined || options.env.includes(this.environment);
  }

  private checkFree(key: ServiceKey<unknown>, instanceName: string | undefined): void {
    if (this.isRegistered(key, instanceName)) {
      throw new ServiceLocatorError(`${describe(key, instanceName ?? unnamed)} is already registered`);
    }
  }

  private add<T>(
    key: ServiceKey<T>,
    kind: Kind,
    options: RegistrationOptions<T>,
    create: (p1: unknown, p2: unknown) => unknown,
    paramTypes?: readonly [ParamType<unknown>, ParamType<unknown>],
    instance?: unknown,
  ): void {
    const built = kind === 'singleton' || kind === 'value';
    const registration: Registration = {
      kind,
      key,
      instanceName: options.instanceName ?? unnamed,
      create,
      paramTypes,
      dispose: options.dispose as Disposer<unknown> | undefined,
      built,
      instance: built ? instance : undefined,
    };
    let named = this.registrations.get(key);
    if (named === undefined) {
      named = new Map();
      this.registrations.set(key, named);
    }
    if (!this.firstRegistered.includes(key)) this.firstRegistered.push(key);
    named.set(registration.instanceName, registration);
  }

  private resolve(registration: Registration, options: ResolveOptions): unknown {
    switch (registration.kind) {
      case 'singleton':
      case 'value':
        return registration.instance;
      case 'lazySingleton':
        if (!registration.built) {
          // Assigned only after the factory returns, so a failed build is retried by the next request.
          const instance = registration.create(undefined, undefined);
          registration.instance = instance;
          registration.built = true;
        }
        return registration.instance;
      case 'factory':
        return registration.create(undefined, undefined);
      case 'factoryParam': {
        const [type1, type2] = registration.paramTypes!;
        checkParam(registration, 1, type1, options.param1);
        checkParam(registration, 2, type2, options.param2);
        return registration.create(options.param1, options.param2);
      }
    }
  }

  private findByInstance(instance: unknown): Registration | undefined {
    for (const named of this.registrations.values()) {
      for (const registration of named.values()) {
        if (registration.kind !== 'value' && registration.built && registration.instance === instance) {
          return registration;
        }
      }
    }
    return undefined;
  }

  private async remove(registration: Registration): Promise<void> {
    const named = this.registrations.get(registration.key);
    named?.delete(registration.instanceName);
    if (named?.size === 0) {
      this.registrations.delete(registration.key);
      this.firstRegistered.splice(this.firstRegistered.indexOf(registration.key), 1);
    }
    if (registration.built && registration.dispose) await registration.dispose(registration.instance);
  }
}

function checkParam(
  registration: Registration,
  position: number,
  type: ParamType<unknown>,
  value: unknown,
): void {
  if (!type.accepts(value)) {
    throw new ServiceLocatorError(
      `Parameter ${position} of ${describe(registration.key, registration.instanceName)} must be ${type.name}, got ${typeof value}`,
    );
  }
}

function describe(key: ServiceKey<unknown>, instanceName: string): string {
  const name = serviceKeyName(key);
  return instanceName === unnamed ? name : `${name} named "${instanceName}"`;
}
