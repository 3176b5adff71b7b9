import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';
import type { LocationRepository } from '@/geocoding/domain/LocationRepository';

/**
 * The geocoder, the device location and the location store over them, registered on demand: awaited by the
 * store search, the address lookup and the customer's address checks.
 */
export const locationRegistrationToken = new Token<OnDemandRegistration>('LocationRegistration');

/** Placing an address and the device's position: what the finder and the account ask of the location store. */
export type Geocoder = Pick<LocationRepository, 'geocoding' | 'reverseGeocoding'>;

/** The location store as a geocoder, once its registration ran. */
export const geocoderToken = new Token<Geocoder>('Geocoder');
