/*
 * Checks the generated DDL twice over: as exact text against drizzle declarations, and by running
 * it on an in-process engine, which shows that SQLite accepts the statements and applies their
 * defaults. The fingerprint cases then pin down what the hash must tell apart and the integer
 * range it must stay in.
 */
import { sql } from 'drizzle-orm';
import { index, integer, primaryKey, real, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { describe, expect, it } from 'vitest';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { createIndexSql, createTableSql, fingerprint } from '@/database/SchemaDdl';

describe('table statements', () => {
  it('writes keys, nullability, defaults and constraints as drizzle declares them', async () => {
    // The columns cover the different default paths: a text with a quote to escape, a boolean that
    // must become 1, an SQL expression, and no default at all.
    const table = sqliteTable(
      'box_table',
      {
        cartId: integer('cart_id').notNull(),
        position: integer('position').notNull(),
        name: text('name').notNull().default("Tom's box"),
        active: integer('active', { mode: 'boolean' }).notNull().default(true),
        share: real('share'),
        created: integer('created', { mode: 'timestamp' }).default(sql`(unixepoch())`),
      },
      (t) => [
        primaryKey({ columns: [t.cartId, t.position] }),
        unique('box_name').on(t.name),
        index('box_share').on(t.share),
      ],
    );
    // The created default has two pairs of parentheses, one from the declared expression and one
    // that is put around every SQL default.
    expect(createTableSql(table)).toBe(
      'CREATE TABLE IF NOT EXISTS "box_table" ("cart_id" integer NOT NULL, "position" integer NOT NULL, ' +
        `"name" text NOT NULL DEFAULT 'Tom''s box', "active" integer NOT NULL DEFAULT 1, "share" real, ` +
        '"created" integer DEFAULT ((unixepoch())), PRIMARY KEY("cart_id", "position"), CONSTRAINT "box_name" UNIQUE("name"))',
    );
    expect(createIndexSql(table)).toEqual(['CREATE INDEX IF NOT EXISTS "box_share" ON "box_table"("share")']);

    const conn = new EngineConnection(new InProcessChannel());
    for (const statement of [createTableSql(table), ...createIndexSql(table)]) {
      await conn.execute({ sql: statement, params: [], method: 'run' });
    }
    // Names only the key columns, so the values read back below can come only from the defaults in
    // the DDL.
    await conn.execute({
      sql: 'INSERT INTO box_table (cart_id, position) VALUES (1, 1)',
      params: [],
      method: 'run',
    });
    // Comparing `created` with 0 yields 1 whatever the clock says; "get" returns the single row as
    // a flat list.
    const { rows } = await conn.execute({
      sql: 'SELECT name, active, created > 0 FROM box_table',
      params: [],
      method: 'get',
    });
    expect(rows).toEqual(["Tom's box", 1, 1]);
  });

  it('marks a single-column key and an auto-increment', () => {
    const table = sqliteTable('cart_table', { id: integer('id').primaryKey({ autoIncrement: true }) });
    expect(createTableSql(table)).toBe(
      'CREATE TABLE IF NOT EXISTS "cart_table" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL)',
    );
  });
});

describe('fingerprint', () => {
  it('changes with any statement and with their order', () => {
    const base = fingerprint(['CREATE TABLE a (x)', 'CREATE TABLE b (y)']);
    expect(fingerprint(['CREATE TABLE a (x)', 'CREATE TABLE b (y)'])).toBe(base);
    expect(fingerprint(['CREATE TABLE b (y)', 'CREATE TABLE a (x)'])).not.toBe(base);
    expect(fingerprint(['CREATE TABLE a (x)', 'CREATE TABLE b (z)'])).not.toBe(base);
    // The same characters joined into one text must hash differently, which holds because a
    // separator is mixed in after each text.
    expect(fingerprint(['CREATE TABLE a (x)CREATE TABLE b (y)'])).not.toBe(base);
    expect(Number.isInteger(base) && base >= -(2 ** 31) && base < 2 ** 31).toBe(true);
  });
});
