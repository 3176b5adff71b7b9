import type { DeviceLocation, LocationPermission, LocationService } from './LocationService';

const options: PositionOptions = { timeout: 10_000, maximumAge: 60_000 };

/**
 * The browser's geolocation. A browser asks for the permission only by reading the position, so a request
 * reads it and hands the position to the next read.
 */
export class BrowserLocationService implements LocationService {
  private pending: DeviceLocation | null = null;

  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geolocation !== undefined);
  }

  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // "denied" cannot be asked again; "prompt" can
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      this.pending = await this.read();
      return 'granted';
    } catch (error) {
      // 1: the user or the browser refused
      if ((error as { code?: number }).code === 1) return 'denied';
      throw error;
    }
  }

  async getCurrentPosition(): Promise<DeviceLocation> {
    const pending = this.pending;
    this.pending = null;
    return pending ?? this.read();
  }

  private read(): Promise<DeviceLocation> {
    return new Promise((resolve, reject) => {
      if (this.geolocation === undefined) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      this.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(Object.assign(new Error(e.message), { code: e.code })),
        options,
      );
    });
  }
}
