import { HttpStatusFailure, HttpTransportFailure, type RequestTarget } from '@/core/api/HttpFailure';
import type { HttpResponse } from '@/core/api/HttpResponse';
import { jsonOrText } from '@/network/HttpClient';
import { jsonAccept } from '@/network/jsonAccept';
import { takeStartedFetch } from '@/network/startedFetches';

/**
 * A client that only reads JSON with GET: a base address and default headers, without interceptors, retry or
 * time-out. It answers and fails as the middleware's clients do for the wrappers: a body that is no JSON stays text,
 * an empty one is "", a status outside 2xx fails with it, and no answer or a broken-off body is a transport
 * failure. A first visit asks the tenant directory through it, which then needs no more of the network layer; the page's
 * first-visit script may have sent that request already, and its answer is then read instead.
 */
export class FetchJsonClient {
  constructor(
    private readonly baseURL: string,
    private readonly headers: Readonly<Record<string, string>>,
    private readonly started: typeof takeStartedFetch = takeStartedFetch,
  ) {}

  async get(url: string): Promise<HttpResponse> {
    const config: RequestTarget = { url, baseURL: this.baseURL };
    let response: Response;
    let text: string;
    const address = `${this.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
    const headers = { Accept: jsonAccept, ...this.headers };
    try {
      response = (await this.started(address, headers)) ?? (await fetch(address, { headers }));
      text = await response.text();
    } catch (error) {
      throw new HttpTransportFailure(config, error);
    }
    if (!response.ok) throw new HttpStatusFailure(response.status, config);
    return { data: jsonOrText(text), config, request: { responseURL: response.url } };
  }
}
