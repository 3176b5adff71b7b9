import { inspect } from 'node:util';
import axios from 'axios';
import { vi } from 'vitest';
import { TimeService } from '@/commons/TimeService';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { crashReporterHandle } from '@/log/CrashReporterHandle';
import { Logger, logger } from '@/log/Logger';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import { startTestServer } from '@/network/testServer';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import type { FuzzServices } from './FuzzEntry';
import { answeringDocumentStore } from './answeringDocumentStore';

/** Values that must never reach a log line, sent as request and answer headers. */
export const secrets = {
  session: 'session-7f3c9e1b-secret',
  signature: 'signature-a41d08-secret',
  cookie: 'cookie-5e22b7-secret',
} as const;

/** What a refused answer must leave as it was. */
export interface StoredState {
  readonly tags: readonly unknown[];
  readonly tables: readonly unknown[];
  readonly preferences: readonly unknown[];
}

/** Header names whose presence in a log line means headers were logged. */
const headerNames = ['UserSession', 'x-kestova-signature', 'set-cookie'];

/**
 * A middleware that answers every request with the body under test, fresh storage per fuzz entry, and a
 * record of every log line the sinks receive.
 */
export class FuzzHarness {
  readonly logLines: string[] = [];
  private body: Uint8Array = new Uint8Array();
  private tag = '"none"';
  private status = 200;
  private restoreLogger: (() => void) | undefined;

  private constructor(
    private readonly server: Awaited<ReturnType<typeof startTestServer>>,
    private readonly backend: MemoryKeyValueBackend,
    readonly services: FuzzServices,
  ) {}

  static async start(): Promise<FuzzHarness> {
    const server = await startTestServer();
    const client = axios.create({
      baseURL: server.origin,
      headers: { UserSession: secrets.session, 'x-kestova-signature': secrets.signature },
    });
    const database = constructTestDb();
    const dao = new CacheInfoDao(database);
    const time = new TimeService();
    const backend = new MemoryKeyValueBackend();
    const harness: FuzzHarness = new FuzzHarness(server, backend, {
      origin: server.origin,
      client,
      cache: new CacheNetworkService(client, time, dao),
      noLocalizationCache: new NoLocalizationCacheNetworkService(
        axios.create({ baseURL: server.origin }),
        time,
        dao,
      ),
      database,
      preferences: new Preferences(backend, ''),
      documents: answeringDocumentStore((): Uint8Array => harness.body),
    });
    server.otherwise((_request, response) => {
      response.writeHead(harness.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(harness.body.length),
        ETag: harness.tag,
        'Set-Cookie': `session=${secrets.cookie}; HttpOnly`,
      });
      response.end(harness.body);
    });
    harness.captureLogs();
    return harness;
  }

  /** The next answers carry this body, entity tag and status. */
  answerWith(body: Uint8Array, tag: string, status = 200): void {
    this.body = body;
    this.tag = tag;
    this.status = status;
  }

  /** Everything stored: the entity tags, every other table's rows and every preference. */
  async snapshot(): Promise<StoredState> {
    const { database, preferences } = this.services;
    const tables: unknown[] = [];
    for (const table of database.allTables) {
      if (table !== cacheInfoTable) tables.push(await database.db.select().from(table));
    }
    return {
      tags: await database.db.select().from(cacheInfoTable),
      tables,
      preferences: [...preferences.getKeys()].sort().map((key) => [key, this.backend.getItem(key)]),
    };
  }

  /** Log lines that show a secret or a header. */
  leakedLines(): string[] {
    return this.logLines.filter(
      (line) =>
        Object.values(secrets).some((secret) => line.includes(secret)) ||
        // as a word: an endpoint may carry a header's name inside its own ("getUserSessionCode")
        headerNames.some((name) => new RegExp(`\\b${name}\\b`, 'i').test(line)),
    );
  }

  async stop(): Promise<void> {
    this.restoreLogger?.();
    await this.services.database.close();
    await this.server.close();
  }

  /** Messages as the console prints them, and errors as the crash reporter receives them (after redaction). */
  private captureLogs(): void {
    const lines = this.logLines;
    const spies = (['v', 'd', 'i', 'w', 'e', 'f'] as const).map((name) =>
      vi.spyOn(logger, name).mockImplementation(function (this: Logger, message: string, ...rest: unknown[]) {
        lines.push(message);
        (Logger.prototype[name] as (...args: unknown[]) => void).call(this, message, ...rest);
      }),
    );
    const previous = crashReporterHandle.current;
    crashReporterHandle.set({
      log: (message) => void lines.push(message),
      recordError: (error, stackTrace, { reason }) =>
        void lines.push(`${reason} ${inspect(error, { depth: 8 })} ${stackTrace ?? ''}`),
    });
    this.restoreLogger = () => {
      for (const spy of spies) spy.mockRestore();
      crashReporterHandle.set(previous);
    };
  }
}
