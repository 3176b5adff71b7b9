import { isHttpClientError, type FetchHttpResponse, type HttpRequest, joinedUrl } from '@/network/HttpClient';
import type { HttpMetric, PerformanceMonitor } from '@/network/PerformanceMonitor';

/** Measures each request as an HTTP metric; its own failures never reach the request. */
export class PerformanceInterceptor {
  constructor(private readonly monitor: PerformanceMonitor) {}

  readonly onRequest = async (config: HttpRequest): Promise<HttpRequest> => {
    try {
      // the normalised address: base and path joined as the client does, without the query
      const url = joinedUrl(config.baseURL, config.url).split('?')[0];
      const metric = this.monitor.newHttpMetric(url, (config.method ?? 'get').toUpperCase());
      metric.requestPayloadSize = typeof config.data === 'string' ? config.data.length : 0;
      await metric.start();
      config.httpMetric = metric;
    } catch {
      // measuring is best effort
    }
    return config;
  };

  readonly onResponse = async (response: FetchHttpResponse): Promise<FetchHttpResponse> => {
    await this.finish(response.config.httpMetric, response);
    return response;
  };

  readonly onRejected = async (error: unknown): Promise<never> => {
    if (isHttpClientError(error)) await this.finish(error.config?.httpMetric, error.response);
    throw error;
  };

  private async finish(
    metric: HttpMetric | undefined,
    response: FetchHttpResponse | undefined,
  ): Promise<void> {
    if (!metric) return;
    try {
      metric.httpResponseCode = response?.status;
      const length = Number(response?.headers['content-length']);
      if (Number.isFinite(length)) metric.responsePayloadSize = length;
      const type: unknown = response?.headers['content-type'];
      if (typeof type === 'string') metric.responseContentType = type;
      await metric.stop();
    } catch {
      // measuring is best effort
    }
  }
}
