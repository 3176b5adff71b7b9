/** What the wrappers read of an HTTP answer; an axios response is one. */
export interface HttpResponse<B = unknown> {
  data: B;
  config?: { url?: string; baseURL?: string };
  request?: unknown;
}
