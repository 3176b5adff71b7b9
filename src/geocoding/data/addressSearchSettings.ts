/** Who answers the address search: the maps provider with the build's key, or the brand's own middleware. */
export interface AddressSearchSettings {
  readonly provider: 'google' | 'demo';
  /** The provider's places key; "" leaves the search unavailable. */
  readonly placesApiKey: string;
}

const env = import.meta.env as Record<string, string | undefined>;

export const addressSearchSettings: AddressSearchSettings = {
  provider: env.VITE_ADDRESS_SEARCH === 'demo' ? 'demo' : 'google',
  placesApiKey: env.VITE_PLACES_API_KEY?.trim() ?? '',
};
