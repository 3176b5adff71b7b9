import { isHttpClientError, FetchHttpClient, type HttpRequest } from '@/network/HttpClient';
import { logger } from '@/log/Logger';
import type { ApiConfig } from '@/network/ApiConfig';
import type { AuthSession, ExternalAuthParams, LocaleCodeSource } from '@/network/AuthSession';
import { PerformanceInterceptor } from '@/network/PerformanceInterceptor';
import type { PerformanceMonitor } from '@/network/PerformanceMonitor';
import { isNonIdempotentPath, RetryInterceptor } from '@/network/RetryInterceptor';
import { requestPath } from '@/log/requestPath';

/** The locator's instance names of the three middleware clients. */
export const noLocalizationClientName = 'noLocalization';
export const unauthenticatedClientName = 'unauthenticated';
export const authenticatedClientName = 'authenticated';

/** The receive time-out of every request that sets none of its own; 0 on a request means none. */
export const receiveTimeoutMs = 20_000;

let sharedPerformanceInterceptor: PerformanceInterceptor | undefined;

/** The partner sign-in headers, values passed on unchanged. */
export function externalHeaders(
  params: ExternalAuthParams | null | undefined,
): Record<string, string | undefined> {
  return {
    'x-kestova-user-id': params?.userId ?? undefined,
    'x-kestova-signature': params?.signature ?? undefined,
    'x-kestova-signature-type': 'dorvane',
    'x-kestova-timestamp': params?.timestamp ?? undefined,
  };
}

type HeaderSource = (config: HttpRequest) => Record<string, string | undefined>;

/** Builds the three middleware clients, which share one retry. */
export class NetworkModule {
  private readonly retry = new RetryInterceptor();

  /** `performance` is given only while the crash and analytics platform is enabled. */
  constructor(private readonly performance?: PerformanceMonitor) {}

  /** The one performance interceptor of the process, shared by the clients. */
  get performanceInterceptor(): PerformanceInterceptor | undefined {
    if (!this.performance) return undefined;
    sharedPerformanceInterceptor ??= new PerformanceInterceptor(this.performance);
    return sharedPerformanceInterceptor;
  }

  /** The client of the language list: tenant header, no language. */
  noLocalizationClient(config: ApiConfig): FetchHttpClient {
    return this.client(config, () => ({ 'x-kestova-id': config.kestovaId, 'Accept-Language': '' }));
  }

  /** The client with tenant and language headers. */
  authorizeClient(config: ApiConfig, localization: LocaleCodeSource): FetchHttpClient {
    return this.client(config, () => localizedHeaders(config, localization));
  }

  /** The client of everything that belongs to a customer: adds the session and the partner headers. */
  userClient(auth: AuthSession, config: ApiConfig, localization: LocaleCodeSource): FetchHttpClient {
    const client = this.client(
      config,
      () => ({
        ...localizedHeaders(config, localization),
        UserSession: auth.isLoggedIn ? (auth.token ?? undefined) : undefined,
        ...(auth.isExternal && auth.hasExternalUserId ? externalHeaders(auth.externalAuthParams) : {}),
      }),
      async (error) => {
        // a refusal of a request sent before the current session began must not end that session
        const sent: unknown = isHttpClientError(error) ? error.config?.headers.get('UserSession') : undefined;
        if (isHttpClientError(error) && error.response?.status === 401 && (sent ?? null) === auth.token) {
          try {
            await auth.deleteToken();
          } catch (deleteError) {
            logger.w('Deleting the session token failed', deleteError);
          }
        }
      },
    );
    return client;
  }

  private client(
    config: ApiConfig,
    headers: HeaderSource,
    onFailure?: (error: unknown) => Promise<void>,
  ): FetchHttpClient {
    // a receive time-out fails as ETIMEDOUT, told apart from a request the browser aborted
    const client = new FetchHttpClient({ baseURL: config.apiBaseUrl, timeout: receiveTimeoutMs });
    const performance = this.performanceInterceptor;
    // request interceptors run last-registered first: the headers go on before the metric starts
    if (performance) client.interceptors.request.use(performance.onRequest);
    client.interceptors.request.use((request) => {
      for (const [name, value] of Object.entries(headers(request))) {
        if (value !== undefined) request.headers.set(name, value);
      }
      // an order or a payment waits for its answer as long as the connection stays open
      if (isNonIdempotentPath(requestPath(request) ?? '')) request.timeout = 0;
      return request;
    });
    if (onFailure) {
      client.interceptors.response.use(undefined, async (error: unknown) => {
        await onFailure(error);
        throw error;
      });
    }
    if (performance) client.interceptors.response.use(performance.onResponse, performance.onRejected);
    client.interceptors.response.use(undefined, this.retry.onRejected);
    return client;
  }
}

function localizedHeaders(config: ApiConfig, localization: LocaleCodeSource): Record<string, string> {
  const code = localization.localeCode;
  return { 'x-kestova-id': config.kestovaId, lang: code, 'Accept-Language': code };
}
