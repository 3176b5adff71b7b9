/*
 * Turns account operations into HTTP requests and their answers into typed records, flags or
 * exceptions. Most calls hand apiWrapper two functions, one that sends the request and one that
 * parses the body; writes whose answer carries nothing discard it, and a few go through
 * errorWrapper, which takes no parser. Paths with ids are built inside the sending function, so an
 * invalid id rejects the promise before the client is called. Writes that must not be repeated
 * pass the shared `once` config. The class keeps no state besides the client, so calls do not
 * depend on each other's order.
 */
import { isHttpClientError, type HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import { errorWrapper } from '@/core/api/errorWrapper';
import { ItemResponse } from '@/core/api/ItemResponse';
import { ListResponse } from '@/core/api/ListResponse';
import { BusinessException } from '@/core/BusinessException';
import { Favorite } from '@/favorites/data/models/Favorite';
import { ChangePasswordResponse } from '@/auth/data/models/ChangePasswordResponse';
import { StatusCodeException } from '@/auth/data/models/StatusCodeException';
import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { UserLoyaltyHistory } from '@/user/user_loyalty/data/models/UserLoyaltyHistory';
import { FavoritesResponse } from './models/FavoritesResponse';
import { CustomerAddress } from './models/CustomerAddress';
import type { CustomerAddressRequest } from './models/CustomerAddressRequest';
import { CommunicationTypeRef, CustomerCommunication } from './models/CustomerCommunication';
import { CustomerResponse } from './models/CustomerResponse';
import { DeleteAccountResponse } from './models/DeleteAccountResponse';
import { EditUserEmailResponse } from './models/EditUserEmailResponse';
import { UserFrequentArticleResponse } from './models/UserFrequentArticleResponse';
import type { UserProfilePatchRequest } from './models/UserProfilePatchRequest';
import { UserResponse } from './models/UserResponse';
import {
  BonusCodeAlreadyRedeemedException,
  InvalidBonusCodeException,
  InvalidOldPasswordException,
} from './models/userExceptions';

/** An id written into a path; anything but a safe integer is refused before a request goes out. */
function idText(id: number): string {
  // This rejects NaN, infinities, fractions and integers beyond 2 ** 53 - 1, whose digits may no
  // longer be the id that was meant. Zero and negative integers pass.
  if (!Number.isSafeInteger(id)) throw new RangeError(`not an id: ${String(id)}`);
  return String(id);
}

/**
 * Article ids are truncated before the check, so 102.7 addresses article 102, whereas a fractional
 * customer or address id is refused. NaN survives truncation and is still refused.
 */
const favouritePath = (articleId: number) =>
  `/v2/customer/current/favourite-article/${idText(Math.trunc(articleId))}`;
const addressesPath = (customerId: number) => `/v2/customer/${idText(customerId)}/address`;
/**
 * The customer comes first here, following the path, while the public methods take the address id
 * first. Both are plain numbers, so the compiler does not notice a swap.
 */
const addressPath = (customerId: number, addressId: number) =>
  `${addressesPath(customerId)}/${idText(addressId)}`;

/**
 * A URLSearchParams body is sent as application/x-www-form-urlencoded; the account endpoints for
 * password and deletion get this form, the other posts JSON or multipart data.
 */
const form = (entries: Record<string, string>) => new URLSearchParams(entries);

// a write the middleware may have done although its answer was lost: repeating it would do it twice
const once = { idempotent: false } as const;

/**
 * Gives undefined when the key is absent, so each caller decides what that means: the loyalty
 * account substitutes an empty object, the history passes it on to its parser.
 */
const dataOf = (body: Record<string, unknown>) => body.data;

/** The signed-in customer's account at the middleware, on the session's client. */
export class UserApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * The `optional` setting is left out, so an empty answer fails with NoDataException instead of
   * giving the caller a missing user.
   */
  getCurrentUser(): Promise<UserResponse> {
    return apiWrapper(
      () => this.client.get('/v2/user/current'),
      (body) => ItemResponse.fromJson(body, (d) => UserResponse.fromJson(d), 'UserResponse').data,
    );
  }

  /**
   * The pattern of most writes: `optional` lets an empty answer through, the parser drops any
   * body, and awaiting without returning keeps the wrapper's result away from the caller.
   */
  async editCurrentUser(request: UserProfilePatchRequest): Promise<void> {
    await apiWrapper(
      () => this.client.patch('/v2/user/current', request.toJson()),
      () => undefined,
      { optional: true },
    );
  }

  getCurrentCustomer(): Promise<CustomerResponse> {
    return apiWrapper(
      () => this.client.get('/v2/user/current/customer'),
      (body) => ItemResponse.fromJson(body, (d) => CustomerResponse.fromJson(d), 'CustomerResponse').data,
    );
  }

  /**
   * The list is read as one item whose content happens to be an array, so the array check has to
   * be made here.
   */
  getCustomerCommunications(): Promise<readonly CustomerCommunication[]> {
    return apiWrapper(
      () => this.client.get('/v2/user/current/customer/communication'),
      (body) =>
        ItemResponse.fromJson(
          body,
          (d) => {
            if (!Array.isArray(d)) throw new TypeError('the communications are no list');
            // Freezing makes the readonly return type hold at run time as well: a caller that
            // tries to push or sort gets an error.
            return Object.freeze(d.map((c) => CustomerCommunication.fromJson(c)));
          },
          'List<CustomerCommunication>',
        ).data,
    );
  }

  async createUserPhoneNumber(phoneNumber: string, typeId: number): Promise<void> {
    await apiWrapper(
      () =>
        this.client.post(
          '/v2/user/current/customer/communication',
          { value: phoneNumber, isAgreedToOnlineCommercial: false, isDefault: true, type: { id: typeId } },
          // a second entry of the same number would be a second phone entry
          once,
        ),
      () => undefined,
      { optional: true },
    );
  }

  /**
   * The caller chooses id, number and type; both flags are always sent as true. The endpoint
   * expects a list, so the single entry is wrapped in a `data` array, and its id sits in the body
   * and not in the path.
   */
  async editUserPhoneNumber(communicationId: number, phoneNumber: string, typeId: number): Promise<void> {
    const entry = CustomerCommunication.create({
      id: communicationId,
      type: CommunicationTypeRef.create({ id: typeId }),
      value: phoneNumber,
      isDefault: true,
      isAgreedToOnlineCommercial: true,
    });
    await apiWrapper(
      () => this.client.patch('/v2/user/current/customer/communication', { data: [entry.toJson()] }),
      () => undefined,
      { optional: true },
    );
  }

  /**
   * A null code asks for a code to be sent, a string confirms the change with it. The null travels
   * as an explicit JSON null and is not dropped from the body.
   */
  editUserEmail(code: string | null, email: string, emailId: number): Promise<EditUserEmailResponse> {
    return apiWrapper(
      // a repeated first step mails a second code; a repeated second step meets a spent code
      () => this.client.post('/customerarea/changeUserAccountEmail', { emailId, email, code }, once),
      (body) => EditUserEmailResponse.fromJson(body),
    );
  }

  /**
   * The body states the wanted value and is no toggle, so the same call made twice asks for the
   * same result.
   */
  async acceptNewsLetter(emailId: number, agreedToNewsletter: boolean): Promise<void> {
    await errorWrapper(() =>
      this.client.post('/customerarea/changeAgreedToNewsletter', { emailId, agreedToNewsletter }),
    );
  }

  changePassword(oldPassword: string, newPassword: string, newPasswordRepeat: string): Promise<boolean> {
    return apiWrapper(
      // once changed, a repeat would be refused for its old password and report a done change as failed
      () =>
        this.client.post(
          '/customerarea/changepassword',
          form({ oldPassword, newPassword, newPasswordRepeat }),
          once,
        ),
      (body) => {
        const response = ChangePasswordResponse.fromJson(body);
        // Status 0 must be tested before the return, or a wrong old password would look like any
        // other false. For example, 1 gives true, 2 gives false and 0 throws; the exception
        // reaches the caller with its type intact.
        if (response.status === 0) throw new InvalidOldPasswordException();
        return response.status === 1;
      },
    );
  }

  deleteUserAccount(comment: string): Promise<boolean> {
    return apiWrapper(
      () => this.client.post('/customerarea/disableuseraccount', form({ comment }), once),
      (body) => {
        const response = DeleteAccountResponse.fromJson(body);
        // The optional access covers an absent list, and indexing an empty one also gives
        // undefined, so both end up as no message.
        const first = response.message?.[0];
        // With status 0 and ['E11-1008 | gone', 'second'] the first text becomes the exception and
        // the second is ignored. With status 0 and no text the method returns false, so callers
        // must handle both forms of refusal.
        if (response.status === 0 && first !== undefined) throw new StatusCodeException(first);
        return response.status === 1;
      },
    );
  }

  getCurrentUserAddresses(): Promise<readonly CustomerAddress[]> {
    return apiWrapper(
      () => this.client.get('/v2/location/address/current'),
      (body) => ListResponse.fromJson(body, (a) => CustomerAddress.fromJson(a), 'CustomerAddress').data,
    );
  }

  /**
   * Creating is marked `once` because a repeated post could save the same address twice; the edit
   * below names an existing address and goes without the mark.
   */
  async createUserAddress(request: CustomerAddressRequest, customerId: number): Promise<void> {
    await apiWrapper(
      () => this.client.post(addressesPath(customerId), request.toJson(), once),
      () => undefined,
      { optional: true },
    );
  }

  async editUserAddress(
    request: CustomerAddressRequest,
    addressId: number,
    customerId: number,
  ): Promise<void> {
    // The arguments change places here: editUserAddress(request, 3102, 501) patches
    // /v2/customer/501/address/3102.
    await apiWrapper(
      () => this.client.patch(addressPath(customerId, addressId), request.toJson()),
      () => undefined,
      { optional: true },
    );
  }

  async deleteUserAddress(addressId: number, customerId: number): Promise<void> {
    await apiWrapper(
      () => this.client.delete(addressPath(customerId, addressId)),
      () => undefined,
      { optional: true },
    );
  }

  async setUserDefaultAddress(addressId: number, customerId: number): Promise<void> {
    // The path alone says which address becomes the default, so no body is sent.
    await apiWrapper(
      () => this.client.post(`${addressPath(customerId, addressId)}/set-as-default`),
      () => undefined,
      { optional: true },
    );
  }

  /** The server's favourites, confirmed, in its order. */
  getCustomerFavoriteArticles(): Promise<Favorite[]> {
    return apiWrapper(
      () => this.client.get('/v2/customer/current/favourite-articles'),
      (body) => {
        const response = ItemResponse.fromJson(
          body,
          (data) => FavoritesResponse.fromJson(data),
          'FavoritesResponse',
        );
        // The ids come from the server, so each is marked 'synced' straight away. An empty id list
        // gives an empty array, not an error.
        return response.data.articleIds.map((id) => new Favorite(id, 'synced'));
      },
    );
  }

  async addFavoriteArticle(articleId: number): Promise<void> {
    // The article is named only in the path. Building the path inside the callback turns a refused
    // id into a rejection that passes through errorWrapper like other failures.
    await errorWrapper(() => this.client.post(favouritePath(articleId)));
  }

  async removeFavoriteArticle(articleId: number): Promise<void> {
    await errorWrapper(() => this.client.delete(favouritePath(articleId)));
  }

  /**
   * Despite the similar path, this is not the favourites list above: it reads rows that each pair
   * an article with an amount, and keeps them in the server's order.
   */
  getUserFrequentArticles(): Promise<readonly UserFrequentArticleResponse[]> {
    return apiWrapper(
      () => this.client.get('/v2/user/current/customer/favorite-articles'),
      (body) =>
        ListResponse.fromJson(body, (r) => UserFrequentArticleResponse.fromJson(r), 'UserFrequentArticle')
          .data,
    );
  }

  /** An answer without an account reads as one whose counts are all 0. */
  getUserLoyalty(): Promise<UserLoyalty> {
    return apiWrapper(
      () => this.client.get('/v2/customer/current/loyalty/account'),
      (body) => UserLoyalty.fromJson(dataOf(body) ?? {}),
    );
  }

  getUserLoyaltyHistory(month: number, year: number): Promise<UserLoyaltyHistory> {
    return apiWrapper(
      () =>
        this.client.get('/v2/customer/current/loyalty/history', {
          params: { year: Math.trunc(year), month: String(Math.trunc(month)).padStart(2, '0') },
        }),
      (body) => UserLoyaltyHistory.fromJson(dataOf(body)),
    );
  }

  redeemBonusCode(code: string): Promise<number> {
    return apiWrapper(
      // a repeat would credit the points twice, or meet the spent code as invalid
      () => this.client.post('/v2/loyalty/redeem-bonus-code', { code }, once),
      (body) => {
        // The points stand at the top level of this answer, not under `data`.
        const points = body.loyaltyPoints;
        // The typeof test narrows the unknown value to number for the return; the integer test
        // then refuses NaN and fractions. A string such as "7" is refused, while 0 is accepted.
        if (typeof points !== 'number' || !Number.isSafeInteger(points)) {
          throw new TypeError('"loyaltyPoints" is no integer');
        }
        return points;
      },
      {
        // Returning null leaves the error to the wrapper's general mapping, so a 400 still
        // surfaces as ClientRequestException. An error without an HTTP response has no status and
        // takes the same route. The original error is passed into the specific exceptions so that
        // its details are kept.
        exceptionMapper: (error) => {
          const status = isHttpClientError(error) ? error.response?.status : undefined;
          if (status === 404) return new InvalidBonusCodeException(error);
          // the middleware knows the code and that this customer spent it
          if (status === 409) return new BonusCodeAlreadyRedeemedException(error);
          return null;
        },
      },
    );
  }

  /** Posts the values as multipart fields; an empty answer cannot be judged and fails. */
  async checkReturnableUserToken(
    values: ReadonlyMap<string, string>,
  ): Promise<ReturnableTypeCheckTokenResponse> {
    const body = new FormData();
    // Map keys are unique, so each field name is appended once, in the map's order.
    for (const [name, value] of values) body.append(name, value);
    const response = await apiWrapper(
      () => this.client.post('/returnableType/checkUserTokenPublic', body),
      (json) => ReturnableTypeCheckTokenResponse.fromJson(json),
      { optional: true },
    );
    // With `optional` set, the wrapper gives null for an empty answer. Here that must not count as
    // success, so it becomes an exception that carries a function for picking the localised text.
    if (response === null) {
      throw new BusinessException(
        'Returnable Token check failed',
        undefined,
        (l10n) => l10n.errorCannotVerifyTokenRightNow,
      );
    }
    return response;
  }
}
