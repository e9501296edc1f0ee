import activated from '../../fixtures/replies/vas/actVas/activated.json';
import refused from '../../fixtures/replies/vas/actVas/refused.json';
import deactivated from '../../fixtures/replies/vas/deactVas/deactivated.json';
import catalogue from '../../fixtures/replies/vas/getVas/prepaid.json';
import active from '../../fixtures/replies/vas/getmyVas/prepaid.json';
import { type Envelope } from '../envelope';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from './subscribers';

interface DemoVasPack {
  readonly id: string;
  readonly packName: string;
  readonly status: number;
  readonly type: string;
  readonly imageFile: string;
  readonly videoUrl: string;
  readonly description: string;
  readonly dial_on: boolean;
}

/**
 * The value-added services: one catalogue for every demo subscriber, in two categories, with
 * services switched on through the API and by a dial code ("#777#", "*141#"); "Daily Astrology"
 * (VAS102) is refused with an error text. The prepaid subscriber starts with "News Alerts" on,
 * the others with nothing; switching a service on or off is remembered per connection.
 */
export const vasAnswers = Object.freeze({
  catalogue: catalogue as Envelope,
  activated: activated as Envelope,
  refused: refused as Envelope,
  deactivated: deactivated as Envelope,
  refusedId: 'VAS102',
});

export const initialActiveVas: Readonly<Record<string, ReadonlyArray<string>>> = {
  [prepaidSubscriber.conn]: active.data.data.map((service) => service.id),
  [postpaidSubscriber.conn]: [],
  [staffSubscriber.conn]: [],
};

/** The catalogue's services by id. */
export const vasCatalogueServices: ReadonlyMap<string, DemoVasPack> = new Map(
  catalogue.data.data.flatMap((category) => category.packs.map((pack) => [pack.id, pack] as const)),
);
