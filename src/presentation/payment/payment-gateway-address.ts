import { apiConfig } from '../../infrastructure/core/api-config';

const endMarkers = ['mobile-close', 'hnbPaymentComplete'];

/** The gateway's last page: its address holds one of the end markers, in exactly this case. */
export function isGatewayEnd(address: string): boolean {
  return endMarkers.some((marker) => address.includes(marker));
}

/**
 * Whether the gateway page may load an address: https always, plain http only in a build that
 * talks to its server over plain http (the stand-in), and the empty frame a gateway may open.
 */
export function gatewayAddressLoads(address: string): boolean {
  if (address === 'about:blank') return true;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  try {
    return apiConfig().scheme === 'http';
  } catch {
    return false;
  }
}
