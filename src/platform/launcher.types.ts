export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in a browser view inside the app; true when it was launched. */
  openInApp(url: string): Promise<boolean>;
  /** Opens the address in another application (browser, maps); true when it was launched. */
  openExternal(url: string): Promise<boolean>;
}
