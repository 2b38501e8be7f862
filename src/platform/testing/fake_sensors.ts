import type { HeadingEvent, MagnetometerEvent, ScreenRotation, Sensors, Unsubscribe } from '../sensors.types';

/** Sensors that are present or absent as a test says, with events pushed by the test. */
export class FakeSensors implements Sensors {
  hasCompass = true;
  hasMagnetometer = true;
  readonly headingListeners = new Set<(event: HeadingEvent) => void>();
  readonly magnetometerListeners = new Set<(event: MagnetometerEvent) => void>();
  readonly rotationListeners = new Set<(rotation: ScreenRotation) => void>();
  screenRotation: ScreenRotation = 0;

  reset(): void {
    this.hasCompass = true;
    this.hasMagnetometer = true;
    this.headingListeners.clear();
    this.magnetometerListeners.clear();
    this.rotationListeners.clear();
    this.screenRotation = 0;
  }

  async watchHeading(listener: (event: HeadingEvent) => void): Promise<Unsubscribe | null> {
    if (!this.hasCompass) return null;
    this.headingListeners.add(listener);
    return () => this.headingListeners.delete(listener);
  }

  async watchMagnetometer(listener: (event: MagnetometerEvent) => void): Promise<Unsubscribe | null> {
    if (!this.hasMagnetometer) return null;
    this.magnetometerListeners.add(listener);
    return () => this.magnetometerListeners.delete(listener);
  }

  async watchScreenRotation(listener: (rotation: ScreenRotation) => void): Promise<Unsubscribe> {
    this.rotationListeners.add(listener);
    listener(this.screenRotation);
    return () => this.rotationListeners.delete(listener);
  }

  /** Turns the screen, telling every watcher. */
  rotateScreen(rotation: ScreenRotation): void {
    this.screenRotation = rotation;
    for (const listener of [...this.rotationListeners]) listener(rotation);
  }

  emitHeading(heading: number | null): void {
    for (const listener of [...this.headingListeners]) listener({ heading });
  }

  emitMagnetometer(x: number, y: number, z = 0): void {
    for (const listener of [...this.magnetometerListeners]) listener({ x, y, z });
  }
}
