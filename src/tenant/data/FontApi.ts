import { FetchHttpClient, type HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';

/**
 * WOFF2 first, as it is about half the size of TTF; a host that serves only TTF answers that, which the text
 * engine reads as well. A safelisted value, so a font host of another origin is asked without a preflight.
 */
const fontAccept = 'font/woff2, font/ttf;q=0.9, */*;q=0.8';

/** Downloads font files from the font host; a client of its own, without the middleware's headers. */
export class FontApi {
  constructor(private readonly client: Pick<HttpClient, 'get'> = new FetchHttpClient()) {}

  /** The bytes of the file at this absolute address (a path is taken against the page's origin). */
  fetchFont(url: string): Promise<Uint8Array> {
    const address = new URL(url, globalThis.location?.href).toString();
    return apiWrapper(
      () =>
        this.client.get<ArrayBuffer>(address, {
          responseType: 'arraybuffer',
          headers: { Accept: fontAccept },
        }),
      (body: ArrayBuffer) => new Uint8Array(body),
    );
  }
}
