/*
 * Adds only constructor defaults to its base class: a caller that gives just the preferences gets
 * an empty `googleClientId` and the production addresses.
 */
import { ApiConfig } from '@/network/ApiConfig';
import { productionAddresses, type BrandAddresses } from '@/network/BrandAddresses';
import type { PreferenceReader } from '@/network/PreferenceReader';

/** `ApiConfig` of the live build, with the production addresses. */
export class ProductionApiConfig extends ApiConfig {
  constructor(
    preferences: PreferenceReader,
    googleClientId = '',
    addresses: BrandAddresses = productionAddresses,
  ) {
    super(preferences, googleClientId, addresses);
  }
}
