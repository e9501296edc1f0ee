/**
 * The kind of link the phone has. Every kind but `none` is online: a desktop browser, an
 * Ethernet dock or a VPN-only link reach the server as well as Wi-Fi or mobile data do.
 */
export type InternetConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export function isOnline(result: InternetConnectivityResult): boolean {
  return result !== 'none';
}

export function internetConnectivityResultText(result: InternetConnectivityResult): string {
  return `InternetConnectivityResult.${result}`;
}
