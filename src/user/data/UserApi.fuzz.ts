/*
 * Builds the list of cases a fuzz run uses to exercise UserApi. Each case ties a call name to a
 * sample answer body, a function that performs the call on a UserApi built over the supplied
 * client, and a check on what the call resolves to. A check reports a bad result by throwing; its
 * return value means nothing. Reads get a case of their own because their answers differ in shape,
 * while writes sit in a table that is spread into the list at the end with one shared sample and
 * one shared check.
 */
import favourites from '@/assets/json_files/favourite_articles.json';
import user from '@/assets/json_files/user_current.json';
import customer from '@/assets/json_files/customer_current.json';
import communications from '@/assets/json_files/customer_communication.json';
import addresses from '@/assets/json_files/current_user_addresses.json';
import frequent from '@/assets/json_files/user_frequency_articles.json';
import loyalty from '@/assets/json_files/user_loyalty.json';
import history from '@/assets/json_files/loyalty_history.json';
import check from '@/assets/json_files/returnable_token_check.json';
import { Favorite } from '@/favorites/data/models/Favorite';
import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, readsBack } from '@/test/fuzz/recordRules';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { UserLoyaltyHistory } from '@/user/user_loyalty/data/models/UserLoyaltyHistory';
import { CustomerAddress } from './models/CustomerAddress';
import { customerAddressRequest } from './models/CustomerAddressRequest';
import { CustomerCommunication } from './models/CustomerCommunication';
import { CustomerResponse } from './models/CustomerResponse';
import { EditUserEmailResponse } from './models/EditUserEmailResponse';
import { UserFrequentArticleResponse } from './models/UserFrequentArticleResponse';
import { ProfileCustomerRequest, UserProfilePatchRequest } from './models/UserProfilePatchRequest';
import { UserResponse } from './models/UserResponse';
import { UserApi } from './UserApi';

const api = 'UserApi';

/** A write ignores the answer's body: any answer that came with a success status is a success. */
const ignoresBody = (value: unknown) => {
  // The write methods await their wrapper without returning its result, so undefined is the one
  // correct outcome; null or a leaked body fails here.
  if (value !== undefined) throw new Error(`a write answers nothing, got ${JSON.stringify(value)}`);
};

/**
 * Both true and false pass, since an answer whose status is not 1 legitimately gives false; a
 * status number passed through unconverted would fail.
 */
const isFlag = (value: unknown) => {
  if (typeof value !== 'boolean') throw new Error(`not a flag: ${String(value)}`);
};

/**
 * Built once when the module loads and shared by the runs that use it, so a run must not alter it.
 */
const patch = UserProfilePatchRequest.create({
  name: 'Jana',
  surname: 'Krüger',
  gender: 'woman',
  customer: ProfileCustomerRequest.create({
    id: 501,
    number: null,
    isCompany: false,
    companyName: '',
    department: '',
    agreedToCommercial: true,
  }),
});
const address = customerAddressRequest({
  street: 'Jahnallee',
  streetNumber: '12',
  zip: '04109',
  city: 'Leipzig',
});

/**
 * The `as const` keeps each row a pair of name and function; without it the destructuring further
 * down would see a union of both for each element. The address calls take the address id first and
 * the customer id second, so 3102, 501 ends up in the path as customer/501/address/3102.
 */
const writes = [
  ['editCurrentUser', (u: UserApi) => u.editCurrentUser(patch)],
  ['createUserPhoneNumber', (u: UserApi) => u.createUserPhoneNumber('+49 341 5550182', 1)],
  ['editUserPhoneNumber', (u: UserApi) => u.editUserPhoneNumber(9002, '+49 341 5550182', 1)],
  ['acceptNewsLetter', (u: UserApi) => u.acceptNewsLetter(9001, true)],
  ['createUserAddress', (u: UserApi) => u.createUserAddress(address, 501)],
  ['editUserAddress', (u: UserApi) => u.editUserAddress(address, 3102, 501)],
  ['deleteUserAddress', (u: UserApi) => u.deleteUserAddress(3102, 501)],
  ['setUserDefaultAddress', (u: UserApi) => u.setUserDefaultAddress(3102, 501)],
  ['addFavoriteArticle', (u: UserApi) => u.addFavoriteArticle(102)],
  ['removeFavoriteArticle', (u: UserApi) => u.removeFavoriteArticle(102)],
] as const;

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'getCurrentUser',
    fixture: user,
    run: (s) => new UserApi(s.client).getCurrentUser(),
    accepts: readsBack(UserResponse),
  }),
  fuzzEntry({
    api,
    call: 'getCurrentCustomer',
    fixture: customer,
    run: (s) => new UserApi(s.client).getCurrentCustomer(),
    accepts: readsBack(CustomerResponse),
  }),
  fuzzEntry({
    api,
    call: 'getCustomerCommunications',
    fixture: communications,
    run: (s) => new UserApi(s.client).getCustomerCommunications(),
    accepts: eachReadsBack(CustomerCommunication),
  }),
  fuzzEntry({
    api,
    call: 'editUserEmail',
    fixture: { status: 1, success: true, messages: [] },
    // The sample has no `data` wrapper because editUserEmail parses the whole body as the
    // response.
    run: (s) => new UserApi(s.client).editUserEmail('424242', 'jana@example.org', 9001),
    accepts: readsBack(EditUserEmailResponse),
  }),
  fuzzEntry({
    api,
    call: 'changePassword',
    fixture: { status: 1, messages: [] },
    // With status 1 in the sample the call resolves to true. Status 0 would make it throw instead
    // of returning a flag.
    run: (s) => new UserApi(s.client).changePassword('old-Pass1!', 'new-Pass1!', 'new-Pass1!'),
    accepts: isFlag,
  }),
  fuzzEntry({
    api,
    call: 'deleteUserAccount',
    fixture: { status: 1, message: [] },
    // The list is called `message` here but `messages` in the password sample; deleteUserAccount
    // reads its first element when the status is 0.
    run: (s) => new UserApi(s.client).deleteUserAccount('moving away'),
    accepts: isFlag,
  }),
  fuzzEntry({
    api,
    call: 'getCurrentUserAddresses',
    fixture: addresses,
    run: (s) => new UserApi(s.client).getCurrentUserAddresses(),
    accepts: eachReadsBack(CustomerAddress),
  }),
  fuzzEntry({
    api,
    call: 'getCustomerFavoriteArticles',
    fixture: favourites,
    run: (s) => new UserApi(s.client).getCustomerFavoriteArticles(),
    // Favourites are created from bare ids through a constructor, so this checks the class and the
    // id directly instead of reading a record back. An empty list passes.
    accepts: (list: Favorite[]) => {
      for (const favorite of list) {
        if (!(favorite instanceof Favorite) || !Number.isSafeInteger(favorite.articleId)) {
          throw new Error(`not a favourite: ${String(favorite)}`);
        }
      }
    },
  }),
  fuzzEntry({
    api,
    call: 'getUserFrequentArticles',
    fixture: frequent,
    run: (s) => new UserApi(s.client).getUserFrequentArticles(),
    accepts: eachReadsBack(UserFrequentArticleResponse),
  }),
  fuzzEntry({
    api,
    call: 'getUserLoyalty',
    fixture: { success: true, data: loyalty },
    // The loyalty file holds just the account, so it is wrapped here: getUserLoyalty reads the
    // `data` key of the body.
    run: (s) => new UserApi(s.client).getUserLoyalty(),
    accepts: readsBack(UserLoyalty),
  }),
  fuzzEntry({
    api,
    call: 'getUserLoyaltyHistory',
    fixture: history,
    run: (s) => new UserApi(s.client).getUserLoyaltyHistory(12, 2026),
    accepts: readsBack(UserLoyaltyHistory),
  }),
  fuzzEntry({
    api,
    call: 'redeemBonusCode',
    fixture: { loyaltyPoints: 7 },
    run: (s) => new UserApi(s.client).redeemBonusCode('PIZZA7'),
    // The points come from the top level of the body, so the sample yields 7. Zero and negative
    // integers pass too; 7.5 or "7" would not.
    accepts: (points: number) => {
      if (!Number.isSafeInteger(points)) throw new Error(`not a number of points: ${String(points)}`);
    },
  }),
  fuzzEntry({
    api,
    call: 'checkReturnableUserToken',
    fixture: { success: false, data: check.refusal },
    // The map entries become multipart form fields. The sample's outer `success` and `data` both
    // matter, because the whole body is handed to the response parser.
    run: (s) =>
      new UserApi(s.client).checkReturnableUserToken(
        new Map([
          ['cardNumber', '1234'],
          ['storeId', '5'],
          ['returnableTypeId', '1'],
        ]),
      ),
    accepts: readsBack(ReturnableTypeCheckTokenResponse),
  }),
  ...writes.map(([call, run]) =>
    fuzzEntry({
      api,
      call,
      fixture: { success: true },
      // Each row becomes a full case. The client is wrapped in a new UserApi per run, so no
      // instance is shared between runs.
      run: (s) => run(new UserApi(s.client)),
      accepts: ignoresBody,
    }),
  ),
];
