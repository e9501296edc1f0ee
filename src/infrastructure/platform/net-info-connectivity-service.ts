import NetInfo from '@react-native-community/netinfo';

import { type ConnectivityService } from './connectivity-service';

let configured = false;

/**
 * NetInfo serves phones and the web alike. Its reachability probe is turned off: the app asks
 * only whether a link exists, and the probe's default address is an outside host.
 */
export function createNetInfoConnectivityService(): ConnectivityService {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return {
    async fetch() {
      const s = await NetInfo.fetch();
      return { isConnected: s.isConnected, type: s.type };
    },
    subscribe(listener) {
      return NetInfo.addEventListener((s) =>
        listener({ isConnected: s.isConnected, type: s.type }),
      );
    },
  };
}
