import type { LocationAccuracy, LocationPermission, LocationProvider, Position } from '../location.types';

/** A location provider whose service, permission and readings a test sets up. */
export class FakeLocationProvider implements LocationProvider {
  serviceEnabled = true;
  /** Whether the service is on after the user was asked to enable it. */
  serviceEnabledAfterRequest = false;
  permission: LocationPermission = 'granted';
  /** The answer to a permission request. */
  permissionAfterRequest: LocationPermission = 'granted';
  /** The next readings' outcome: a position, an error, or a function for a held-back answer. */
  reading: Position | Error | (() => Promise<Position>) = { latitude: -6.2, longitude: 106.8 };
  readonly accuracies: LocationAccuracy[] = [];
  serviceRequests = 0;
  permissionRequests = 0;

  reset(): void {
    this.serviceEnabled = true;
    this.serviceEnabledAfterRequest = false;
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.reading = { latitude: -6.2, longitude: 106.8 };
    this.accuracies.length = 0;
    this.serviceRequests = 0;
    this.permissionRequests = 0;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.serviceRequests += 1;
    this.serviceEnabled = this.serviceEnabledAfterRequest;
    return this.serviceEnabled;
  }

  async getPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(accuracy: LocationAccuracy): Promise<Position> {
    this.accuracies.push(accuracy);
    const reading = this.reading;
    if (reading instanceof Error) throw reading;
    if (typeof reading === 'function') return reading();
    return { ...reading };
  }
}
