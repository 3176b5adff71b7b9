/*
 * Redeems voucher codes through the repository over a real cart and test database, and checks the
 * text the customer would read, the stored rows and the calls that reach the API. `setUp` joins
 * cart, vouchers adapter and repository on one database. A redemption writes through the DAO and
 * the cart then shows the result, so tests that change the tables directly wait with `when` before
 * they go on. Validity follows the order time, while the preorder lead is measured from a separate
 * clock. The validity and percentage rules are also tested directly, without a cart.
 */
import { eq } from 'drizzle-orm';
import { runInAction, when } from 'mobx';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { TestApi } from '@/commons/TestApi';
import { BusinessException } from '@/core/BusinessException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { cartTable } from '@/shopping_cart/data/tables/CartTable';
import type { CartVouchers } from '@/shopping_cart/domain/CartNeighbours';
import { noCartVouchers } from '@/shopping_cart/domain/NoCartNeighbours';
import { redemptionLines } from '@/shopping_cart/domain/redemptionLines';
import { disposeCartRepositories, setUpCart } from '@/test/fixtures/cartRepositoryFixture';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { FakeVouchersApi } from '@/vouchers/data/FakeVouchersApi';
import {
  CheckVoucherCodeResponse,
  type CheckVoucherCodeRequest,
} from '@/vouchers/data/models/CheckVoucherCode';
import { voucherStoreIdTable } from '@/vouchers/data/tables/VoucherStoreIdTable';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { VoucherDao } from '@/vouchers/data/VoucherDao';
import { CartVouchersAdapter } from '@/app/composition/CartVouchersAdapter';
import { isExceedingMaxPercent, VouchersRepository } from './VouchersRepository';

const en = lookupAppLocalizations('en');
// the demo codes' week: Tuesday 22 November 2022
const tuesdayNoon = new Date('2022-11-22T12:00:00');

/**
 * Takes the type that the `api` dependency resolves to, so a test double needs just the methods
 * the repository uses and follows that dependency when it changes.
 */
type Api = ConstructorParameters<typeof VouchersRepository>[0]['api'] extends () => Promise<infer A>
  ? A
  : never;

/** The demo's code answers, without the fakes' delay, recording each request. */
function demoApi(released: string[] = []) {
  const fake = new FakeVouchersApi(new TestApi(undefined, 0));
  const requests: CheckVoucherCodeRequest[] = [];
  const api: Api = {
    checkVoucherCode: (request) => {
      requests.push(request);
      return fake.checkVoucherCode(request);
    },
    // Releases are recorded here instead of being passed to the fake, so a test can tell which
    // codes were given back.
    releaseVoucherCode: (code) => {
      released.push(code);
      return Promise.resolve();
    },
  };
  return { api, requests, released };
}

/** An answer for one made-up voucher, valid now in store 101 for every order type. */
function answerFor(voucher: Record<string, unknown>): CheckVoucherCodeResponse {
  // The spread comes last and is shallow: a passed `validity` replaces the whole default block,
  // and `validity: undefined` takes it away.
  return CheckVoucherCodeResponse.fromJson({
    voucher: {
      type: 2,
      value: 1,
      name: `Voucher ${String(voucher.id)}`,
      isCombineable: true,
      orderTypes: [1, 2, 3],
      validity: {
        days: [0, 1, 2, 3, 4, 5, 6],
        storeIds: [101],
        dateFrom: '2022-11-01T00:00:00',
        dateUntil: '2022-12-31T00:00:00',
      },
      ...voucher,
    },
  });
}

const cartRepositories: CartVouchersAdapter[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its adapters, so none is disposed again after
  // the next test.
  cartRepositories.splice(0).forEach((adapter) => adapter.dispose());
  disposeCartRepositories();
});

/** The redemption over a real cart and voucher tables, in store 101 on the demo codes' Tuesday. */
async function setUp(api: Api = demoApi().api, dao?: (database: VoucherDao) => VoucherDao) {
  // Cart and adapter need each other: the cart wants its vouchers when it is built, the adapter
  // wants the cart's database and automatic lines. The closures below look the adapter up when
  // called, so they must not run before it is assigned.
  const late: { adapter?: CartVouchersAdapter } = {};
  const vouchers: CartVouchers = {
    ...noCartVouchers,
    getValidVouchersWithValidityBreak: (query) => late.adapter!.getValidVouchersWithValidityBreak(query),
    updateVouchers: (...args) => late.adapter!.updateVouchers(...args),
  };
  const cart = await setUpCart(undefined, null, vouchers);
  const realDao = new VoucherDao(cart.database);
  // A replaced DAO reaches the redemption alone; the adapter keeps the real one, so the cart still
  // reads the true tables while a write is made to fail.
  const usedDao = dao ? dao(realDao) : realDao;
  late.adapter = new CartVouchersAdapter({
    dao: () => Promise.resolve(realDao),
    automaticLines: () => Promise.resolve(cart.automaticVoucherLines),
    // The tests call the repository directly, so an adapter that asked for the redemption would
    // fail loudly here.
    redemption: () => Promise.reject(new Error('not here')),
    session: { isLoggedIn: false },
    holidays: { isHolidayForDate: () => false },
    commodityGroups: of([]),
  });
  cartRepositories.push(late.adapter);
  // Kept in an object so that a test can move the clock after the repository is built: `now()`
  // reads the value at each call.
  const now = { value: tuesdayNoon };
  runInAction(() => {
    cart.orderSettings.choose(101);
    cart.orderSettings.orderTime = tuesdayNoon;
  });
  const vouchersRepository = new VouchersRepository({
    api: () => Promise.resolve(api),
    dao: () => Promise.resolve(usedDao),
    orderSettings: cart.orderSettings,
    cart: cart.repository,
    cartLines: redemptionLines,
    articles: cart.catalog,
    time: { now: () => now.value },
    localization: { localeCode: 'en' },
    pending: { linkVoucherCode: null },
  });
  // A redemption judges limits and combinations by the cart, and would itself wait for this first
  // read. Waiting here lets tests start from a cart that is already read.
  await when(() => cart.repository.validVouchers !== null && cart.repository.allCartItems !== null);
  const rows = () =>
    cart.database.db
      .select({ id: voucherTable.id, quantity: voucherTable.quantity })
      .from(voucherTable)
      .orderBy(voucherTable.id);
  // Settles in both cases, so a test can compare outcomes as plain strings. An error that is no
  // BusinessException shows up as its own text. Note that `accepted` also covers an article handed
  // back for configuring.
  const refusal = (code: string) =>
    vouchersRepository.checkVoucherCode(code).then(
      () => 'accepted',
      (error: unknown) => (error instanceof BusinessException ? error.localizedMessage(en) : String(error)),
    );
  return { ...cart, vouchers: vouchersRepository, rows, refusal, now };
}

/** Two Margherita, 17 €: enough for the vouchers that take off from 15 €. */
async function fillCart(t: Awaited<ReturnType<typeof setUp>>) {
  const margherita = t.catalog.getCheapestArticleByArticleId(1)!;
  await t.insert.call(CartItem.article({ article: margherita, commodityGroupId: 2, quantity: 2 }));
  // The redemption looks at the cart's observable lines, not at the table, so the insert counts
  // once it is shown there.
  await when(() => t.repository.allCartItems?.length === 1);
}

describe('the validity of a code voucher at the order time', () => {
  /** Judged on a Wednesday to Friday in December 2025, from 11:30 to 21:00. */
  const validity = {
    days: [3, 4, 5],
    storeIds: [101],
    dateFrom: '2025-12-17T11:30:00',
    dateUntil: '2025-12-24T00:00:00',
    timeFrom: '11:30:00',
    timeUntil: '21:00:00',
  };
  // The cast is enough because the validity check reads just the order time and the locale. Unlike
  // in `answerFor`, the changes are merged into the validity field by field.
  const judge = (at: string, changes: Record<string, unknown> = {}) => {
    const repository = new VouchersRepository({
      orderSettings: { orderTime: new Date(at) },
      localization: { localeCode: 'en' },
    } as unknown as ConstructorParameters<typeof VouchersRepository>[0]);
    const voucher = answerFor({ id: 9, name: 'Advent', validity: { ...validity, ...changes } }).voucher!;
    try {
      repository.checkVoucherValidity(voucher);
      return 'valid';
    } catch (error) {
      return error instanceof BusinessException ? error.localizedMessage(en) : String(error);
    }
  };

  // The checks run in the order day, date, time of day, and the first that fails gives the text.
  // An end of 24 December 00:00 plus 86,400,000 ms is 25 December 00:00:00: that instant passes
  // the date check and fails on the time, 0 s being before 11:30 (41,400 s). One second later the
  // date refuses. Rows with `timeFrom` at midnight leave the start time out of the judgement. The
  // closing time is inclusive: 75,600 s passes, 75,601 s does not.
  it.each([
    ['the first second', '2025-12-17T11:30:00', {}, 'valid'],
    [
      'a second before the first day',
      '2025-12-17T11:29:59',
      { timeFrom: '00:00:00' },
      en.errorInvalidDateVoucher('Advent'),
    ],
    [
      'the last minute of the day after the end',
      '2025-12-25T20:59:00',
      { dateUntil: '2025-12-24T21:00:00' },
      'valid',
    ],
    [
      'a day after the end, to the second',
      '2025-12-25T00:00:00',
      {},
      en.labelInvalidVoucherTimeFrom('Advent', '11:30'),
    ],
    [
      'a second past the tolerance',
      '2025-12-25T00:00:01',
      { timeFrom: '00:00:00' },
      en.errorInvalidDateVoucher('Advent'),
    ],
    ['no end date', '2025-12-19T12:00:00', { dateUntil: null }, en.errorInvalidDateTimeVoucher],
    ['the last second of the day', '2025-12-19T21:00:00', {}, 'valid'],
    ['a second after it', '2025-12-19T21:00:01', {}, en.labelInvalidVoucherTimeUntil('Advent', '21:00')],
    ['a Tuesday', '2025-12-23T12:00:00', {}, 'The coupon code "Advent" is not valid on Tuesday'],
  ])('%s (%s) is %s', (_name, at, changes, outcome) => {
    expect(judge(at, changes)).toBe(outcome);
  });
});

describe('one more use of a percentage voucher', () => {
  // `quantity` counts the uses before the new one, and the sum may reach 99: (2 + 1) × 33 = 99
  // passes, (1 + 1) × 50 = 100 does not. The last row would come to 500, but a voucher with an
  // article id returns before the sum.
  it.each([
    ['three uses of 33 % reach 99 %', 'cartPercentageDiscount', 0, 2, 33, true],
    ['four would reach 132 %', 'cartPercentageDiscount', 0, 3, 33, false],
    ['a second 50 % would reach 100 %', 'commodityGroupPercentageDiscount', 0, 1, 50, false],
    ['an article kind is not counted', 'articlePercentageDiscount', 5, 9, 50, true],
  ] as const)('%s', (_name, type, articleId, quantity, percent, allowed) => {
    const voucher = { type, articleId, quantity, percent, name: 'P' } as const;
    if (allowed) expect(() => isExceedingMaxPercent(voucher)).not.toThrow();
    else expect(() => isExceedingMaxPercent(voucher)).toThrow(BusinessException);
  });
});

describe('redeeming a code', () => {
  // Judged at noon, 43,200 s into the day, with an empty cart and no preorder time. An end at
  // 10:30 (37,800 s) has passed and a start at 18:00 (64,800 s) is still to come. The empty cart
  // is what leaves ZWEIPIZZEN short of items, and the missing preorder time alone refuses
  // VORBESTELLUNG.
  it.each([
    ['ABGELAUFEN', en.errorInvalidDateVoucher('Oktober 3 €')],
    ['BALD', en.errorInvalidDateVoucher('Nächste Woche 3 €')],
    ['WOCHENENDE', 'The coupon code "Wochenende 4 €" is not valid on Tuesday'],
    ['FRUEHSTUECK', en.labelInvalidVoucherTimeUntil('Frühstück 2 €', '10:30')],
    ['ABEND', '"Abendessen 3 €" will become valid at "18:00".'],
    ['OHNEZEIT', en.errorInvalidDateTimeVoucher],
    ['KAPUTT', 'Voucher already redeemed'],
    ['GUTSCHEINLEER', 'Voucher already fully redeemed'],
    ['ZWEIPIZZEN', 'There are not enough items in the shopping cart for the "Zwei Pizzen 4 €" voucher.'],
    ['VORBESTELLUNG', en.labelPreOrderVouchers('Vorbestellung 2 €', 60)],
    ['MARGHERITA', 'Article not available'],
    ['sommer5', en.errorInvalidVoucher],
    ['../stores', en.errorInvalidVoucher],
  ])('refuses %s with its text and stores nothing', async (code, text) => {
    const t = await setUp();
    expect(await t.refusal(code)).toBe(text);
    expect(await t.rows()).toEqual([]);
  });

  it('refuses without a store, and in someone else group order, before asking the middleware', async () => {
    const { api, requests } = demoApi();
    const t = await setUp(api);
    runInAction(() => t.orderSettings.choose(null));
    expect(await t.refusal('SOMMER5')).toBe(en.errorCannotRedeemVoucher);
    // The store is chosen again so that the second refusal can come from the flag alone.
    runInAction(() => {
      t.orderSettings.choose(101);
      t.repository.disableArticleVouchers = true;
    });
    expect(await t.refusal('SOMMER5')).toBe(en.errorInvalidVoucher);
    // Both conditions are checked ahead of the API call, so neither code was sent.
    expect(requests).toEqual([]);
  });

  it('raises a repeated code up to its limit, and percentages below 100 %', async () => {
    const t = await setUp();
    const redeemedQuantities = async (code: string, times: number) => {
      const seen: (string | number)[] = [];
      for (let i = 0; i < times; i++) {
        const outcome = await t.refusal(code);
        // Rows are sorted by id, so the last one is the redeemed voucher as long as the table
        // holds no other; that is why it is emptied between codes.
        seen.push(outcome === 'accepted' ? (await t.rows()).at(-1)!.quantity : outcome);
      }
      return seen;
    };
    await fillCart(t);
    // The first use stores quantity 1. The second finds that voucher in the cart and stores 1 + 1
    // = 2. The third finds 2, which is no longer below the maximum, and is refused before anything
    // is written.
    expect(await redeemedQuantities('SOMMER5', 3)).toEqual([
      1,
      2,
      en.errorVoucherMaxLimitReached('Sommer 5 € ab 15 €'),
    ]);
    await t.database.db.delete(voucherTable);
    // The delete goes past the cart, which notices it later. Without this wait the next code could
    // be judged against a voucher that is already gone.
    await when(() => t.repository.validVouchers?.length === 0);
    // At 40 % two uses make 80, and a third would make 120. For the 50 % code below, the second
    // use already makes 100.
    expect(await redeemedQuantities('VIERZIG', 3)).toEqual([
      1,
      2,
      en.errorVoucherReached100Percent('Vierzig Prozent'),
    ]);
    await t.database.db.delete(voucherTable);
    await when(() => t.repository.validVouchers?.length === 0);
    expect(await redeemedQuantities('HALBE', 2)).toEqual([1, en.errorVoucherReached100Percent('Die Hälfte')]);
  });

  it('accepts a paid voucher without links, and asks with the preorder time when one is chosen', async () => {
    const { api, requests } = demoApi();
    const t = await setUp(api);
    expect(await t.refusal('GUTSCHEIN25')).toBe('accepted');
    const preorder = new Date('2022-11-22T13:00:30');
    // The two values serve different checks: the selected preorder time is sent with the request
    // and gives the lead, while the order time decides day, date and hour.
    runInAction(() => {
      t.orderSettings.selectedPreorderDateTime = preorder;
      t.orderSettings.orderTime = preorder;
    });
    // 60 minutes and 30 seconds ahead are 60 whole minutes; a second less is 59
    expect(await t.refusal('VORBESTELLUNG')).toBe('accepted');
    await t.database.db.delete(voucherTable).where(eq(voucherTable.id, 2019));
    t.now.value = new Date('2022-11-22T12:00:31');
    expect(await t.refusal('VORBESTELLUNG')).toBe(en.labelPreOrderVouchers('Vorbestellung 2 €', 60));
    // The refused attempt is listed too, because the lead is judged after the answer has come. The
    // first request has no preorder date, since the field is left out when none is chosen.
    expect(requests.map((r) => [r.code, r.storeId, r.preorderDate])).toEqual([
      ['GUTSCHEIN25', 101, undefined],
      ['VORBESTELLUNG', 101, preorder],
      ['VORBESTELLUNG', 101, preorder],
    ]);
  });

  it('lets a voucher join a non-combinable one only when it is allowed, and a paid one join any', async () => {
    // The redemption puts a non-combinable voucher's own id in front of its allowed ones, so A
    // allows [1, 7]: 7 may join it, 8 may not. LONER allows just [9] and is refused while 7 is in
    // the cart.
    const answers: Record<string, CheckVoucherCodeResponse> = {
      A: answerFor({ id: 1, isCombineable: false, allowedVouchers: [7] }),
      SEVEN: answerFor({ id: 7 }),
      EIGHT: answerFor({ id: 8 }),
      LONER: answerFor({ id: 9, isCombineable: false }),
      // a paid voucher that allows none of them still joins them
      GIFT: answerFor({
        id: 10,
        isCombineable: false,
        validity: undefined,
        value: 50,
        valueRedeemed: 25,
        valueRemaining: 25,
      }),
    };
    const t = await setUp({
      checkVoucherCode: (request) => Promise.resolve(answers[request.code]),
      releaseVoucherCode: () => Promise.resolve(),
    });
    await fillCart(t);
    expect(await t.refusal('A')).toBe('accepted');
    await when(() => t.repository.validVouchers?.length === 1);
    expect(await t.refusal('SEVEN')).toBe('accepted');
    expect(await t.refusal('EIGHT')).toBe(en.labelCombineVouchers('Voucher 8'));
    // a loner that does not allow the vouchers already there
    await t.database.db.delete(voucherTable);
    await when(() => t.repository.validVouchers?.length === 0);
    expect(await t.refusal('SEVEN')).toBe('accepted');
    expect(await t.refusal('LONER')).toBe(en.labelCombineVouchers('Voucher 9'));
    // Being paid takes the place of being combinable here, so 7 missing from its allowed ids does
    // not matter.
    expect(await t.refusal('GIFT')).toBe('accepted');
    expect((await t.rows()).map((r) => r.id)).toEqual([7, 10]);
  });

  it('refuses an accepted voucher that names no store or order type, storing nothing', async () => {
    const t = await setUp({
      // The store list still names 101; one empty list of the two is enough to refuse.
      checkVoucherCode: () => Promise.resolve(answerFor({ id: 3, orderTypes: [] })),
      releaseVoucherCode: () => Promise.resolve(),
    });
    // The error's own message names the voucher id, but the customer gets the general text.
    expect(await t.refusal('X')).toBe(en.errorDefault);
    expect(await t.rows()).toEqual([]);
  });

  it('runs overlapping redemptions one after another: a one-use code goes in once', async () => {
    const t = await setUp();
    // Both calls start at once, and the queue holds the second back until the first is written and
    // shown in the cart, or the wait for that runs out. The second then finds quantity 1 at a
    // limit of 1. Side by side, both could have judged a cart without the voucher.
    const outcomes = await Promise.all([t.refusal('LETZTER'), t.refusal('LETZTER')]);
    expect(outcomes).toEqual(['accepted', en.errorVoucherMaxLimitReached('Letzter seiner Art 3 €')]);
    expect(await t.rows()).toEqual([{ id: 2020, quantity: 1 }]);
  });
});

describe('redeeming an article voucher', () => {
  // A non-zero `articleId` is what sends these answers down the article path, where a cart line is
  // made instead of a lone voucher row.
  const articleAnswers: Record<string, CheckVoucherCodeResponse> = {
    COLA: answerFor({ id: 11, type: 4, value: 1, articleId: 2, maxAmount: 2 }),
    PIZZA: answerFor({ id: 12, type: 4, value: 5, articleId: 3 }),
  };
  const articleApi: Api = {
    checkVoucherCode: (request) => Promise.resolve(articleAnswers[request.code]),
    releaseVoucherCode: () => Promise.resolve(),
  };
  // Each line as article id, quantity and number of vouchers carried: [2, 2, 1] is two units of
  // article 2 sharing one voucher.
  const lines = (t: Awaited<ReturnType<typeof setUp>>) =>
    (t.repository.allCartItems ?? []).map((line) => [
      line.article.id,
      line.quantity,
      CartItemExt.vouchers(line).length,
    ]);

  it('hands an article with options back for configuring and stores nothing', async () => {
    const t = await setUp(articleApi);
    runInAction(() => {
      // Toppings make the article configurable, so the redemption returns the line before it
      // reaches any write. The caller gets it with voucher 12 already on it.
      t.catalog.groupedArticles = new Map([
        [2, [testArticle({ id: 3, name: 'Pizza', hasToppings: true, commodityGroupId: 2 })]],
      ]);
    });
    const result = await t.vouchers.checkVoucherCode('PIZZA');
    expect(result.kind).toBe('configureArticle');
    // Narrows the type for the lines below; another kind has already failed the expectation above.
    if (result.kind !== 'configureArticle') return;
    expect([result.cartItem.article.id, CartItemExt.voucherIds(result.cartItem)]).toEqual([3, [12]]);
    expect(await t.rows()).toEqual([]);
  });

  it('puts a simple article in with its voucher row, and raises the line when redeemed again', async () => {
    const t = await setUp(articleApi);
    expect(await t.refusal('COLA')).toBe('accepted');
    expect(lines(t)).toEqual([[2, 1, 1]]);
    expect(await t.rows()).toEqual([{ id: 11, quantity: 1 }]);
    // A line with the same article already carries voucher 11, so its quantity goes from 1 to 2
    // and no second line is inserted.
    expect(await t.refusal('COLA')).toBe('accepted');
    await when(() => t.repository.allCartItems?.[0]?.quantity === 2);
    expect(lines(t)).toEqual([[2, 2, 1]]);
  });

  it('leaves no line behind when the voucher row cannot be written', async () => {
    // The double inherits from the real DAO and replaces one method. The failure comes when the
    // returned work runs within the cart's insert, not when it is requested, so it tests that the
    // line and its voucher row commit as one.
    const t = await setUp(articleApi, (dao) =>
      Object.assign(Object.create(dao) as VoucherDao, {
        manualVoucherWork: () => () => Promise.reject(new Error('disk full')),
      }),
    );
    // A plain Error has no localized text, so `refusal` returns it as a string, of which just the
    // cause is compared.
    expect(await t.refusal('COLA')).toContain('disk full');
    expect(await t.database.db.select().from(cartTable)).toEqual([]);
    expect(await t.rows()).toEqual([]);
  });
});

describe('changing a redeemed voucher', () => {
  it('lowers it, releases its code before deleting it, and keeps it when the release fails', async () => {
    const { api, released } = demoApi();
    // Read at each release, so the same setup can fail first and succeed later.
    let failRelease = true;
    const t = await setUp({
      ...api,
      releaseVoucherCode: (code) =>
        failRelease ? Promise.reject(new BusinessException('offline')) : api.releaseVoucherCode(code),
    });
    await fillCart(t);
    await t.vouchers.checkVoucherCode('SOMMER5');
    await t.vouchers.checkVoucherCode('SOMMER5');
    // Looks the voucher up afresh each time. Whether a decrease lowers or removes is decided by
    // the quantity of the object passed in, so an old copy with 2 would take the wrong branch.
    const stored = () => t.repository.validVouchers!.find((v) => v.id === 2001)!;
    await when(() => t.repository.validVouchers?.[0]?.quantity === 2);

    await expect(t.vouchers.increaseVoucherQuantity(stored())).rejects.toThrow(
      'Voucher max limit reached for redeeming',
    );
    // From 2 to 1 the code stays in use, so no release is sent; the failing release cannot disturb
    // this step.
    await t.vouchers.decreaseVoucherQuantity(stored());
    await when(() => stored().quantity === 1);
    // At quantity 1 a decrease becomes a removal. The release comes first and rejects, so the
    // delete is not reached and the row stays at 1.
    await expect(t.vouchers.decreaseVoucherQuantity(stored())).rejects.toThrow('offline');
    expect(await t.rows()).toEqual([{ id: 2001, quantity: 1 }]);
    failRelease = false;
    await t.vouchers.decreaseVoucherQuantity(stored());
    // Listed once: the failed attempt was rejected before it came to the recording API.
    expect(released).toEqual(['SOMMER5']);
    expect(await t.rows()).toEqual([]);
    // The voucher's store links must go with its row.
    expect(await t.database.db.select().from(voucherStoreIdTable)).toEqual([]);
  });
});
