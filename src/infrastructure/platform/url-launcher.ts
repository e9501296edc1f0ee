/** The platform's launchers of URLs and of other apps. */
export interface UrlLauncher {
  /** Whether an installed app (or the browser) handles the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address to the platform, outside the app; fails when nothing takes it. */
  openUrl(url: string): Promise<void>;
  /**
   * Opens the installed app named `appId` (its Android package name, its iOS URL scheme); fails
   * when it is not installed or the platform refuses it.
   */
  openApp(appId: string): Promise<void>;
}
