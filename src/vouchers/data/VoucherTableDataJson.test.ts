/*
 * Checks the stored voucher row in three forms: its JSON object, its table record and the domain
 * voucher made from it. The JSON cases start from a fixture row, pass through toJson and fromJson,
 * and change single members to see what the reader fills in, cuts or refuses. The table cases each
 * build their own test database and use raw SQL where a value has to get past the typed insert.
 * Two properties recur: a row survives the round trip unchanged, and "no end" stays the same
 * instant whatever form it is written in.
 */
import { sql } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, toIsoLocalString } from '@/commons/isoDateTime';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { voucherRow } from '@/vouchers/testing/voucherRows';
import { voucherFromTableData } from './models/Voucher';
import { VoucherTableDataJson } from './models/VoucherTableDataJson';
import { voucherTable } from './tables/VoucherTable';

/**
 * Builds the smallest object the reader accepts. toJson makes a new object on each call, so
 * deleting keys here, or spreading overrides over the result, never reaches another case.
 */
const required = () => {
  const json = VoucherTableDataJson.toJson(voucherRow(7)) as Record<string, unknown>;
  // toJson writes these five even when they hold their defaults, so they must be deleted to stand
  // for a document without them. Unset optionals such as the code are already left out.
  for (const key of [
    'articleIds',
    'selectedCommodityGroups',
    'voucherCommodityGroupReferences',
    'allowedVoucherIds',
    'quantity',
  ])
    delete json[key];
  return json;
};

describe('the voucher row as JSON', () => {
  it('reads absent lists as empty and quantity as 1, and writes them back', () => {
    const row = VoucherTableDataJson.fromJson(required());
    expect([
      row.articleIds,
      row.selectedCommodityGroups,
      row.voucherCommodityGroupReferences,
      row.allowedVoucherIds,
      row.quantity,
    ]).toEqual([[], [], [], [], 1]);
    // Defaults filled in on reading become ordinary values of the row: the lists are written as []
    // and the quantity as 1, so the absence itself is not restored.
    const json = VoucherTableDataJson.toJson(row);
    expect([
      json.articleIds,
      json.selectedCommodityGroups,
      json.voucherCommodityGroupReferences,
      json.allowedVoucherIds,
      json.quantity,
    ]).toEqual([[], [], [], [], 1]);
  });

  it('writes the keys in their order, unset optionals left out, set ones in their place', () => {
    expect(Object.keys(VoucherTableDataJson.toJson(voucherRow(1)))).toEqual([
      'id',
      'name',
      'maxAmount',
      'validValueFrom',
      'validValueUntil',
      'isCombinable',
      'validFrom',
      'validUntil',
      'daytimeFrom',
      'daytimeUntil',
      'validOnMondays',
      'validOnTuesdays',
      'validOnWednesdays',
      'validOnThursdays',
      'validOnFridays',
      'validOnSaturdays',
      'validOnSundays',
      'validOnHolidays',
      'loginRequired',
      'removeDeliveryFee',
      'raiseMinOrderPrice',
      'preOrderTime',
      'isAutomatic',
      'isVip',
      'articleIds',
      'selectedCommodityGroups',
      'voucherCommodityGroupReferences',
      'allowedVoucherIds',
      'quantity',
    ]);
    // The new minimum order price, percent, article quantity and article name stay unset, so the
    // key order below also shows that gaps between optionals close up.
    const full = voucherRow(1, {
      type: 'cartFixedDiscount',
      code: 'SOMMER',
      value: 5,
      articleId: 3,
      valueRedeemed: 1,
      valueRemaining: 4,
      externalInfo: { issuedBy: 'partner' },
      voucherCommodityGroupReferences: [{ commodityGroupId: 4, amount: 2 }],
    });
    const keys = Object.keys(VoucherTableDataJson.toJson(full));
    // The 24 required members take indexes 0 to 23, so the optionals start at 24. Six are set
    // here, and index 30 is already the first list, articleIds.
    expect(keys.slice(24, 31)).toEqual([
      'type',
      'code',
      'value',
      'articleId',
      'valueRedeemed',
      'valueRemaining',
      'articleIds',
    ]);
    expect(keys.at(-1)).toBe('externalInfo');
    // The round trip is exact because the reader turns each left-out optional back into null, the
    // value an unset member has in the row.
    expect(VoucherTableDataJson.fromJson(VoucherTableDataJson.toJson(full))).toEqual(full);
  });

  // 9 is the highest number accepted. 2.9 loses its fraction before the range check and reads as
  // type 2, while null and a missing member both give null.
  it.each([
    [9, 'specialArticle'],
    [null, null],
    [undefined, null],
    [2.9, 'cartFixedDiscount'],
  ])('reads "type" %s as %s', (type, read) => {
    const row = VoucherTableDataJson.fromJson({ ...required(), type });
    expect(row.type).toBe(read);
    // A null type must not come back as a null member: toJson drops the key altogether.
    expect('type' in VoucherTableDataJson.toJson(row)).toBe(read !== null);
  });

  // 10 and -1 are whole numbers outside the range 0 to 9. '3' would be in range as a number, but
  // text is not converted.
  it.each([10, -1, '3'])('fails "type" %s', (type) => {
    expect(() => VoucherTableDataJson.fromJson({ ...required(), type })).toThrow();
  });

  // A member set to undefined counts as missing for these fields, which have no default. That
  // includes preOrderTime, although the code check's answer reads a missing one as 0.
  it.each(['id', 'name', 'validFrom', 'validOnSundays', 'preOrderTime'])('fails without "%s"', (key) => {
    expect(() => VoucherTableDataJson.fromJson({ ...required(), [key]: undefined })).toThrow();
  });

  it('fails a date that is no date text and an external info value that is no text', () => {
    expect(() => VoucherTableDataJson.fromJson({ ...required(), validFrom: 'tomorrow' })).toThrow();
    expect(() => VoucherTableDataJson.fromJson({ ...required(), externalInfo: { n: 1 } })).toThrow();
  });

  it('writes no end in universal time with the signed six-digit year, and reads the last day in any form as no end', () => {
    const json = VoucherTableDataJson.toJson(voucherRow(1));
    // This is the largest instant a Date can hold, 8.64e15 milliseconds after the epoch. As local
    // time without a zone it could fall past that limit for a reader further west, hence the Z.
    expect(json.validUntil).toBe('+275760-09-13T00:00:00.000Z');
    // Any other date is written as local wall-clock time without a zone suffix.
    expect(json.validFrom).toBe('1970-01-01T01:00:00.000');
    // The reader compares only the date digits, 275760 * 10000 + 9 * 100 + 13 = 2757600913, before
    // it parses anything. The last text needs this: midnight at -05:00 is five hours past the
    // largest instant, so no Date could hold it.
    for (const text of [
      '+275760-09-13T00:00:00.000Z',
      '+275760-09-13T02:00:00.000',
      '+275760-09-13T00:00:00.000-05:00',
    ]) {
      expect(VoucherTableDataJson.fromJson({ ...required(), validUntil: text }).validUntil).toEqual(
        maxDateTime,
      );
    }
  });

  it('shows the code as redacted in its text form', () => {
    const text = VoucherTableDataJson.toText(voucherRow(1, { code: 'SECRET-42' }));
    expect(text).toContain('code: <redacted>');
    expect(text).not.toContain('SECRET-42');
    // A null code is printed as null, so the text still tells whether the row has a code.
    expect(VoucherTableDataJson.toText(voucherRow(1))).toContain('code: null');
  });
});

describe('the six-digit year of ISO dates', () => {
  it('reads a signed year past 9999 as the writer writes it', () => {
    // Date and expected text both use local time, so the case holds in any time zone.
    const date = new Date(2024, 0, 1);
    date.setFullYear(12345);
    const text = toIsoLocalString(date);
    expect(text).toBe('+012345-01-01T00:00:00.000');
    expect(parseIsoDateTime(text)).toEqual(date);
    // This text names its zone, so the year is read in universal time; the local year could differ
    // near a year's end.
    expect(parseIsoDateTime('+010000-03-01T12:00:00Z').getUTCFullYear()).toBe(10000);
  });
});

describe('the voucher table', () => {
  // Takes both dates out of the row so that the insert leaves them to the table's defaults. Dates
  // passed in extra are dropped as well.
  const insertRow = (db: ReturnType<typeof constructTestDb>, extra = {}) => {
    const { validFrom: _f, validUntil: _u, ...row } = voucherRow(1, extra);
    return db.db.insert(voucherTable).values(row);
  };

  it('gives absent dates the epoch and the open end, and keeps whole seconds', async () => {
    const db = constructTestDb();
    await insertRow(db);
    // 15.999 seconds must come back as 15: the milliseconds are cut off, as rounding would give
    // 16.
    await db.db
      .insert(voucherTable)
      .values(voucherRow(2, { validFrom: new Date(Date.UTC(2026, 0, 5, 9, 30, 15, 999)) }));
    const [first, second] = await db.db.select().from(voucherTable);
    expect([first.validFrom, first.validUntil]).toEqual([minDateTime, maxDateTime]);
    expect(second.validFrom).toEqual(new Date(Date.UTC(2026, 0, 5, 9, 30, 15)));
    // The defaults are the extreme dates, so this also shows that a row read from the table
    // survives the JSON form at both ends.
    expect(VoucherTableDataJson.fromJson(VoucherTableDataJson.toJson(first))).toEqual(first);
  });

  it('refuses a flag other than 0 or 1 and writes nothing', async () => {
    const db = constructTestDb();
    await insertRow(db);
    // Raw SQL goes around the column's boolean mapping, so it is the database itself that has to
    // refuse the 2.
    await expect(db.db.run(sql`update voucher_table set is_vip = 2`)).rejects.toThrow();
    // Only is_combinable, the value after the four '[]' lists, is out of range; the other flags
    // are 0 or 1, so the refusal can only come from it.
    await expect(
      db.db
        .run(sql`insert into voucher_table (id, name, max_amount, quantity, valid_value_from, valid_value_until,
        article_ids, selected_commodity_groups, voucher_commodity_group_references, allowed_voucher_ids,
        is_combinable, daytime_from, daytime_until, valid_on_mondays, valid_on_tuesdays, valid_on_wednesdays,
        valid_on_thursdays, valid_on_fridays, valid_on_saturdays, valid_on_sundays, valid_on_holidays,
        login_required, remove_delivery_fee, raise_min_order_price, pre_order_time, is_automatic, is_vip)
        values (2, 'x', 1, 1, 0, 0, '[]', '[]', '[]', '[]', 2, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0)`),
    ).rejects.toThrow();
    // Row 1 keeps its old flag and row 2 does not exist, so neither refused statement left a
    // trace.
    const rows = await db.db.select().from(voucherTable);
    expect(rows.map((r) => [r.id, r.isVip])).toEqual([[1, false]]);
  });

  it('fails to read a stored type outside the kinds', async () => {
    const db = constructTestDb();
    await insertRow(db);
    // The update itself succeeds: the table accepts 10, and the type is checked only when the row
    // is read.
    await db.db.run(sql`update voucher_table set type = 10`);
    await expect(db.db.select().from(voucherTable)).rejects.toThrow();
  });

  it('turns a row without optionals into a voucher with no code, article 0 and no external info', () => {
    const voucher = voucherFromTableData(voucherRow(3, { selectedCommodityGroups: [8] }));
    expect([voucher.code, voucher.articleId, voucher.externalInfo, voucher.commodityGroupIds]).toEqual([
      '',
      0,
      undefined,
      [8],
    ]);
    // Tests for the keys, not their values: the conversion never sets these two, whereas an unset
    // percent is present as undefined.
    expect('articleName' in voucher || 'invalidityType' in voucher).toBe(false);
  });
});
