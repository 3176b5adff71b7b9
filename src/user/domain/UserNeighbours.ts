import type { Address } from '@/customer_stores/data/models/Address';
import type { Geocoding } from '@/customer_stores/data/models/Geocoding';
import type { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { Country } from '@/tenant/data/models/Country';
import type { TypeOfCommunication } from '@/tenant/domain/TypeOfCommunication';

/** What the customer's data follows of the session. */
export interface UserSession {
  readonly isLoggedIn: boolean;
  readonly isUserMode: boolean;
  readonly hasDorvaneWallet: boolean;
}

/** What the customer's data reads of the tenant configuration. */
export interface UserTenant {
  getCommunicationTypeByType(type: TypeOfCommunication): CommunicationType;
  readonly supportedCountries: readonly Country[];
  readonly isExternal: boolean;
}

/** The geocoder the address operations place an address with. */
export interface UserLocations {
  geocoding(address: string): Promise<Geocoding>;
  reverseGeocoding(at: { locationLat?: number; locationLng?: number }): Promise<Address>;
}
