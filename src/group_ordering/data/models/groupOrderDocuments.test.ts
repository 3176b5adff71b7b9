/*
 * Feeds plain maps through the box and order records and checks the values read, the maps written
 * back and the inputs refused. Small builders return a fresh valid map on each call, and a case
 * overrides just the keys it is about, so a refusal can be traced to that one change. Box maps go
 * through the stamping step before the record reads them; order maps go to their record directly.
 */
import { describe, expect, it } from 'vitest';
import { TestUserBox } from '@/test/fixtures/testUserBoxes';
import { GroupOrder } from './GroupOrder';
import { addGroupOrderIdToJson, articleCountOf, initialsOf, userBoxFromJson } from './UserBox';

const UserBox = TestUserBox;

/**
 * Box 3 and the order id "writer" differ from what stamping puts there, so a row that was skipped
 * shows up in the expectations.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  boxId: 3,
  groupOrderId: 'writer',
  parentId: null,
  articleId: 7,
  quantity: 1,
  articleGroupId: null,
  menuGroupId: null,
  toppingGroupId: null,
  commodityGroupId: 2,
  comment: '',
  doCut: null,
  ...extra,
});

/**
 * Leaves out "boxes", so by default the rows take the path that moves them to box 0. Overriding a
 * key with undefined counts as leaving it out.
 */
const boxMap = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Anna',
  status: 0,
  lastUpdate: 1_700_000_000_000,
  articles: [line(1)],
  removables: [{ cartItemId: 1, boxId: 3, removableId: 9, groupOrderId: 'writer' }],
  cartItemVoucherRelations: [{ cartItemId: 1, boxId: 3, voucherId: 4, groupOrderId: 'writer' }],
  ...extra,
});

const orderMap = (extra: Record<string, unknown> = {}) => ({
  owner: 'p1',
  storeId: 101,
  orderTypeId: 1,
  status: 0,
  ...extra,
});

describe('box documents', () => {
  it('stamps every row with the box id and, without "boxes", moves it to box 0', () => {
    const box = userBoxFromJson(UserBox, boxMap());
    const rows = [...box.articles, ...box.removables, ...box.cartItemVoucherRelations];
    expect(rows.map((r) => [r.groupOrderId, r.boxId])).toEqual([
      ['p1', 0],
      ['p1', 0],
      ['p1', 0],
    ]);
  });

  it('keeps box ids together with the boxes, also an empty list of them', () => {
    const named = userBoxFromJson(UserBox, boxMap({ boxes: [{ id: 3, name: 'Kids', groupOrderId: 'x' }] }));
    expect(named.boxes).toEqual([{ id: 3, name: 'Kids', groupOrderId: 'p1' }]);
    expect(named.articles[0].boxId).toBe(3);
    // Presence decides, not length: an empty list still counts as having boxes, so the line stays
    // in box 3.
    expect(userBoxFromJson(UserBox, boxMap({ boxes: [] })).articles[0].boxId).toBe(3);
  });

  it('changes and returns the given map', () => {
    const json: Record<string, unknown> = boxMap();
    // Identity matters here, as the map is changed in place; userBoxFromJson hands over a shallow
    // copy instead, which spares its caller's map.
    expect(addGroupOrderIdToJson(json)).toBe(json);
    expect((json.articles as { boxId: number }[])[0].boxId).toBe(0);
  });

  it('reads missing lists as empty and truncates "lastUpdate"', () => {
    const box = userBoxFromJson(UserBox, {
      id: 'p1',
      name: 'Anna',
      status: 1,
      lastUpdate: 5.9,
      vouchers: null,
    });
    expect(box.status).toBe('ready');
    expect(box.lastUpdate.getTime()).toBe(5);
    expect([box.boxes, box.articles, box.removables, box.vouchers, box.cartItemVoucherRelations]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(box.joinDate).toBeNull();
  });

  // Quantities 0 and 1000 lie just outside the allowed 1 to 999. The "joinDate" 9e15 is a whole
  // number but exceeds the 8.64e15 milliseconds a Date can hold, so the conversion refuses it, not
  // the whole-number check. Stamping passes a non-array through untouched, which leaves the object
  // under "removables" for the list field to refuse.
  it.each<[string, Record<string, unknown>]>([
    ['status 2', { status: 2 }],
    ['a missing status', { status: undefined }],
    ['a missing name', { name: undefined }],
    ['a missing "lastUpdate"', { lastUpdate: undefined }],
    ['a fractional "joinDate"', { joinDate: 1.5 }],
    ['a "joinDate" beyond the date range', { joinDate: 9e15 }],
    ['a line of quantity 0', { articles: [line(1, { quantity: 0 })] }],
    ['a line of quantity 1000', { articles: [line(1, { quantity: 1000 })] }],
    ['a mistyped line', { articles: [line(1, { articleId: 'seven' })] }],
    ['an unreadable voucher', { vouchers: [{ name: 'no id' }] }],
    ['a list that is an object', { removables: {} }],
  ])('fails on %s', (_, change) => {
    expect(() => userBoxFromJson(UserBox, boxMap(change))).toThrow();
  });

  it('writes a box back with every list and its dates as milliseconds', () => {
    const box = userBoxFromJson(UserBox, boxMap({ joinDate: 1_600_000_000_123, vouchers: [{ id: 4 }] }));
    const json = box.toJson();
    // The keys come in the order of the record's field table, and "boxes" is written as an empty
    // list although the input had none.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'status',
      'joinDate',
      'boxes',
      'lastUpdate',
      'articles',
      'removables',
      'vouchers',
      'cartItemVoucherRelations',
    ]);
    expect([json.joinDate, json.lastUpdate, json.vouchers]).toEqual([
      1_600_000_000_123,
      1_700_000_000_000,
      [{ id: 4 }],
    ]);
    // The written map now has "boxes", so this second read keeps the rows' box ids; they are equal
    // because the first read had already set them to 0.
    expect(userBoxFromJson(UserBox, json).equals(box)).toBe(true);
  });

  it('counts the quantities of top-level lines only', () => {
    const box = userBoxFromJson(
      UserBox,
      boxMap({ articles: [line(1, { quantity: 2 }), line(2, { parentId: 1, quantity: 3 })] }),
    );
    expect(articleCountOf(box)).toBe(2);
  });

  // Words between the first and the last are skipped and case is kept. The emoji and the script
  // letter take two UTF-16 units each, so cutting by units would split the emoji in half and
  // reduce "𝒜b" to its first letter.
  it.each([
    ['  Anna  ', 'An'],
    ['Jo', 'Jo'],
    ['J', 'J'],
    ['anna maria lopez', 'al'],
    ['Anna Lopez', 'AL'],
    ['   ', '?'],
    ['😀mily Stone', '😀S'],
    ['𝒜b', '𝒜b'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('order documents', () => {
  it('reads a minimal order with its optional fields absent and writes it back without them', () => {
    const order = GroupOrder.fromJson(orderMap({ storeId: 12.0 }));
    expect([
      order.storeId,
      order.isLoggedIn,
      order.deliveryArea,
      order.preorderTime,
      order.deliveryAddress,
    ]).toEqual([12, false, null, null, null]);
    expect(order.toJson()).toEqual({
      owner: 'p1',
      storeId: 12,
      orderTypeId: 1,
      status: 0,
      isLoggedIn: false,
    });
  });

  it('keeps the preorder time to the millisecond', () => {
    // Built in local time but compared through its epoch milliseconds, so the result does not
    // depend on the machine's time zone.
    const time = new Date(2024, 4, 1, 12, 30, 0, 500);
    const json = GroupOrder.fromJson(orderMap()).copyWith({ preorderTime: time }).toJson();
    expect(json.preorderTime).toBe(time.getTime());
    expect(GroupOrder.fromJson(json).preorderTime).toEqual(time);
  });

  it('reads the delivery area and address in their own forms', () => {
    const order = GroupOrder.fromJson(
      orderMap({
        deliveryArea: { id: 3, minOrderPrice: 15, shipping: 2.5 },
        deliveryAddress: {
          id: 0,
          country: { id: 1, name: 'Deutschland', abbreviation: 'DE', zipCodeLength: 5 },
          street: 'Markt',
          streetNumber: '1',
          zip: '04109',
          city: 'Leipzig',
        },
      }),
    );
    expect(order.deliveryArea?.shipping).toBe(2.5);
    expect(order.deliveryAddress?.city).toBe('Leipzig');
  });

  // Status 4 is one past the highest known value, and a numeric text such as "101" is not
  // converted to a number.
  it.each<[string, Record<string, unknown>]>([
    ['status 4', { status: 4 }],
    ['a missing status', { status: undefined }],
    ['a missing owner', { owner: undefined }],
    ['a text store id', { storeId: '101' }],
    ['a fractional preorder time', { preorderTime: 1.5 }],
  ])('fails on %s', (_, change) => {
    expect(() => GroupOrder.fromJson(orderMap(change))).toThrow();
  });
});
