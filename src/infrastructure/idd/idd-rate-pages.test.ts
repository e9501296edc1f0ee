/*
 * Checks which address a rate row opens: the server's if it is not empty, else one of four fixed
 * pages.
 */
import { ratePageAddress, type IddRatePages } from './idd-rate-pages';

/**
 * Four different short names, so a wrong choice shows at once, and the build settings play no part
 * in the result.
 */
const pages: IddRatePages = {
  prepaidIddRatesPageUrl: 'pre-idd',
  postpaidIddRatesPageUrl: 'post-idd',
  prepaidRoamingPageUrl: 'pre-roam',
  postpaidRoamingPageUrl: 'post-roam',
};

describe('the rate page a row opens', () => {
  it.each<['idd' | 'roaming', string, string, string]>([
    ['idd', 'https://server/idd', 'PREPAID', 'https://server/idd'],
    ['idd', '', 'PREPAID', 'pre-idd'],
    ['idd', '', 'POSTPAID', 'post-idd'],
    ['roaming', '', 'PREPAID', 'pre-roam'],
    // Neither kind (a guest): the postpaid pages.
    ['roaming', '', '', 'post-roam'],
    ['idd', '', 'HYBRID', 'post-idd'],
  ])('%s with "%s" for "%s" is %s', (kind, fromServer, prePostType, expected) => {
    expect(ratePageAddress(kind, fromServer, prePostType, pages)).toBe(expected);
  });
});
