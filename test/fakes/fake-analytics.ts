import { RecordingAnalytics } from '../../src/infrastructure/platform/recording-analytics';

/** The analytics client that keeps what it is sent, and fails when told. */
export class FakeAnalytics extends RecordingAnalytics {
  fail: Error | undefined;

  override async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    if (this.fail !== undefined) throw this.fail;
    await super.logEvent(name, params);
  }

  override async logScreenView(screenName: string): Promise<void> {
    if (this.fail !== undefined) throw this.fail;
    await super.logScreenView(screenName);
  }
}
