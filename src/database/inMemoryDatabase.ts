import { AppDatabase } from '@/database/AppDatabase';
import type { SchemaSource } from '@/database/DatabaseSchema';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';

/**
 * A new, independent in-memory database in this thread; it never touches a file. Apart from the app's
 * database file, so that the page's own engine stays out of the code every start loads.
 */
export function constructInMemoryDb(schema: SchemaSource): AppDatabase {
  return new AppDatabase(new EngineConnection(new InProcessChannel()), schema);
}
