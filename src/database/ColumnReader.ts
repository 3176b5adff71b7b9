import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/** The C functions of the module that read a result column, without the binding's per-call checks. */
interface ColumnExports {
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

/**
 * Reads the current row of a stepped statement as the binding's `get([])` does, calling the module's
 * exports directly: the binding's wrappers checked and converted every column, which made reading
 * the rows cost several times the query itself.
 */
export class ColumnReader {
  private readonly exports: ColumnExports;
  private readonly decoder = new TextDecoder();

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.exports = sqlite3.wasm.exports as ColumnExports;
  }

  row(statement: PreparedStatement): unknown[] {
    const pointer = Number(statement.pointer);
    const count = statement.columnCount;
    const values = new Array<unknown>(count);
    for (let column = 0; column < count; column++) {
      values[column] = this.value(statement, pointer, column);
    }
    return values;
  }

  private value(statement: PreparedStatement, pointer: number, column: number): unknown {
    const c = this.exports;
    switch (c.sqlite3_column_type(pointer, column)) {
      case SQLITE_NULL:
        return null;
      case SQLITE_FLOAT:
        return c.sqlite3_column_double(pointer, column);
      case SQLITE_INTEGER: {
        const value = c.sqlite3_column_double(pointer, column);
        // beyond 2^53 a double loses digits: the binding's own reading gives them as a bigint
        return Number.isSafeInteger(value) ? value : statement.get(column);
      }
      case SQLITE_TEXT: {
        // the text first, then its length, as SQLite asks
        const text = c.sqlite3_column_text(pointer, column);
        const bytes = c.sqlite3_column_bytes(pointer, column);
        if (text === 0) return statement.get(column);
        return this.decoder.decode(this.sqlite3.wasm.heap8u().subarray(text, text + bytes));
      }
      default:
        return statement.get(column);
    }
  }
}
