/*
 * Answers the location calls at once from two constructor values, a position and a permission.
 */
import type { DeviceLocation, LocationPermission, LocationService } from './LocationService';

/** A device in Leipzig's centre that allows reading its position. */
export class FakeLocationService implements LocationService {
  /**
   * Checking and requesting give the same permission, so a refusal passed here stays one after the
   * request. The position is returned whatever the permission says.
   */
  constructor(
    private readonly position: DeviceLocation = { latitude: 51.3397, longitude: 12.3731 },
    private readonly permission: LocationPermission = 'granted',
  ) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestService(): Promise<boolean> {
    return Promise.resolve(true);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DeviceLocation> {
    return Promise.resolve(this.position);
  }
}
