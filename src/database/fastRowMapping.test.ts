/*
 * Checks the fast row mapper by comparing it with drizzle's own mapping of the same rows. The
 * queries run on a proxy whose answers are written by hand, so no SQL is executed. The first tests
 * call `flatRowMapper` directly with a query's fields; the last patches the proxy session and
 * reads through it from end to end.
 */
import * as drizzleOrm from 'drizzle-orm';
import { eq, sql } from 'drizzle-orm';
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { drizzle } from 'drizzle-orm/sqlite-proxy';
import { describe, expect, it } from 'vitest';
import { flatRowMapper, installFlatRowMapping, type OrderedField } from './fastRowMapping';

const dish = sqliteTable('dish', {
  id: integer('id').primaryKey(),
  name: text('name').notNull(),
  note: text('note'),
  vegan: integer('vegan', { mode: 'boolean' }),
  tags: text('tags', { mode: 'json' }).$type<string[]>(),
  price: real('price'),
  servedAt: integer('served_at', { mode: 'timestamp' }),
});
const side = sqliteTable('side', { id: integer('id').primaryKey(), dishId: integer('dish_id') });

/**
 * Driver values in the column order of `dish`, since the mapper pairs cells with fields by index
 * alone. The second row covers nulls and a false flag.
 */
const rows: unknown[][] = [
  [1, 'Flammkuchen', null, 1, '["warm","oven"]', 8.5, 1_767_000_000],
  [2, 'Salat', 'ohne Dressing', 0, null, null, null],
];

/** The fields of a select as drizzle hands them to its mapping, and drizzle's own mapping of a row. */
const db = drizzle(() => Promise.resolve({ rows: [] }));
const fieldsOf = (query: { prepare(): unknown }) => (query.prepare() as { fields: OrderedField[] }).fields;
// drizzle's own row mapping, which its declared types leave out
const drizzleRow = (
  drizzleOrm as unknown as { mapResultRow: (f: unknown, r: unknown, j?: unknown) => unknown }
).mapResultRow;

describe('flatRowMapper', () => {
  // Because nothing computes the expressions, the answered cells hold their results already: 17
  // for a price of 8.5 doubled.
  it.each([
    ['every column', db.select().from(dish), rows],
    [
      'chosen columns, an SQL expression and an alias',
      db
        .select({
          id: dish.id,
          tags: dish.tags,
          doubled: sql<number>`${dish.price} * 2`,
          label: sql<string>`upper(${dish.name})`.as('label'),
          servedAt: dish.servedAt,
        })
        .from(dish),
      [
        [1, '["warm"]', 17, 'FLAMMKUCHEN', 1_767_000_000],
        [2, null, null, 'SALAT', null],
      ],
    ],
  ])('maps %s as drizzle does', (_, query, answered) => {
    const fields = fieldsOf(query);
    const mapper = flatRowMapper(fields)!;
    for (const row of answered) expect(mapper(row)).toEqual(drizzleRow(fields, row, { dish: true }));
    // one mapper per query
    expect(flatRowMapper(fields)).toBe(mapper);
  });

  it('leaves a join’s nested fields to drizzle, which nulls an absent joined row', () => {
    // Selecting a join without naming fields gives paths of two parts, such as `dish` then `id`,
    // and one such path is enough for null.
    const join = db.select().from(dish).leftJoin(side, eq(side.dishId, dish.id));
    expect(flatRowMapper(fieldsOf(join))).toBeNull();
  });

  it('maps the proxy session’s lists with it and a join as before', async () => {
    // Patches the prototype shared by all proxy queries and is not undone, so it also holds for
    // whatever runs later in this file.
    installFlatRowMapping();
    // The two nulls added to the first row are the two columns of `side`, as a left join without a
    // match returns them.
    const answering = drizzle((statement) =>
      Promise.resolve({ rows: /join/.test(statement) ? [[...rows[0], null, null]] : rows }),
    );
    const list = await answering.select().from(dish);
    expect(list).toEqual(rows.map((row) => drizzleRow(fieldsOf(db.select().from(dish)), row)));
    expect(list[0]).toMatchObject({
      vegan: true,
      tags: ['warm', 'oven'],
      servedAt: new Date(1_767_000_000_000),
    });
    const joined = await answering.select().from(dish).leftJoin(side, eq(side.dishId, dish.id));
    expect(joined).toEqual([{ dish: list[0], side: null }]);
  });
});
