/** Who answers the address search: the maps provider with the build's key, or the brand's own middleware. */
export interface AddressSearchSettings {
  readonly provider: 'google' | 'demo';
  /** The provider's places key; "" leaves the search unavailable. */
  readonly placesApiKey: string;
}

// read by name: the whole settings object would be copied into the start-up code
export const addressSearchSettings: AddressSearchSettings = {
  provider: import.meta.env.VITE_ADDRESS_SEARCH === 'demo' ? 'demo' : 'google',
  placesApiKey: import.meta.env.VITE_PLACES_API_KEY?.trim() ?? '',
};
