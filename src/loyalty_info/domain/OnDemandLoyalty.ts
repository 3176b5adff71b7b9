import { makeObservable, observableRef, runInAction, when } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import { logger } from '@/log/Logger';
import type { CartLoyalty } from '@/shopping_cart/domain/CartNeighbours';

/** The code that loads on demand: the download and the basket rules of the current order. */
export interface LoadedLoyalty {
  download(): Promise<void>;
  readonly basketLoyaltyProvisions: CartLoyalty['basketLoyaltyProvisions'];
}

export interface OnDemandLoyaltyDeps extends Omit<CartLoyalty, 'basketLoyaltyProvisions'> {
  /** Fetches the rules' code and makes its store. */
  readonly load: () => Promise<LoadedLoyalty>;
}

/**
 * The points programme as the catalog and the cart see it. The rules' code loads with the catalog's first
 * download of them, or once the chosen store runs the programme; until then there are no basket rules.
 */
export class OnDemandLoyalty implements CartLoyalty {
  private loaded: LoadedLoyalty | null = null;
  private loading: Promise<LoadedLoyalty> | undefined;
  private readonly stop: () => void;
  readonly loyaltyDataResource = new Resource(() => this.load().then((l) => l.download()), {
    withLoad: false,
    name: 'void',
  });

  constructor(private readonly deps: OnDemandLoyaltyDeps) {
    makeObservable<this, 'loaded'>(this, { loaded: observableRef });
    this.stop = when(
      () => deps.loyaltySettings !== null,
      () => void this.load().catch((error: unknown) => logger.w(`OnDemandLoyalty load failed: ${String(error)}`)),
    );
  }

  get loyaltySettings(): CartLoyalty['loyaltySettings'] {
    return this.deps.loyaltySettings;
  }

  get basketLoyaltyProvisions(): CartLoyalty['basketLoyaltyProvisions'] {
    return this.loaded?.basketLoyaltyProvisions ?? null;
  }

  get loggedIn(): boolean {
    return this.deps.loggedIn;
  }

  get userLoyalty(): CartLoyalty['userLoyalty'] {
    return this.deps.userLoyalty;
  }

  private load(): Promise<LoadedLoyalty> {
    this.loading ??= this.deps.load().then(
      (loaded) => {
        runInAction(() => (this.loaded = loaded));
        return loaded;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  dispose(): void {
    this.stop();
  }
}
