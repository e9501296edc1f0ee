import { type PlatformServicesChecker } from '../../src/infrastructure/platform/platform-services';

/** The Google and Huawei services check, answering as told (or failing). */
export class FakePlatformServices implements PlatformServicesChecker {
  gms = false;
  hms = false;
  fail: Error | undefined;
  gmsQuestions = 0;

  async isGmsAvailable(): Promise<boolean> {
    this.gmsQuestions++;
    if (this.fail !== undefined) throw this.fail;
    return this.gms;
  }

  async isHmsAvailable(): Promise<boolean> {
    if (this.fail !== undefined) throw this.fail;
    return this.hms;
  }
}
