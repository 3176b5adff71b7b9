import { isHttpClientError, type HttpClient } from '@/network/HttpClient';
import { withZod } from '@/core/record/zodRuntime';
import type { TimeService } from '@/commons/TimeService';
import type { ExceptionMapper } from '@/core/api/ExceptionMapper';
import { raiseAsBusinessException } from '@/core/api/raiseAsBusinessException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { ParseException } from '@/core/exceptions/ParseException';
import { logger } from '@/log/Logger';
import type { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { CachedDownload, writeTagQuietly } from '@/network/CachedDownload';
import { isJsonObject, type JsonReader } from '@/storage/JsonReader';
import { listFromJson } from '@/storage/listFromJson';

/**
 * Conditional downloads by entity tag: sends the last tag of the path as "If-None-Match" and
 * answers nothing when the middleware answers 304, so the caller keeps what it stored.
 */
export class CacheNetworkService {
  constructor(
    private readonly client: HttpClient,
    private readonly timeService: TimeService,
    private readonly cacheInfoDao: CacheInfoDao,
  ) {}

  /** The list in the member "data" of the answer, each element read by `reader`. */
  getListFromDataIfChanged<T>(
    path: string,
    reader: JsonReader<T>,
    options: { exceptionMapper?: ExceptionMapper; refresh?: boolean } = {},
  ): Promise<CachedDownload<readonly T[]> | undefined> {
    return this.getIfChangedCore(
      path,
      (body) => listFromJson(dataOf(body), reader),
      options.exceptionMapper,
      options.refresh,
    );
  }

  /** The object in the member "data" of the answer, read by `reader`. */
  getFromDataIfChanged<T>(
    path: string,
    reader: JsonReader<T>,
    options: { refresh?: boolean } = {},
  ): Promise<CachedDownload<T> | undefined> {
    return this.getIfChangedCore(path, (body) => reader(asObject(dataOf(body))), undefined, options.refresh);
  }

  /** The whole answer as one object, read by `reader`. */
  getIfChanged<T>(path: string, reader: JsonReader<T>): Promise<CachedDownload<T> | undefined> {
    return this.getIfChangedCore(path, (body) => reader(asObject(body)));
  }

  /** The whole answer as a list of objects, each read by `reader`. */
  getListIfChanged<T>(
    path: string,
    reader: JsonReader<T>,
  ): Promise<CachedDownload<readonly T[]> | undefined> {
    return this.getIfChangedCore(path, (body) => listFromJson(body, reader));
  }

  private async getIfChangedCore<T>(
    path: string,
    decode: (body: unknown) => T,
    mapper?: ExceptionMapper,
    refresh = false,
  ): Promise<CachedDownload<T> | undefined> {
    try {
      const now = this.timeService.now();
      // a refresh sends no tag, so it goes out at once instead of after the database engine has started
      const sentTag = refresh ? null : ((await this.cacheInfoDao.getCacheInfo(path))?.eTag ?? null);
      try {
        const response = await this.client.get<unknown>(path, {
          headers: sentTag === null ? {} : { 'If-None-Match': sentTag },
        });
        const body = response.data;
        if (body === undefined || body === null || body === '') throw new NoDataException(path);
        // an answer the plain readers cannot vouch for fetches zod, to refuse it with zod's own error
        const value = await withZod(() => decode(typeof body === 'string' ? parseJson(body) : body));
        return new CachedDownload(
          value,
          path,
          { eTag: tagOf(response.headers), time: now },
          this.cacheInfoDao,
        );
      } catch (error) {
        // a failed refresh leaves the old tag, which no request sends while the caller holds no data for it
        if (!isHttpClientError(error) || error.response?.status !== 304) throw error;
        logger.i(`Nothing changed for ${path}. Using cached data.`);
        // the stored rows still match this tag, so renewing it cannot get ahead of the data
        const eTag = tagOf(error.response.headers) ?? sentTag;
        writeTagQuietly(path, this.cacheInfoDao.setCacheInfo(path, { eTag, time: now }));
        return undefined;
      }
    } catch (error) {
      raiseAsBusinessException(error, mapper);
    }
  }
}

function tagOf(headers: unknown): string | null {
  const value = (headers as Record<string, unknown> | undefined)?.['etag'];
  return typeof value === 'string' ? value : null;
}

function dataOf(body: unknown): unknown {
  return asObject(body)['data'];
}

function asObject(value: unknown) {
  if (!isJsonObject(value)) throw new ParseException(new TypeError('expected a JSON object'));
  return value;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new ParseException(error);
  }
}
