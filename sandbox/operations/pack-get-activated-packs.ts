import { deliveredItems } from '../account-ledger';
import { packReplies } from '../data/packs';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { ledgerOf } from '../payment-ledger';
import { listedPacksOf, type ListedPack } from '../price-points';
import { forSubscriber } from '../subscriber-request';

type SoldPack = ListedPack & {
  readonly valid?: number;
  readonly valid_str?: string;
  readonly description?: string;
};

interface ActivePackRow {
  readonly Name: string;
  readonly EffectiveDate: string;
  readonly ExpiredDate: string;
  readonly PackDetails: SoldPack | null;
  readonly ReactivateAllow: string;
  readonly ActiveValidity: string;
}

const day = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the stand-in's own zone, as the server writes pack dates. */
function packDate(when: Date): string {
  return (
    `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())} ` +
    `${pad(when.getHours())}:${pad(when.getMinutes())}:${pad(when.getSeconds())}`
  );
}

/** The row of a pack activated at `at`: a pack bought again starts its validity again. */
function activeRow(pack: SoldPack, at: string, name: string): ActivePackRow {
  const from = new Date(at);
  const days = pack.valid ?? 0;
  return {
    Name: name,
    EffectiveDate: packDate(from),
    ExpiredDate: days > 0 ? packDate(new Date(from.getTime() + days * day)) : 'UNLIMITED',
    PackDetails: pack,
    ReactivateAllow: '1',
    ActiveValidity: pack.valid_str ?? '',
  };
}

/**
 * The packs active on the current connection: those it had when the run began, and those it
 * bought in the run (from the main account, or by card at their price point), newest first.
 */
export const getActivatedPacksOperation: Operation = {
  path: 'scapp/pack/getActivatedPacks',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const opening = (packReplies.activated[subscriber.conn]?.data?.data ??
        []) as readonly ActivePackRow[];
      const listed = listedPacksOf(subscriber.conn) as readonly SoldPack[];
      // The last delivery of each pack dates it.
      const lastBought = new Map<string, string>();
      for (const entry of ledgerOf(request.state, subscriber.conn)) {
        const item = entry.kind === 'charge' ? entry.activates : entry.item;
        if (item !== undefined) lastBought.set(item, entry.at);
      }
      const delivered = new Set(deliveredItems(request.state, subscriber.conn));
      const bought = [...lastBought]
        .filter(([item]) => delivered.has(item))
        .sort(([, a], [, b]) => b.localeCompare(a))
        .flatMap(([item, at]) => {
          const pack = listed.find((p) => `pack:${p.id}` === item);
          if (pack === undefined) return [];
          const had = opening.find((row) => row.PackDetails?.id === pack.id);
          return [activeRow(pack, at, had?.Name ?? pack.description ?? pack.id)];
        });
      const kept = opening.filter(
        (row) => !bought.some((b) => b.PackDetails?.id === row.PackDetails?.id),
      );
      return ok({ data: { data: [...bought, ...kept] } });
    }),
};
