/** One measured request of the performance monitor. */
export interface HttpMetric {
  requestPayloadSize?: number;
  httpResponseCode?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The performance monitor's HTTP metrics; collection follows its own switch. */
export interface PerformanceMonitor {
  newHttpMetric(url: string, method: string): HttpMetric;
}
