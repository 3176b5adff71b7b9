/*
 * Signs a partner's user in with a single GET that carries the parameters as headers rather than
 * in the URL, and parses the answer into an ExternalAuth.
 */
import type { HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import { externalHeaders } from '@/network/NetworkModule';
import { ExternalAuth } from './models/ExternalAuth';
import type { ExternalAuthParams } from './models/ExternalAuthParams';

/** The partner sign-in. */
export interface ExternalAuthApiFace {
  login(params: ExternalAuthParams): Promise<ExternalAuth>;
}

/** The partner sign-in endpoint, on the client without session; the middleware checks the signature. */
export class ExternalAuthApi implements ExternalAuthApiFace {
  constructor(private readonly client: HttpClient) {}

  login(params: ExternalAuthParams): Promise<ExternalAuth> {
    // Passes no exceptionMapper, so failures keep the wrapper's general mapping.
    return apiWrapper(
      () => this.client.get('/dorvane/v1/login', { headers: definedHeaders(params) }),
      (body) => ExternalAuth.fromJson(body),
    );
  }
}

/**
 * A header whose value is undefined is left out altogether; the type guard narrows the remaining
 * pairs to strings.
 */
function definedHeaders(params: ExternalAuthParams): Record<string, string> {
  return Object.fromEntries(
    Object.entries(externalHeaders(params)).filter((e): e is [string, string] => e[1] !== undefined),
  );
}
