import { computed, makeObservable, observableRef, action, reaction } from 'mobx';
import type { KestovaThemeSettings } from '@/tenant/data/models/KestovaThemeSettings';
import type { BusinessException } from '@/core/BusinessException';
import { ApiTimeoutException } from '@/core/exceptions/ApiTimeoutException';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { Resource } from '@/core/resource/Resource';
import { logger } from '@/log/Logger';
import type { MultiMandant } from '@/multi_mandant/data/models/MultiMandant';
import { MultiMandantApi } from '@/multi_mandant/data/MultiMandantApi';
import type { EarlyDirectoryAnswers } from '@/multi_mandant/data/earlyDirectoryAnswers';
import { takeEarlyDirectoryAnswers } from '@/multi_mandant/data/earlyDirectorySlot';
import { kestovaIdKey, multiMandantKey } from '@/network/ApiConfig';
import { productionAddresses } from '@/network/BrandAddresses';
import { Preferences } from '@/storage/Preferences';

/** What the selection needs from outside; only `loadBaseApp` has no default. */
export interface MandantSelectionDependencies {
  /** Starts the application with the stored tenant. */
  readonly loadBaseApp: () => Promise<void>;
  readonly preferences?: () => Promise<Preferences>;
  readonly createApi?: (preferences: Preferences) => MultiMandantApi;
  /** The build's own tenant id, stored when no tenant is chosen. */
  readonly ownKestovaId?: string;
  /** The directory's answers if they were asked before the page came; the page's first loads use them. */
  readonly earlyAnswers?: () => Promise<EarlyDirectoryAnswers | undefined>;
}

/** A failure that may pass by itself (no connection, time-out, server error): worth a retry, not a default. */
export function isTransientFailure(error: BusinessException | null): boolean {
  return (
    error instanceof InternetConnectionException ||
    error instanceof ApiTimeoutException ||
    error instanceof InternalServerException
  );
}

// one DNS label: letters, digits and inner hyphens, at most 63 characters
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const bareHostName = new RegExp(`^(?=.{1,253}$)${label}(?:\\.${label})*$`);

/** The shop host only when it is a bare host name: it becomes the start of the shop's redirect address. */
export function safeShopHost(kestovaId: string): string {
  if (kestovaId === '' || bareHostName.test(kestovaId)) return kestovaId;
  logger.w(
    `MandantSelectionViewModel ignored a shop host that is not a host name: ${JSON.stringify(kestovaId)}`,
  );
  return '';
}

/** The tenant selection of a first start, before the service locator exists. */
export class MandantSelectionViewModel {
  readonly multiMandantResource: Resource<readonly MultiMandant[]>;
  readonly kestovaThemeSettingsResource: Resource<KestovaThemeSettings>;
  readonly onMandantSelectResource: Resource<boolean>;

  private _sharedPreferences: Preferences | undefined;
  private _multiMandantApi: MultiMandantApi | undefined;
  /** Answers asked before the page came, each used by its first load only: a retry asks again. */
  private early: Partial<EarlyDirectoryAnswers> = {};
  /** Undefined until chosen: the first tenant of the list is the choice until then. */
  private _selectedMandant: MultiMandant | null | undefined = undefined;
  private started = false;
  private stopFallback: (() => void) | undefined;

  constructor(private readonly dependencies: MandantSelectionDependencies) {
    this.multiMandantResource = new Resource(() => this.loadMultiMandants(), {
      withLoad: false,
      name: 'List<MultiMandant>',
    });
    this.kestovaThemeSettingsResource = new Resource(
      async () => ((await this.takeEarly('settings')) ?? (await this.api.getLegacySettings())).themeSettings,
      { withLoad: false, name: 'KestovaThemeSettings' },
    );
    this.onMandantSelectResource = new Resource(() => this.storeSelection(), {
      withLoad: false,
      name: 'bool',
    });
    makeObservable<this, '_selectedMandant'>(this, {
      _selectedMandant: observableRef,
      selectedMandant: computed,
      multiMandants: computed,
      kestovaThemeSettings: computed,
      directoryError: computed,
      selectMandant: action,
    });
  }

  /**
   * Starts loading the directory and the theme, and falls back to the build's own tenant after a directory
   * answer that is of no use; loads once, however often the page mounts (React may mount it twice).
   */
  start(): void {
    if (!this.started) {
      this.started = true;
      void this._init();
    }
    // a directory that answers, but not usefully, starts the build's own tenant; a passing failure waits for a retry
    this.stopFallback ??= reaction(
      () => this.multiMandantResource.error,
      (error) => {
        if (error !== null && !isTransientFailure(error))
          void this.onMandantSelectResource.load({ refresh: true });
      },
    );
  }

  /** Stops the fallback to the build's own tenant; a later `start` (React's second mount) takes it up again. */
  dispose(): void {
    this.stopFallback?.();
    this.stopFallback = undefined;
  }

  private get api(): MultiMandantApi {
    if (!this._multiMandantApi) throw new Error('MandantSelectionViewModel used before its preferences');
    return this._multiMandantApi;
  }

  private async _init(): Promise<void> {
    await this._initializeSharedPreferences();
    await this.multiMandantResource.load();
    await this.kestovaThemeSettingsResource.load();
  }

  private async _initializeSharedPreferences(): Promise<void> {
    const preferences = await (this.dependencies.preferences ?? Preferences.getInstance)();
    this._sharedPreferences = preferences;
    this._multiMandantApi = (this.dependencies.createApi ?? ((p) => new MultiMandantApi(p)))(preferences);
    this.early = { ...(await (this.dependencies.earlyAnswers ?? takeEarlyDirectoryAnswers)()) };
  }

  private takeEarly<K extends keyof EarlyDirectoryAnswers>(key: K): EarlyDirectoryAnswers[K] | undefined {
    const answer = this.early[key];
    this.early = { ...this.early, [key]: undefined };
    return answer;
  }

  private async loadMultiMandants(): Promise<readonly MultiMandant[]> {
    const list = await (this.takeEarly('list') ?? this.api.getMultiMandants());
    if (list.length === 0) await this.onMandantSelected();
    return list;
  }

  private async storeSelection(): Promise<boolean> {
    const preferences = this._sharedPreferences;
    if (!preferences) throw new Error('MandantSelectionViewModel used before its preferences');
    const selected = this.selectedMandant;
    const ownId = this.dependencies.ownKestovaId ?? productionAddresses.applicationId;
    await preferences.setString(multiMandantKey, selected?.mobileKestovaId || ownId);
    await preferences.setString(kestovaIdKey, safeShopHost(selected?.kestovaId ?? ''));
    await this.dependencies.loadBaseApp();
    return true;
  }

  /** The tenants, sorted by name; empty before the list has loaded and after it failed. */
  get multiMandants(): readonly MultiMandant[] {
    const list = this.multiMandantResource.data ?? [];
    return [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  /** The chosen tenant; the first of the list until the user chooses. */
  get selectedMandant(): MultiMandant | null {
    return this._selectedMandant === undefined ? (this.multiMandants[0] ?? null) : this._selectedMandant;
  }

  get kestovaThemeSettings(): KestovaThemeSettings | null {
    return this.kestovaThemeSettingsResource.data;
  }

  /** A passing failure of the directory, shown with a retry. */
  get directoryError(): BusinessException | null {
    const error = this.multiMandantResource.error;
    return isTransientFailure(error) ? error : null;
  }

  selectMandant(mandant: MultiMandant): void {
    this._selectedMandant = mandant;
  }

  /** Stores the choice and starts the application. */
  onMandantSelected(): Promise<void> {
    return this.onMandantSelectResource.load({ refresh: true });
  }

  /** Asks the directory again, then the theme. */
  async retry(): Promise<void> {
    await this.multiMandantResource.load({ refresh: true });
    await this.kestovaThemeSettingsResource.load({ refresh: true });
  }

  toString(): string {
    return (
      `selectedMandant: ${String(this.selectedMandant)},\nkestovaThemeSettings: ${String(this.kestovaThemeSettings)},\n` +
      `multiMandants: [${this.multiMandants.map(String).join(', ')}]`
    );
  }
}
