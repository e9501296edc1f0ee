import { provider } from '../../kernel/providers';
import { type InternetConnectivityResult } from '../../domain/connectivity/internet-connectivity-result';
import { type ConnectivityService, type PlatformLink } from '../platform/connectivity-service';
import { createNetInfoConnectivityService } from '../platform/net-info-connectivity-service';

const kinds: Readonly<Record<string, InternetConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
};

/** Any link the platform reports as connected is online, whatever its kind. */
export function connectivityResultOf(link: PlatformLink): InternetConnectivityResult {
  if (link.isConnected !== true || link.type === 'none') return 'none';
  return kinds[link.type] ?? 'other';
}

export class ConnectivityChecker {
  constructor(private readonly service: ConnectivityService) {}

  async check(): Promise<InternetConnectivityResult> {
    return connectivityResultOf(await this.service.fetch());
  }

  onChange(listener: (result: InternetConnectivityResult) => void): () => void {
    return this.service.subscribe((link) => listener(connectivityResultOf(link)));
  }
}

export const connectivityCheckerProvider = provider(
  () => new ConnectivityChecker(createNetInfoConnectivityService()),
  { name: 'connectivityCheckerProvider' },
);
