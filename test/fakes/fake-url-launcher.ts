import { type UrlLauncher } from '../../src/infrastructure/platform/url-launcher';

export type LauncherCall =
  | { readonly op: 'canOpenUrl'; readonly url: string }
  | { readonly op: 'openUrl'; readonly url: string }
  | { readonly op: 'openApp'; readonly appId: string };

/** The platform launchers under a test's control: records every call, fails where told. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: LauncherCall[] = [];
  /** Addresses that `canOpenUrl` answers true for (by their scheme, e.g. "https:", or in full). */
  openable = new Set<string>(['https:', 'http:', 'tel:', 'mailto:']);
  /** Installed apps that `openApp` opens. */
  installed = new Set<string>();
  failCanOpen: Error | undefined;
  failOpenUrl: Error | undefined;

  async canOpenUrl(url: string): Promise<boolean> {
    this.calls.push({ op: 'canOpenUrl', url });
    if (this.failCanOpen !== undefined) throw this.failCanOpen;
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
    return this.openable.has(url) || this.openable.has(scheme);
  }

  async openUrl(url: string): Promise<void> {
    this.calls.push({ op: 'openUrl', url });
    if (this.failOpenUrl !== undefined) throw this.failOpenUrl;
  }

  async openApp(appId: string): Promise<void> {
    this.calls.push({ op: 'openApp', appId });
    if (!this.installed.has(appId)) throw new Error(`not installed: ${appId}`);
  }

  opened(): ReadonlyArray<string> {
    return this.calls.flatMap((c) => (c.op === 'openUrl' ? [c.url] : []));
  }
}
