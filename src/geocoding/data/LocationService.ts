import { Token } from '@/di/Token';

/** The permission to read the device's position, as the location service reports it. */
export type LocationPermission = 'granted' | 'grantedWithLimits' | 'denied' | 'deniedForever';

/** A position in degrees. */
export interface DeviceLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service: its switch, its permission and the current position. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks for the service to be switched on; answers whether it is on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DeviceLocation>;
}

/** The device's location service. */
export const locationServiceToken = new Token<LocationService>('LocationService');
