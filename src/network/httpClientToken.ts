import type { HttpClient } from '@/network/HttpClient';
import { Token } from '@/di/Token';

/** The locator key of the middleware clients; each is registered under its instance name. */
export const httpClientToken = new Token<HttpClient>('HttpClient');
