/*
 * Reads one row holding a column for each case twice, once through the binding's `get([])` and
 * once through `ColumnReader.row`, and compares the two column by column. The binding's answer is
 * the reference, so a case needs only a name and an SQL literal.
 */
import { describe, expect, it } from 'vitest';
import { ColumnReader } from '@/database/ColumnReader';
import { loadSqlite } from '@/database/InProcessChannel';

describe('ColumnReader', () => {
  it('reads every storage type as the binding reads a whole row', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const reader = new ColumnReader(sqlite3);
    const cases = [
      ['null', 'NULL'],
      ['integer', '42'],
      ['negative integer', '-7'],
      ['largest safe integer', '9007199254740991'],
      ['integer beyond 2^53', '9007199254740993'],
      ['smallest integer', '-9223372036854775808'],
      ['real', '2.675'],
      ['real with an integral value', '3.0'],
      ['empty text', "''"],
      ['unicode text', "'Crème brûlée – 🍮'"],
      ['text of digits', "'0042'"],
      ['blob', "x'00ff10'"],
      ['long text', "printf('%.*c', 100000, 'x')"],
    ];
    try {
      const statement = db.prepare(`select ${cases.map(([, sql]) => sql).join(', ')}`);
      expect(statement.step()).toBe(true);
      const expected = statement.get([]);
      const read = reader.row(statement);
      // Both reads use the row the statement stands on, so finalizing has to wait until they are
      // done.
      statement.finalize();
      cases.forEach(([name], column) => {
        expect({ name, value: read[column] }).toEqual({ name, value: expected[column] });
      });
      // 2^53 + 1 rounds to 9007199254740992 as a double, which is no safe integer, so the reader
      // falls back to `statement.get`.
      expect(read[4]).toBe(9007199254740993n);
      expect(read[0]).toBeNull();
    } finally {
      db.close();
    }
  });
});
