/*
 * Checks the VIP vouchers' repository and view model against a test database, with a hand-made
 * observable session and stubbed or fake APIs. The first group follows the stored rows through
 * sign-in, refetching, sign-out and failures; the second follows a code from entry to success or
 * refusal. The repository reacts to session changes on its own, so many tests change the session,
 * wait briefly and then read the tables. Database, DAO and session are created afresh before each
 * test.
 */
import { makeAutoObservable, runInAction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApi } from '@/commons/TestApi';
import { BusinessException } from '@/core/BusinessException';
import type { AppDatabase } from '@/database/AppDatabase';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { logger } from '@/log/Logger';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { voucherOrderTypeIdTable } from '@/vouchers/data/tables/VoucherOrderTypeIdTable';
import { voucherStoreIdTable } from '@/vouchers/data/tables/VoucherStoreIdTable';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { VoucherDao } from '@/vouchers/data/VoucherDao';
import { voucherRow } from '@/vouchers/testing/voucherRows';
import { FakeVipVouchersApi } from '@/vip_vouchers/data/FakeVipVouchersApi';
import { RedeemVipVoucherResponse } from '@/vip_vouchers/data/models/RedeemVipVoucher';
import { VipVoucherResponse } from '@/vip_vouchers/data/models/VipVoucherResponse';
import type { VipVouchersApi } from '@/vip_vouchers/data/VipVouchersApi';
import { VipVouchersViewModel } from '@/vip_vouchers/presentation/VipVouchersViewModel';
import { VipVouchersRepository } from '@/vip_vouchers/domain/VipVouchersRepository';

/**
 * Token and username are separate because the repository distinguishes their loss: one test clears
 * the token alone, another clears both.
 */
class Session {
  token: string | null = null;
  username: string | null = null;
  constructor() {
    // Makes the fields observable, the getters computed and the methods actions, so signIn and
    // signOut change both fields in one batch and no reaction sees a half-changed session.
    makeAutoObservable(this);
  }
  get isLoggedIn() {
    return this.token !== null;
  }
  get isUserMode() {
    return this.username !== null;
  }
  signIn(name: string) {
    this.token = `t-${name}`;
    this.username = name;
  }
  signOut() {
    this.token = null;
    this.username = null;
  }
}

/**
 * A readable voucher by default. Fields in extra come last and override the defaults, as with
 * storeIds: [] for a voucher without links.
 */
const vip = (id: number, extra: Record<string, unknown> = {}) =>
  VipVoucherResponse.fromJson({
    id,
    name: `VIP ${id}`,
    maxAmount: 1,
    storeIds: [101],
    orderTypes: [1],
    charges: [{ voucherCode: [{ validUntil: '2026-03-31T23:59:59' }] }],
    ...extra,
  });

const en = lookupAppLocalizations('en');
let database: AppDatabase;
let dao: VoucherDao;
let session: Session;
beforeEach(() => {
  database = constructTestDb();
  dao = new VoucherDao(database);
  session = new Session();
  // Silences the warnings and records them, so that a test can check for one.
  vi.spyOn(logger, 'w').mockImplementation(() => {});
});
afterEach(async () => {
  // Spies are restored first; the database is closed last, after the test's reads are done.
  vi.restoreAllMocks();
  await database.close();
});

/**
 * Only the two methods the repository needs here, so a test can pass a plain object with stubs.
 */
type Api = Pick<VipVouchersApi, 'redeemVipVoucher' | 'fetchValidVipVouchers'>;
const repositoryWith = (api: Api) => new VipVouchersRepository({ api, dao, session });
/**
 * Reduces each row to id, VIP flag, automatic flag and quantity, the form in which the
 * expectations are written.
 */
const stored = async () =>
  (await database.db.select().from(voucherTable)).map((r) => [r.id, r.isVip, r.isAutomatic, r.quantity]);
/**
 * Two lists, stores first and order types second, each entry written as voucher id and linked id,
 * such as 7:101.
 */
const links = async () => [
  (await database.db.select().from(voucherStoreIdTable)).map((r) => `${r.voucherId}:${r.storeId}`),
  (await database.db.select().from(voucherOrderTypeIdTable)).map((r) => `${r.voucherId}:${r.orderTypeId}`),
];
/**
 * Gives the repository's reaction and its database writes time to finish where a test has no
 * promise to await. An expectation that nothing happened also needs this pause, or it would pass
 * too early.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the stored VIP vouchers', () => {
  it('are fetched at sign-in and stored as automatic VIP rows, whatever the answer says of itself', async () => {
    // The answer denies being VIP and names store 101 twice. The row is still stored as VIP, and
    // the store links come out as 7:101 and 7:102, without the duplicate.
    const fetch = vi.fn(() => Promise.resolve([vip(7, { isVip: false, storeIds: [101, 101, 102] })]));
    repositoryWith({ fetchValidVipVouchers: fetch, redeemVipVoucher: vi.fn() });
    await settled();
    // Creating the repository while signed out must not cause a request.
    expect(fetch).not.toHaveBeenCalled();
    runInAction(() => session.signIn('ada'));
    await settled();
    expect(await stored()).toEqual([[7, true, true, 1]]);
    expect(await links()).toEqual([['7:101', '7:102'], ['7:1']]);
    const [row] = await database.db.select().from(voucherTable);
    // The time in the JSON has no zone and is read as local time. Months count from 0 in Date, so
    // 2 is March.
    expect(row.validUntil).toEqual(new Date(2026, 2, 31, 23, 59, 59));
  });

  it('replace only the VIP rows and keep a VIP voucher without links', async () => {
    // Row 1 is an ordinary voucher and must survive; row 2 is an old VIP row that the new list no
    // longer contains.
    await database.db
      .insert(voucherTable)
      .values([voucherRow(1), voucherRow(2, { isVip: true, isAutomatic: true })]);
    runInAction(() => session.signIn('ada'));
    const repository = repositoryWith({
      // Voucher 8 has neither stores nor order types, which shows that its row does not depend on
      // having links.
      fetchValidVipVouchers: () => Promise.resolve([vip(8, { storeIds: [], orderTypes: [] })]),
      redeemVipVoucher: vi.fn(),
    });
    await repository.fetchVipVouchers();
    expect(await stored()).toEqual([
      [1, false, false, 1],
      [8, true, true, 1],
    ]);
  });

  it('go with the end of user mode, but stay when a refused request cleared only the token', async () => {
    runInAction(() => session.signIn('ada'));
    repositoryWith({ fetchValidVipVouchers: () => Promise.resolve([vip(7)]), redeemVipVoucher: vi.fn() });
    await settled();
    // An ordinary voucher beside the VIP one, to show which of them a sign-out removes.
    await database.db.insert(voucherTable).values(voucherRow(1));
    // Now isLoggedIn is false but isUserMode is still true, so both rows are expected to stay. The
    // direct write to an observable field is why it stands in runInAction.
    runInAction(() => (session.token = null));
    await settled();
    expect((await stored()).map(([id]) => id)).toEqual([1, 7]);
    // This clears the username too and so ends user mode: row 7 goes together with its links, and
    // row 1 stays.
    runInAction(() => session.signOut());
    await settled();
    expect((await stored()).map(([id]) => id)).toEqual([1]);
    expect(await links()).toEqual([[], []]);
  });

  it('are not written for a customer who left while the list was on its way', async () => {
    // Assigned inside the promise that the stub returns, so it can be called only after the
    // repository has made its request.
    let answer!: (list: VipVoucherResponse[]) => void;
    runInAction(() => session.signIn('ada'));
    repositoryWith({
      fetchValidVipVouchers: () => new Promise((resolve) => (answer = resolve)),
      redeemVipVoucher: vi.fn(),
    });
    // Lets the request start. Without this pause the sign-out could come first and answer would
    // still be unassigned.
    await settled();
    runInAction(() => session.signOut());
    // The list arrives after the sign-out, and the table has to stay empty.
    answer([vip(7)]);
    await settled();
    expect(await stored()).toEqual([]);
  });

  it('stay as they were when the list cannot be read, with a warning', async () => {
    runInAction(() => session.signIn('ada'));
    // Inserted before the repository exists, so the row stands for a list stored earlier, which a
    // failed fetch must not delete.
    await database.db.insert(voucherTable).values(voucherRow(2, { isVip: true, isAutomatic: true }));
    const repository = repositoryWith({
      fetchValidVipVouchers: () => Promise.reject(new BusinessException('offline')),
      redeemVipVoucher: vi.fn(),
    });
    // Resolves although the API rejects: the repository turns the failure into a warning instead
    // of passing it on.
    await repository.fetchVipVouchers();
    expect((await stored()).map(([id]) => id)).toEqual([2]);
    expect(logger.w).toHaveBeenCalledWith('Error fetching vip vouchers', expect.any(BusinessException));
  });

  // In the first case nothing is merged back, so the key is absent altogether; the other two put
  // back a charges value that parses as JSON but yields no end date.
  it.each([
    ['no charges', {}],
    ['an empty charge list', { charges: [] }],
    ['an unreadable end', { charges: [{ voucherCode: [{ validUntil: 'soon' }] }] }],
  ])('cannot be read with %s', (_, charges) => {
    // Takes charges out of a voucher that is otherwise readable, so a throw can come only from
    // what the case puts in its place.
    const { charges: _drop, ...rest } = vip(1).toJson();
    expect(() => VipVoucherResponse.fromJson({ ...rest, ...charges })).toThrow();
  });
});

describe('activating a code', () => {
  // Returns the stubs along with the repository so that a test can count their calls. Nobody is
  // signed in here, so a fetch could stem only from the activation.
  const answering = (json: unknown) => {
    const fetch = vi.fn(() => Promise.resolve([vip(9)]));
    const redeem = vi.fn(() => Promise.resolve(RedeemVipVoucherResponse.fromJson(json)));
    return {
      repository: repositoryWith({ fetchValidVipVouchers: fetch, redeemVipVoucher: redeem }),
      fetch,
      redeem,
    };
  };

  // The state VALID gives the "redeemed" text with status 1 and success 0, but the "invalid" text
  // with status 0 and success 1. A success of 1 without a status is refused as well, so success
  // alone does not count as an activation.
  it.each([
    [{ status: 1, success: 0, detail: { state: 'VALID' } }, en.errorVoucherRedeemed],
    [{ status: 1, success: 0, detail: { state: 'NOCODE' } }, en.errorInvalidVoucher],
    [{ status: 1, success: 0 }, en.errorInvalidVoucher],
    [{ success: 1 }, en.errorInvalidVoucher],
    [{ status: 0, success: 1, detail: { state: 'VALID' } }, en.errorInvalidVoucher],
  ])('%j is refused with its text and fetches nothing', async (json, text) => {
    const { repository, fetch } = answering(json);
    // The catch turns the rejection into a value. Had the call succeeded, its result would be no
    // BusinessException and the next line would fail.
    const failure = await repository.checkVipVoucherCode('X').catch((e: unknown) => e);
    expect((failure as BusinessException).localizedMessage(en)).toBe(text);
    expect(fetch).not.toHaveBeenCalled();
  });

  // These answers fail while being parsed, unlike the refusals above, which parse and are then
  // turned down.
  it('reads neither a "detail" that is no object nor an unknown state', () => {
    expect(() => RedeemVipVoucherResponse.fromJson({ detail: 'VALID' })).toThrow();
    expect(() => RedeemVipVoucherResponse.fromJson({ detail: { state: 'EXPIRED' } })).toThrow();
  });

  it('done: stores the new list and empties the field; a failure keeps the code and shows its text', async () => {
    runInAction(() => session.signIn('ada'));
    const api = new FakeVipVouchersApi(new TestApi(undefined, 0));
    const repository = repositoryWith(api);
    const vm = new VipVouchersViewModel(repository, { vipVoucherName: '', vipActivateHint: null });
    // Waits for the list fetched at sign-in, so that the later growth from one voucher to two can
    // be put down to the activation.
    await when(() => vm.vipVouchers !== null && vm.vipVouchers.length === 1);

    // The lower-case spelling is refused by the fake and the upper-case one below is accepted, so
    // the code must reach the API as typed.
    vm.setVoucherCode('vipneu');
    await vm.redeemVipVoucherCode();
    // The refusal does not reject the view model's call; it is left in the resource, while the
    // field keeps the code for correction.
    expect(vm.redeemVipVoucherResource.error?.localizedMessage(en)).toBe(en.errorInvalidVoucher);
    expect(vm.voucherCode).toBe('vipneu');

    vm.setVoucherCode('VIPNEU');
    await vm.redeemVipVoucherCode();
    // The successful attempt also clears the error left by the first one.
    expect(vm.redeemVipVoucherResource.error).toBeNull();
    expect(vm.voucherCode).toBe('');
    // The stored list reaches the view model separately from the call's end, hence the wait
    // instead of an immediate check.
    await when(() => vm.vipVouchers!.length === 2);
    expect(vm.vipVouchers!.map((v) => v.name)).toEqual([
      'VIP Wochenende: 4 € ab 25 €',
      'VIP Stammgast: 3 € ab 15 €',
    ]);
  });

  it('sends nothing for an empty code, nor a second request while one runs', async () => {
    // Lets the test hold the request open and answer it when it chooses.
    let done!: (answer: RedeemVipVoucherResponse) => void;
    const redeem = vi.fn(() => new Promise<RedeemVipVoucherResponse>((resolve) => (done = resolve)));
    const repository = repositoryWith({
      fetchValidVipVouchers: () => Promise.resolve([]),
      redeemVipVoucher: redeem,
    });
    const vm = new VipVouchersViewModel(repository, { vipVoucherName: '', vipActivateHint: null });
    // The field is still empty at this point, so the call ends without a request.
    await vm.redeemVipVoucherCode();
    expect(redeem).not.toHaveBeenCalled();
    vm.setVoucherCode('VIPNEU');
    // Deliberately not awaited, so that the first request is still open when the second call
    // comes.
    const first = vm.redeemVipVoucherCode();
    // Returns while the first is pending; if it waited for an answer, the test would hang here,
    // since done is called only afterwards.
    await vm.redeemVipVoucherCode();
    // Status 1 with success 1 counts as activated, so the first call completes and empties the
    // field.
    done(RedeemVipVoucherResponse.fromJson({ status: 1, success: 1 }));
    await first;
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(vm.voucherCode).toBe('');
  });
});
