import activatedPrepaid from '../../fixtures/replies/pack/getActivatedPacks/prepaid.json';
import cataloguePlans from '../../fixtures/replies/pack/getAllPacks/postpaid.json';
import cataloguePrepaid from '../../fixtures/replies/pack/getAllPacks/prepaid.json';
import { type Envelope } from '../envelope';
import { iddPackPrices } from './idd';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from './subscribers';

/**
 * The pack catalogue and the active packs of each demo subscriber, as the server sends them:
 * - the prepaid catalogue has a category of every headline kind (data, day and night, voice and
 *   SMS, IDD), comments with every icon key and one key the app does not know, a Quick Bit pack
 *   (pack type "6") given without payment, pictures and two categories with the advert strip;
 * - the prepaid subscriber's active packs: an unlimited one, a dated one that may be bought
 *   again, a dated one that may not, and one without details;
 * - the postpaid subscribers see plans and have no active packs.
 */
export const packReplies = Object.freeze({
  catalogue: {
    [prepaidSubscriber.conn]: cataloguePrepaid as Envelope,
    [postpaidSubscriber.conn]: cataloguePlans as Envelope,
    [staffSubscriber.conn]: cataloguePlans as Envelope,
  } as Readonly<Record<string, Envelope>>,
  activated: {
    [prepaidSubscriber.conn]: activatedPrepaid as Envelope,
  } as Readonly<Record<string, Envelope>>,
});

interface DemoPackItem {
  readonly id: string;
  readonly price: string;
}

/** The price of a catalogue or IDD pack by its id, or undefined for an id no catalogue holds. */
export function cataloguePrice(packId: string): number | undefined {
  const idd = iddPackPrices.get(packId);
  if (idd !== undefined) return idd;
  for (const reply of [cataloguePrepaid, cataloguePlans]) {
    for (const category of reply.data.data) {
      const item = (category.packdata as readonly DemoPackItem[]).find((p) => p.id === packId);
      if (item !== undefined) return item.price === '' ? 0 : Number(item.price);
    }
  }
  return undefined;
}
