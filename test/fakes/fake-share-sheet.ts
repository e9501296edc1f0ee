import { type ShareOutcome, type ShareSheet } from '../../src/infrastructure/platform/share';

/** A share sheet that keeps every text it is given and answers what it is told to. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
