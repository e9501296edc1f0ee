import { type Clock } from '../../domain/core/clock';
import { isRight } from '../../domain/core/either';
import { formatLocalDateTime, parseLocalDateTime } from '../../domain/core/local-date-time-text';
import { type LocalOperations } from '../../domain/core/local-operations';

/** Exactly 24 hours, not a calendar day. */
const reShowDelayMs = 86_400_000;

/**
 * The stored schedule of the pop-ups of one connection: every key is its name followed directly
 * by the number. A value that cannot be read (a missing key, or a text these pop-ups did not
 * write) counts as none stored, so one bad value cannot keep a pop-up away for ever.
 */
export class PopUpSchedule {
  constructor(
    private readonly localRepository: LocalOperations,
    private readonly conn: string,
    private readonly clock: Clock,
  ) {}

  private async text(name: string): Promise<string> {
    const stored = await this.localRepository.read(name + this.conn);
    return isRight(stored) ? stored.value : '';
  }

  /** The re-show date stored under `name`, with or without microseconds; none when unreadable. */
  async nextDate(name: string): Promise<Date | undefined> {
    return parseLocalDateTime(await this.text(name));
  }

  /** At the re-show date itself, or after it. */
  hasCome(next: Date): boolean {
    return this.clock.now().getTime() >= next.getTime();
  }

  /** A stored stamp, exactly: the server's stamps are 64-bit. An unreadable one counts as 0. */
  async stamp(name: string): Promise<bigint> {
    const text = (await this.text(name)).trim();
    return /^-?\d+$/.test(text) ? BigInt(text) : 0n;
  }

  writeStamp(name: string, stamp: number): Promise<unknown> {
    return this.localRepository.createOrUpdate(name + this.conn, exactStamp(stamp).toString());
  }

  /** Stores now plus 24 hours under `name`. */
  writeNextDate(name: string): Promise<unknown> {
    const next = new Date(this.clock.now().getTime() + reShowDelayMs);
    return this.localRepository.createOrUpdate(name + this.conn, formatLocalDateTime(next));
  }
}

/** A stamp of a reply as an exact integer, to compare with the stored one. */
export const exactStamp = (stamp: number): bigint => BigInt(Math.trunc(stamp));
