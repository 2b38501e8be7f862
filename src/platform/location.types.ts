export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** `default` leaves the accuracy to the provider. */
export type LocationAccuracy = 'default' | 'low' | 'high';

/** A reading of the position; either coordinate may be missing from a reading. */
export interface Position {
  latitude: number | null;
  longitude: number | null;
  /** Metres above the sea where the phone reports it. */
  altitude?: number | null;
}

export interface LocationProvider {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position; fails with the provider's own error. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
}
