import { FetchHttpClient, type HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';

/** Downloads font files from the font host; a client of its own, without the middleware's headers. */
export class FontApi {
  constructor(private readonly client: Pick<HttpClient, 'get'> = new FetchHttpClient()) {}

  /** The bytes of the file at this absolute address (a path is taken against the page's origin). */
  fetchFont(url: string): Promise<Uint8Array> {
    const address = new URL(url, globalThis.location?.href).toString();
    return apiWrapper(
      () => this.client.get<ArrayBuffer>(address, { responseType: 'arraybuffer' }),
      (body: ArrayBuffer) => new Uint8Array(body),
    );
  }
}
