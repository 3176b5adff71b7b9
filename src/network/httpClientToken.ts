import type { AxiosInstance } from 'axios';
import { Token } from '@/di/Token';

/** The locator key of the middleware clients; each is registered under its instance name. */
export const httpClientToken = new Token<AxiosInstance>('HttpClient');
