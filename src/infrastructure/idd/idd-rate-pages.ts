/**
 * The operator's fixed IDD and roaming rate pages, opened when the links reply gives an empty
 * address. Build settings; each falls back to the operator's published page.
 */
export interface IddRatePages {
  readonly prepaidIddRatesPageUrl: string;
  readonly postpaidIddRatesPageUrl: string;
  readonly prepaidRoamingPageUrl: string;
  readonly postpaidRoamingPageUrl: string;
}

const setting = (value: string | undefined, fallback: string) => value?.trim() || fallback;

export function iddRatePages(): IddRatePages {
  return {
    prepaidIddRatesPageUrl: setting(
      process.env.EXPO_PUBLIC_PREPAID_IDD_RATES_URL,
      'https://www.torvex.lk/personal/prepaid/idd-rates',
    ),
    postpaidIddRatesPageUrl: setting(
      process.env.EXPO_PUBLIC_POSTPAID_IDD_RATES_URL,
      'https://www.torvex.lk/personal/postpaid/idd-rates',
    ),
    prepaidRoamingPageUrl: setting(
      process.env.EXPO_PUBLIC_PREPAID_ROAMING_URL,
      'https://www.torvex.lk/personal/prepaid/roaming',
    ),
    postpaidRoamingPageUrl: setting(
      process.env.EXPO_PUBLIC_POSTPAID_ROAMING_URL,
      'https://www.torvex.lk/personal/postpaid/roaming',
    ),
  };
}

/** The page a rate row opens: the server's address, else the fixed page of the subscriber's kind. */
export function ratePageAddress(
  kind: 'idd' | 'roaming',
  fromServer: string,
  prePostType: string,
  pages: IddRatePages = iddRatePages(),
): string {
  if (fromServer !== '') return fromServer;
  const prepaid = prePostType === 'PREPAID';
  if (kind === 'idd') return prepaid ? pages.prepaidIddRatesPageUrl : pages.postpaidIddRatesPageUrl;
  return prepaid ? pages.prepaidRoamingPageUrl : pages.postpaidRoamingPageUrl;
}
