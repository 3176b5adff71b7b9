import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IObservableArray,
} from 'mobx';
import { Observable, ReplaySubject, takeUntil } from 'rxjs';
import type { Cookie } from '@/cookies/Cookie';
import type { CookieStorage } from '@/cookies/CookieStorage';
import {
  crashReportingCookieId,
  googleAnalyticsCookieId,
  performanceCookieId,
} from '@/cookies/getAllCookies';
import { logger } from '@/log/Logger';

/** The analytics switches that the consent drives. */
export interface ConsentAnalytics {
  setEnabledGoogleAnalytics(enabled: boolean): Promise<void>;
  setEnabledGoogleTagManager(enabled: boolean): void;
  setEnabledFacebookAnalytics(enabled: boolean): Promise<void>;
  setEnabledTikTokTracking(enabled: boolean): void;
}

/** The performance-monitoring and crash-report switches that the consent drives. */
export interface ConsentPerformance {
  enablePerformanceMonitoring(enabled: boolean): Promise<void>;
  enableCrashReportForwarding(allowed: boolean): void;
}

/**
 * The user's consent: the applied ids, the working selection of the consent screens, whether the essential
 * consent is complete, and the tracking switches that follow the consent.
 */
export class CookieRepository {
  /** The ids in force. */
  acceptedCookieIds: readonly string[] = [];
  /** The working selection that the accept actions fill and the switches of the details dialog edit. */
  readonly selectedCookieIds: IObservableArray<string> = observable.array<string>([], { deep: false });
  /** Every essential id is among the applied ones. */
  isCookieAllowed = false;

  private catalogueWithoutTexts: readonly Cookie[] | undefined;
  // replays, so that a subscription made after the end ends at once
  private readonly disposed = new ReplaySubject<void>(1);

  constructor(
    private readonly storage: CookieStorage,
    private readonly analytics: ConsentAnalytics,
    private readonly performance: ConsentPerformance,
    private readonly catalogue: () => readonly Cookie[],
  ) {
    makeObservable<this, '_updateCookies'>(this, {
      acceptedCookieIds: observableRef,
      isCookieAllowed: observable,
      consentIncomplete: computed,
      cookieAcceptEssential: action('CookieRepositoryBase.cookieAcceptEssential'),
      cookieAcceptAll: action('CookieRepositoryBase.cookieAcceptAll'),
      cookieAcceptSpecific: action('CookieRepositoryBase.cookieAcceptSpecific'),
      refreshCookies: action,
      _updateCookies: action,
    });
    this.refreshCookies();
  }

  /** The catalogue without texts, made at first use. */
  get cookiesData(): readonly Cookie[] {
    this.catalogueWithoutTexts ??= this.catalogue();
    return this.catalogueWithoutTexts;
  }

  /** True while the consent sheet has to be shown. */
  get consentIncomplete(): boolean {
    return !this.isCookieAllowed;
  }

  /** `consentIncomplete` as a stream: the current value at once, then every change until `dispose`. */
  readonly consentIncomplete$: Observable<boolean> = new Observable<boolean>((subscriber) =>
    reaction(
      () => this.consentIncomplete,
      (incomplete) => subscriber.next(incomplete),
      { fireImmediately: true },
    ),
  ).pipe(takeUntil(this.disposed));

  /** Completes the consent streams, ending the reaction each subscription runs. */
  dispose(): void {
    this.disposed.next();
    this.disposed.complete();
  }

  /** Accepts the essential entries only. */
  cookieAcceptEssential(): void {
    this.selectedCookieIds.replace(this.essentialIds());
    this._storeCookie();
  }

  /** Accepts every entry, hidden and switched-off ones included. */
  cookieAcceptAll(): void {
    this.selectedCookieIds.replace(
      this.cookiesData.flatMap((group) => group.details.map((detail) => detail.id)),
    );
    this._storeCookie();
  }

  /** Accepts the selection as switched, plus the essential entries. */
  cookieAcceptSpecific(): void {
    this.selectedCookieIds.push(...this.essentialIds());
    this._storeCookie();
  }

  /**
   * Applies the valid stored consent, and makes it the working selection, when it differs from the applied
   * one; an expired one is reset.
   */
  refreshCookies(): void {
    const ids = this.storage.getAllowedCookies();
    if (sameIds(ids, this.acceptedCookieIds)) return;
    // the privacy settings show the consent in force, so that Save keeps what the user chose before
    this.selectedCookieIds.replace(ids);
    this._updateCookies(ids);
  }

  private essentialIds(): string[] {
    return this.cookiesData
      .filter((group) => !group.isOptional)
      .flatMap((group) => group.details.map((d) => d.id));
  }

  private _storeCookie(): void {
    this.storage.storeCookie(this.selectedCookieIds, this.cookiesData);
    // from now on the applied list is the selection itself
    this._updateCookies(this.selectedCookieIds);
  }

  private _updateCookies(ids: readonly string[]): void {
    this.acceptedCookieIds = ids;
    this.isCookieAllowed = this._isCookieAllowed(ids);
    const has = (id: string) => ids.includes(id);
    // crash reports are collected regardless; they leave the device only with this consent
    this.performance.enableCrashReportForwarding(has(crashReportingCookieId));
    settle(performanceCookieId, this.performance.enablePerformanceMonitoring(has(performanceCookieId)));
    settle(googleAnalyticsCookieId, this.analytics.setEnabledGoogleAnalytics(has(googleAnalyticsCookieId)));
    this.analytics.setEnabledGoogleTagManager(has('ks_gtm_accepted'));
    settle('ks_fp_accepted', this.analytics.setEnabledFacebookAnalytics(has('ks_fp_accepted')));
    this.analytics.setEnabledTikTokTracking(has('ks_tiktokpixel_accepted'));
  }

  private _isCookieAllowed(ids: readonly string[]): boolean {
    return this.essentialIds().every((id) => ids.includes(id));
  }
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** The switches are not awaited; a failure of one is logged and reaches nobody else. */
function settle(consentId: string, applied: Promise<void>): void {
  applied.catch((error: unknown) =>
    logger.w(
      `CookieRepository could not apply ${consentId}`,
      error,
      error instanceof Error ? error.stack : undefined,
    ),
  );
}
