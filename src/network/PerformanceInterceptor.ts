import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpMetric, PerformanceMonitor } from '@/network/PerformanceMonitor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The running metric of this request. */
    httpMetric?: HttpMetric;
  }
}

/** Measures each request as an HTTP metric; its own failures never reach the request. */
export class PerformanceInterceptor {
  constructor(private readonly monitor: PerformanceMonitor) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    try {
      // the normalised address: base and path joined as axios does, without the query
      const url = axios.getUri({ baseURL: config.baseURL, url: config.url }).split('?')[0];
      const metric = this.monitor.newHttpMetric(url, (config.method ?? 'get').toUpperCase());
      metric.requestPayloadSize = typeof config.data === 'string' ? config.data.length : 0;
      await metric.start();
      config.httpMetric = metric;
    } catch {
      // measuring is best effort
    }
    return config;
  };

  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    await this.finish(response.config.httpMetric, response);
    return response;
  };

  readonly onRejected = async (error: unknown): Promise<never> => {
    if (isAxiosError(error)) await this.finish(error.config?.httpMetric, error.response);
    throw error;
  };

  private async finish(metric: HttpMetric | undefined, response: AxiosResponse | undefined): Promise<void> {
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
