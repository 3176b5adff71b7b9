/*
 * Answers the user API from JSON fixtures and a few values in memory, so the app can run without a
 * server. Most reads parse a fixture through the response models, and most writes just resolve.
 * Favourites and bonus points are the exceptions: their writes are kept in private fields, and
 * later reads of the same instance include them. Two public arrays record the address requests and
 * token checks for inspection. The settings decide which e-mail change and which bonus code
 * succeed.
 */
import { TestApi } from '@/commons/TestApi';
import { ItemResponse } from '@/core/api/ItemResponse';
import { ListResponse } from '@/core/api/ListResponse';
import { Favorite } from '@/favorites/data/models/Favorite';
import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { UserLoyaltyHistory } from '@/user/user_loyalty/data/models/UserLoyaltyHistory';
import tokenCheck from '@/assets/json_files/returnable_token_check.json';
import type { UserApiFace } from './UserApiFace';
import { FavoritesResponse } from './models/FavoritesResponse';
import { CustomerAddress } from './models/CustomerAddress';
import { CustomerAddressRequest } from './models/CustomerAddressRequest';
import { CustomerCommunication } from './models/CustomerCommunication';
import { CustomerResponse } from './models/CustomerResponse';
import { EditUserEmailResponse } from './models/EditUserEmailResponse';
import { UserFrequentArticleResponse } from './models/UserFrequentArticleResponse';
import { UserResponse } from './models/UserResponse';
import { InvalidBonusCodeException } from './models/userExceptions';

/** The values the test environment sets for the e-mail change and the bonus code. */
export interface FakeUserSettings {
  /** An address that belongs to another account. */
  readonly takenEmail: string;
  readonly emailConfirmationCode: string;
  readonly bonusCode: string;
}

/**
 * Used when the constructor gets no settings; a test can pass its own instead.
 */
export const fakeUserSettings: FakeUserSettings = {
  takenEmail: 'tomas.novak@example.org',
  emailConfirmationCode: '424242',
  bonusCode: 'PIZZA7',
};

/** The customer's account from the demo fixtures; writes change nothing but the favourites and the points. */
export class FakeUserApi implements UserApiFace {
  /**
   * Null until the first change of the favourites, and from then on the complete list, which
   * replaces the fixture. An empty array therefore means that all favourites were removed, not
   * that the fixture should be read.
   */
  private changed: number[] | null = null;
  /**
   * The sum of the points redeemed through this instance; it is added to the fixture's value on
   * each read.
   */
  private credited = 0;
  /** The address requests this instance was given. */
  readonly createdAddresses: CustomerAddressRequest[] = [];
  /** The token checks this instance was asked, in order. */
  readonly requests: ReadonlyMap<string, string>[] = [];

  constructor(
    private readonly api: TestApi = new TestApi(),
    private readonly settings: FakeUserSettings = fakeUserSettings,
  ) {}

  getCurrentUser(): Promise<UserResponse> {
    return this.api.getFromFile(
      'user_current.json',
      (json) => ItemResponse.fromJson(json, (d) => UserResponse.fromJson(d)).data,
    );
  }

  /**
   * Takes no arguments although callers may pass some: TypeScript lets an implementation declare
   * fewer parameters than its interface.
   */
  editCurrentUser(): Promise<void> {
    return Promise.resolve();
  }

  getCurrentCustomer(): Promise<CustomerResponse> {
    return this.api.getFromFile(
      'customer_current.json',
      (json) => ItemResponse.fromJson(json, (d) => CustomerResponse.fromJson(d)).data,
    );
  }

  getCustomerCommunications(): Promise<readonly CustomerCommunication[]> {
    return this.api.getFromFile(
      'customer_communication.json',
      (json) => ListResponse.fromJson(json, (c) => CustomerCommunication.fromJson(c)).data,
    );
  }

  createUserPhoneNumber(): Promise<void> {
    return Promise.resolve();
  }

  editUserPhoneNumber(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Plays both steps of an e-mail change. Without a code, a taken address gives success false with
   * a message, and any other address gives success false with no messages, so the messages tell
   * the two apart. With a code, only the configured one gives success true, and the address is no
   * longer looked at.
   */
  editUserEmail(code: string | null, email: string): Promise<EditUserEmailResponse> {
    return this.api.getData(() => {
      if (code === null && email === this.settings.takenEmail) {
        return EditUserEmailResponse.create({
          status: 1,
          success: false,
          messages: ['email already exists'],
        });
      }
      const success = code !== null && code === this.settings.emailConfirmationCode;
      return EditUserEmailResponse.create({ status: 1, success, messages: [] });
    });
  }

  acceptNewsLetter(): Promise<void> {
    return Promise.resolve();
  }

  changePassword(): Promise<boolean> {
    return this.api.getData(() => true);
  }

  deleteUserAccount(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Reads the fixture each time, so an address passed to createUserAddress doesn't show up here.
   */
  getCurrentUserAddresses(): Promise<readonly CustomerAddress[]> {
    return this.api.getFromFile(
      'current_user_addresses.json',
      (json) => ListResponse.fromJson(json, (a) => CustomerAddress.fromJson(a)).data,
    );
  }

  async createUserAddress(request: CustomerAddressRequest): Promise<void> {
    // the canned answer proves the body reads back as a request
    await this.api.getFromFile('create_new_address.json', (json) => CustomerAddressRequest.fromJson(json));
    // Runs after the fixture was parsed, so a request is recorded only when that step succeeded.
    this.createdAddresses.push(request);
  }

  editUserAddress(): Promise<void> {
    return Promise.resolve();
  }

  deleteUserAddress(): Promise<void> {
    return Promise.resolve();
  }

  setUserDefaultAddress(): Promise<void> {
    return this.api.getData(() => undefined);
  }

  async getCustomerFavoriteArticles(): Promise<Favorite[]> {
    // Starts from the changed list if there is one, else from the fixture. Each id is then marked
    // as synced, as if the server had confirmed it.
    const ids = await this.ids();
    return ids.map((id) => new Favorite(id, 'synced'));
  }

  async addFavoriteArticle(articleId: number): Promise<void> {
    const ids = await this.ids();
    // An id that is already a favourite leaves the list as it is, so no duplicates arise. A new
    // one goes to the end: 3 added to 1, 2 gives 1, 2, 3.
    if (!ids.includes(articleId)) this.changed = [...ids, articleId];
  }

  async removeFavoriteArticle(articleId: number): Promise<void> {
    const ids = await this.ids();
    // Stores the filtered list even when the id wasn't in it, so the fixture is no longer read
    // after this call.
    this.changed = ids.filter((id) => id !== articleId);
  }

  getUserFrequentArticles(): Promise<readonly UserFrequentArticleResponse[]> {
    return this.api.getFromFile(
      'user_frequency_articles.json',
      (json) => ListResponse.fromJson(json, (r) => UserFrequentArticleResponse.fromJson(r)).data,
    );
  }

  /** The file holds the account itself; the lifetime points follow the redeemed bonus codes. */
  async getUserLoyalty(): Promise<UserLoyalty> {
    const account = await this.api.getFromFile('user_loyalty.json', (json) => UserLoyalty.fromJson(json));
    // Works on a copy of the fixture's account. With 100 points in the file and two redeemed
    // codes, the result is 100 + 7 + 7 = 114.
    return account.copyWith({ lifetimeReceived: account.lifetimeReceived + this.credited });
  }

  getUserLoyaltyHistory(): Promise<UserLoyaltyHistory> {
    return this.api.getFromDataObject('loyalty_history.json', (data) => UserLoyaltyHistory.fromJson(data));
  }

  redeemBonusCode(code: string): Promise<number> {
    return this.api.getData(() => {
      // Thrown before the points are credited, so a wrong code leaves the account unchanged. The
      // right code may be used again and is credited each time.
      if (code !== this.settings.bonusCode) throw new InvalidBonusCodeException();
      // credited on top of the file's points, whether or not the account was read before
      this.credited += 7;
      return 7;
    });
  }

  checkReturnableUserToken(values: ReadonlyMap<string, string>): Promise<ReturnableTypeCheckTokenResponse> {
    // Recorded before the answer is worked out, so refused checks are listed too. The copy keeps
    // the entry as it was even if the caller changes its map later.
    this.requests.push(new Map(values));
    return this.api.getData(() =>
      ReturnableTypeCheckTokenResponse.fromJson(answerTokenCheck(Object.fromEntries(values))),
    );
  }

  private async ids(): Promise<number[]> {
    // Hands out a copy, so a caller can't change the stored list by editing the result.
    if (this.changed !== null) return this.api.getData(() => [...(this.changed ?? [])]);
    const response = await this.api.getFromFile('favourite_articles.json', (json) =>
      ItemResponse.fromJson(json, (data) => FavoritesResponse.fromJson(data), 'FavoritesResponse'),
    );
    return [...response.data.articleIds];
  }
}

/** The demo's judgement of a token check; the demo middleware answers the same. */
export function answerTokenCheck(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Every name in the fixture's accepted values must be present with a strictly equal value, so
  // the number 1 doesn't match the text "1". Additional names in the request are ignored. One
  // mismatch is enough for the refusal, which is returned as data and not thrown.
  const accepted = Object.entries(tokenCheck.acceptedValues).every(([name, value]) => values[name] === value);
  return accepted
    ? { success: true, data: { token: 'demo-card' } }
    : { success: false, data: tokenCheck.refusal };
}
