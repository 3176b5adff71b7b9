/** What the wrappers read of an HTTP answer; a response of the HTTP client is one. */
export interface HttpResponse<B = unknown> {
  data: B;
  config?: { url?: string; baseURL?: string };
  request?: unknown;
}
