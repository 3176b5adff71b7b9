import { makeObservable, observableRef, runInAction } from 'mobx';
import { firstScreenDrawn } from '@/core/firstScreen';
import { loadOnce } from '@/core/loadOnce';
import { Resource } from '@/core/resource/Resource';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { loyaltyDataPath } from '@/loyalty_info/data/loyaltyDataPath';
import { startedFetchOf } from '@/network/startedFetches';
import type { PointsProgramme } from './PointsProgramme';

/** What loads on demand: the download, the basket rules of the current order and the customer's account. */
export interface LoadedLoyalty extends Pick<PointsProgramme, 'basketLoyaltyProvisions' | 'userLoyalty'> {
  download(): Promise<void>;
  /** Records the rules that a first visit's page asked with the catalog, for the first lists. */
  takeStarted(firstVisit: Pick<FirstVisitTables, 'record'>): void;
}

/**
 * The points programme as the catalog and the cart see it. The rules' code loads with the catalog's first
 * download of them; until then there are no basket rules, so the order earns no points yet.
 */
export class OnDemandLoyalty implements PointsProgramme {
  private loaded: LoadedLoyalty | null = null;
  /** The catalog loads it among its secondary resources. */
  readonly loyaltyDataResource: Resource<void>;
  private readonly code: () => Promise<LoadedLoyalty>;

  constructor(
    private readonly orderSettings: Pick<PointsProgramme, 'loyaltySettings'>,
    private readonly session: { readonly isLoggedIn: boolean },
    load: () => Promise<LoadedLoyalty>,
  ) {
    makeObservable<this, 'loaded'>(this, { loaded: observableRef });
    const code = loadOnce(() =>
      load().then((loaded) => {
        runInAction(() => (this.loaded = loaded));
        return loaded;
      }),
    );
    this.code = code;
    this.loyaltyDataResource = new Resource(() => code().then((loaded) => loaded.download()), {
      withLoad: false,
      name: 'void',
    });
  }

  /**
   * On a first visit whose page asked the rules with the catalog, their answer is recorded for the first
   * lists once the first screen is drawn, which their code would otherwise hold back: the lists show the
   * articles' points from it, where they would otherwise show them only once the database had taken over,
   * and then draw every tile again.
   */
  takeStartedRules(firstVisit: Pick<FirstVisitTables, 'record'>): void {
    if (!startedFetchOf(loyaltyDataPath)) return;
    // a failed fetch of the code is the download's to report, in its own phase
    void firstScreenDrawn()
      .then(() => this.code())
      .then(
        (loaded) => loaded.takeStarted(firstVisit),
        () => {},
      );
  }

  get loyaltySettings(): PointsProgramme['loyaltySettings'] {
    return this.orderSettings.loyaltySettings;
  }

  get loggedIn(): boolean {
    return this.session.isLoggedIn;
  }

  get basketLoyaltyProvisions(): PointsProgramme['basketLoyaltyProvisions'] {
    return this.loaded?.basketLoyaltyProvisions ?? null;
  }

  get userLoyalty(): PointsProgramme['userLoyalty'] {
    return this.loaded?.userLoyalty ?? null;
  }
}
