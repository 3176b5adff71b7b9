import type { AxiosInstance } from 'axios';
import type { DocumentStore } from '@/core/document_store/DocumentStore';
import type { AppDatabase } from '@/database/AppDatabase';
import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import type { Preferences } from '@/storage/Preferences';

/** What a fuzz entry builds its API from; every request it sends is answered with the body under test. */
export interface FuzzServices {
  /** The middleware's address; an API that builds its own client or uses fetch points it here. */
  readonly origin: string;
  /** A client of the middleware as the app's clients are, session headers included. */
  readonly client: AxiosInstance;
  /** The entity-tag cache over `database`, on `client`. */
  readonly cache: CacheNetworkService;
  /** The entity-tag cache of the language list, on a client without language headers. */
  readonly noLocalizationCache: NoLocalizationCacheNetworkService;
  readonly database: AppDatabase;
  readonly preferences: Preferences;
  /** A shared document store whose every document holds the body under test. */
  readonly documents: DocumentStore;
}

/** One call of one API class with a valid answer, from which the fuzz runner derives malformed ones. */
export interface FuzzEntry<T = unknown> {
  /** The API class, as its file names it ("InitApi"). */
  readonly api: string;
  /** The method under test. */
  readonly call: string;
  /** A valid answer body: decoded JSON, or bytes for a binary download. */
  readonly fixture: unknown;
  /** Runs the call once (and, when the answer is stored by a repository, stores it). */
  readonly run: (services: FuzzServices) => Promise<T>;
  /**
   * The call downloads unconditionally and forgets the stored entity tag before it asks, as a refresh must;
   * a refused answer may then leave the tag gone, but nothing else changed.
   */
  readonly refreshes?: boolean;
  /** Throws when an accepted value breaks its record's rules; `answer` is the body that was sent. */
  readonly accepts: (value: T, answer: Uint8Array) => void;
}

/** Keeps the value type of `run` and `accepts` in step. */
export function fuzzEntry<T>(entry: FuzzEntry<T>): FuzzEntry {
  return entry as FuzzEntry;
}
