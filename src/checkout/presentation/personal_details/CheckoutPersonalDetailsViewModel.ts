/*
 * Keeps a personal-details record in step with two neighbours: the signed-in customer's account
 * and the order settings' cache. On construction the cached fields are restored first, then gaps
 * are filled from the account, and only then does caching start. The getters and field queries
 * pass the order's purpose to the tenant's settings. The reactions run until onDispose is called.
 */
import { autorun, makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { Field } from '@/tenant/data/models/CheckoutField';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import { logger } from '@/log/Logger';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { CheckoutAccount, CheckoutProfile } from '@/checkout/domain/CheckoutNeighbours';
import type { ObservablePersonalDetails } from '../forms/ObservablePersonalDetails';

/** The personal-details block: which fields the tenant shows and requires, and their cache. */
export class CheckoutPersonalDetailsViewModel {
  private readonly userReaction: IReactionDisposer;
  private readonly cacheReaction: IReactionDisposer;

  constructor(
    private readonly tenant: Pick<
      InitRepository,
      'isCheckoutFieldShown' | 'isCheckoutFieldMandatory' | 'shouldHideUserInfoFields'
    >,
    private readonly account: Pick<CheckoutAccount, 'loggedIn' | 'user'>,
    private readonly settings: Pick<
      OrderSettingsRepository,
      'getPersonalDetailsFields' | 'cachePersonalDetailsFields'
    >,
    readonly details: ObservablePersonalDetails,
    readonly purpose: OrderPurpose,
  ) {
    // built while a screen renders, where the record's setters alone would not count as an action
    runInAction(() => details.restore(settings.getPersonalDetailsFields()));
    // The injected services, the disposers and the constructor values are excluded, as they are
    // not state of this class. The private names must be listed in the type argument, because
    // TypeScript hides them from the overrides otherwise.
    makeAutoObservable<this, 'tenant' | 'settings' | 'account' | 'userReaction' | 'cacheReaction'>(this, {
      tenant: false,
      settings: false,
      account: false,
      userReaction: false,
      cacheReaction: false,
      details: false,
      purpose: false,
    });
    // Only the user is tracked. The effect reads the record untracked, so a customer who empties a
    // field does not see it filled again at once. Firing immediately covers a user who is already
    // loaded.
    this.userReaction = reaction(
      () => this.account.user,
      (user) => {
        // Signing out makes the user null and leaves the typed details as they are.
        if (user !== null) fillFromUser(details, user);
      },
      { fireImmediately: true, name: 'CheckoutPersonalDetailsViewModel.user' },
    );
    // Runs once at creation and again whenever the record's fields change. It must come after the
    // restore, or it would first write the unrestored record over the cache. A failed write is
    // logged and does not disturb the form.
    this.cacheReaction = autorun(
      () =>
        void this.settings
          .cachePersonalDetailsFields(details.fields)
          .catch((error: unknown) => logger.e('CheckoutPersonalDetailsViewModel cache', error)),
      { name: 'CheckoutPersonalDetailsViewModel.cache' },
    );
  }

  get isLoggedIn(): boolean {
    return this.account.loggedIn;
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

  /**
   * Both reactions observe objects that come from outside, so they would go on filling and caching
   * after the screen is gone.
   */
  onDispose(): void {
    this.userReaction();
    this.cacheReaction();
  }
}

/** Fills what is still empty from the customer's record; the e-mail is always the account's own. */
function fillFromUser(details: ObservablePersonalDetails, user: CheckoutProfile): void {
  if (details.firstName === '') details.setFirstName(user.name);
  // The gender follows the surname: with a restored surname the restored gender stays, while an
  // empty surname takes both from the account, even if a gender was already chosen.
  if (details.lastName === '') {
    details.setLastName(user.surname);
    details.setGender(user.gender);
  }
  // An account without a phone number yields an empty string, never null, in the record.
  if (details.phoneNumber === '') details.setPhoneNumber(user.phoneNumber ?? '');
  // Set without a check for existing text, so a restored address from an earlier guest order is
  // replaced.
  details.setEmail(user.email);
}
