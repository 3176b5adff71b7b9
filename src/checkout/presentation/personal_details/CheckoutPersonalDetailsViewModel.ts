import { autorun, makeAutoObservable, type IReactionDisposer } from 'mobx';
import type { Field } from '@/tenant/data/models/CheckoutField';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import { logger } from '@/log/Logger';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { ObservablePersonalDetails } from '../forms/ObservablePersonalDetails';

/** The personal-details block: which fields the tenant shows and requires, and their cache. */
export class CheckoutPersonalDetailsViewModel {
  private readonly cacheReaction: IReactionDisposer;

  constructor(
    private readonly tenant: Pick<
      InitRepository,
      'isCheckoutFieldShown' | 'isCheckoutFieldMandatory' | 'shouldHideUserInfoFields'
    >,
    private readonly settings: Pick<
      OrderSettingsRepository,
      'getPersonalDetailsFields' | 'cachePersonalDetailsFields'
    >,
    private readonly session: { readonly isLoggedIn: boolean },
    readonly details: ObservablePersonalDetails,
    readonly purpose: OrderPurpose,
  ) {
    details.restore(settings.getPersonalDetailsFields());
    makeAutoObservable<this, 'tenant' | 'settings' | 'session' | 'cacheReaction'>(this, {
      tenant: false,
      settings: false,
      session: false,
      cacheReaction: false,
      details: false,
      purpose: false,
    });
    this.cacheReaction = autorun(
      () =>
        void this.settings
          .cachePersonalDetailsFields(details.fields)
          .catch((error: unknown) => logger.e('CheckoutPersonalDetailsViewModel cache', error)),
      { name: 'CheckoutPersonalDetailsViewModel.cache' },
    );
  }

  get isLoggedIn(): boolean {
    return this.session.isLoggedIn;
  }

  get hideUserInfoFields(): boolean {
    return this.tenant.shouldHideUserInfoFields(this.purpose);
  }

  isFieldShown(field: Field): boolean {
    return this.tenant.isCheckoutFieldShown(this.purpose, field);
  }

  isFieldMandatory(field: Field): boolean {
    return this.tenant.isCheckoutFieldMandatory(this.purpose, field);
  }

  onDispose(): void {
    this.cacheReaction();
  }
}
