import type { UrlLauncher } from '../launcher.types';

export interface Launch {
  url: string;
  mode: 'inApp' | 'external';
}

/** A launcher that records what it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  /** Whether `canOpen` answers yes. */
  openable = true;
  /** When set, opening fails with this error. */
  openError: Error | null = null;
  /** Whether an opening that does not fail reports success. */
  launchSucceeds = true;
  readonly launches: Launch[] = [];
  readonly queried: string[] = [];

  reset(): void {
    this.openable = true;
    this.openError = null;
    this.launchSucceeds = true;
    this.launches.length = 0;
    this.queried.length = 0;
  }

  async canOpen(url: string): Promise<boolean> {
    this.queried.push(url);
    return this.openable;
  }

  async openInApp(url: string): Promise<boolean> {
    return this.open(url, 'inApp');
  }

  async openExternal(url: string): Promise<boolean> {
    return this.open(url, 'external');
  }

  private open(url: string, mode: Launch['mode']): boolean {
    if (this.openError) throw this.openError;
    this.launches.push({ url, mode });
    return this.launchSucceeds;
  }
}
