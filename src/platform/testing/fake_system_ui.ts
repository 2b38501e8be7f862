import type { StatusBarIcons, SystemUi } from '../system_ui.types';

/** Keeps the orientation and system-bar mode the app last asked for. */
export class FakeSystemUi implements SystemUi {
  orientation: 'any' | 'portraitUp' | 'user' = 'any';
  fullScreenConfirmationMs = 0;
  bars: 'default' | 'immersiveSticky' | 'edgeToEdge' = 'default';
  screenCaptureBlocked = false;
  screenKeptOn = false;
  statusBarIcons: StatusBarIcons | 'default' = 'default';

  reset(): void {
    this.orientation = 'any';
    this.fullScreenConfirmationMs = 0;
    this.bars = 'default';
    this.screenCaptureBlocked = false;
    this.screenKeptOn = false;
    this.statusBarIcons = 'default';
  }

  async lockPortraitUp(): Promise<void> {
    this.orientation = 'portraitUp';
  }

  async followUserRotation(): Promise<void> {
    this.orientation = 'user';
  }

  async enterImmersiveSticky(): Promise<void> {
    this.bars = 'immersiveSticky';
  }

  async enterEdgeToEdge(): Promise<void> {
    this.bars = 'edgeToEdge';
  }

  setStatusBarIcons(icons: StatusBarIcons): void {
    this.statusBarIcons = icons;
  }

  async blockScreenCapture(): Promise<void> {
    this.screenCaptureBlocked = true;
  }

  async allowScreenCapture(): Promise<void> {
    this.screenCaptureBlocked = false;
  }

  async keepScreenOn(): Promise<void> {
    this.screenKeptOn = true;
  }

  async letScreenSleep(): Promise<void> {
    this.screenKeptOn = false;
  }
}
