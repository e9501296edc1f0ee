import { pushStandInAddress } from '../core/api-config';
import {
  type FirebaseMessagingPort,
  type FirebaseRemoteMessage,
  type PushServices,
} from './push-services';

const deviceKey = 'mytorvex.pushDevice';

type Listener = (message: FirebaseRemoteMessage) => void;

interface PushEvent {
  readonly kind: 'arrive' | 'open';
  readonly data: Readonly<Record<string, unknown>>;
}

/** This browser's id at the stand-in, kept so that its token stays the same across starts. */
function deviceId(): string {
  let id = globalThis.localStorage?.getItem(deviceKey) ?? null;
  if (id === null) {
    id = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    globalThis.localStorage?.setItem(deviceKey, id);
  }
  return id;
}

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the push stand-in answered ${response.status}`);
  return response.json();
}

/**
 * The browser build's push service, played by the stand-in server at the development setting's
 * address: it issues this browser a token, keeps the message that is to launch the app, and
 * streams the messages that arrive or are opened while the page runs.
 */
function createStandInMessaging(address: string): FirebaseMessagingPort {
  let token: Promise<string> | undefined;
  const tokenOf = () =>
    (token ??= post(`${address}/register`, { device: deviceId() }).then(
      (answer) => (answer as { token: string }).token,
    ));
  const listeners: Record<PushEvent['kind'], Set<Listener>> = {
    arrive: new Set(),
    open: new Set(),
  };
  let stream: EventSource | undefined;
  const listen = (kind: PushEvent['kind'], listener: Listener) => {
    listeners[kind].add(listener);
    if (stream === undefined) {
      void tokenOf().then((t) => {
        stream ??= new EventSource(`${address}/events?token=${encodeURIComponent(t)}`);
        stream.onmessage = (event: MessageEvent<string>) => {
          const message = JSON.parse(event.data) as PushEvent;
          for (const each of listeners[message.kind] ?? []) each({ data: message.data });
        };
      });
    }
    return () => {
      listeners[kind].delete(listener);
    };
  };
  return {
    requestPermission: async () => 'granted',
    getToken: () => tokenOf(),
    async getInitialMessage() {
      const answer = (await post(`${address}/initial`, { token: await tokenOf() })) as {
        data?: Readonly<Record<string, unknown>> | null;
      };
      return answer.data === undefined || answer.data === null ? undefined : { data: answer.data };
    },
    onMessage: (listener) => listen('arrive', listener),
    onMessageOpenedApp: (listener) => listen('open', listener),
  };
}

export function createPushServices(): PushServices {
  const address = pushStandInAddress();
  if (address === undefined) return { firebase: undefined, huawei: undefined };
  return {
    firebase: createStandInMessaging(address),
    huawei: undefined,
    availability: { isGmsAvailable: async () => true, isHmsAvailable: async () => false },
  };
}
