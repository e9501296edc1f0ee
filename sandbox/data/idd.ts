import iddPacksPrepaid from '../../fixtures/replies/pack/getIddPacks/prepaid.json';
import linksPostpaid from '../../fixtures/replies/idd/links/postpaid.json';
import linksPrepaid from '../../fixtures/replies/idd/links/prepaid.json';
import { type Envelope } from '../envelope';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from './subscribers';

/**
 * IDD and roaming of each demo subscriber, as the server sends it:
 * - the prepaid subscriber's links name the stand-in's two rate pages, and three IDD packs;
 * - the postpaid subscribers' links leave the roaming page out (the app falls back to its fixed
 *   page) and list the countries roaming can be asked for; they have no IDD packs.
 * Addresses name the stand-in's pages through the token "{standIn}".
 */
export const iddReplies = Object.freeze({
  links: {
    [prepaidSubscriber.conn]: linksPrepaid as Envelope,
    [postpaidSubscriber.conn]: linksPostpaid as Envelope,
    [staffSubscriber.conn]: linksPostpaid as Envelope,
  } as Readonly<Record<string, Envelope>>,
  packs: {
    [prepaidSubscriber.conn]: iddPacksPrepaid as Envelope,
  } as Readonly<Record<string, Envelope>>,
});

/** The ids of the IDD packs with their prices, for the pack activation. */
export const iddPackPrices: ReadonlyMap<string, number> = new Map(
  iddPacksPrepaid.data.packdata.map((p) => [p.id, Number(p.price)]),
);

const ratesPage = (
  title: string,
  rows: ReadonlyArray<readonly [string, string]>,
) => `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #333; }
  h1 { color: #ed1c24; font-size: 22px; }
  td, th { padding: 6px 10px; border-bottom: 1px solid #ddd; text-align: left; }
</style>
</head>
<body>
<h1>${title}</h1>
<table>
<tr><th>Country</th><th>Rate (Rs. per minute)</th></tr>
${rows.map(([country, rate]) => `<tr><td>${country}</td><td>${rate}</td></tr>`).join('\n')}
</table>
</body>
</html>
`;

/** The operator's rate pages that the links name, served beside the API. */
export const iddRatePages: Readonly<Record<string, string>> = Object.freeze({
  'idd-rates.html': ratesPage('Torvex IDD Rates', [
    ['India', '6.50'],
    ['Japan', '12.00'],
    ['United Arab Emirates', '18.00'],
  ]),
  'roaming-rates.html': ratesPage('Torvex Roaming Rates', [
    ['India', '45.00'],
    ['Maldives', '60.00'],
    ['Singapore', '55.00'],
  ]),
});
