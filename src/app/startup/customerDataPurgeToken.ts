import { Token } from '@/di/Token';

/** Deletes every stored row of the signed-in customer, in one transaction. */
export type CustomerDataPurge = () => Promise<void>;

/** The purge over the app's database, for the sign-out and the tenant switch. */
export const customerDataPurgeToken = new Token<CustomerDataPurge>('CustomerDataPurge');
