import { createHash } from 'node:crypto';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { messagesOf } from './notification-store';

/**
 * The push service as the browser build meets it (the phones' own services cannot reach a
 * browser): a browser registers for a token, opens an event stream for its messages, and asks
 * once per start for the message that is to have launched it. The tests send messages through
 * the control interface.
 *
 *   POST push/register {device}   answers {token}; the same device always gets the same token
 *   GET  push/events?token=…      a stream of {kind: "arrive" | "open", data}
 *   POST push/initial {token}     answers {data} of the message waiting at launch (once), or null
 *   POST push/send {conn, msgId, kind: "arrive" | "open" | "launch", token?}
 *        sends the number's message (its id and title) to the token, by default the device that
 *        registered last; "launch" keeps it for the device's next start
 *   GET  push/registrations       the token uploads received: [{type, conn, gcmId}]
 */

const streams = new Map<string, Set<ServerResponse>>();
const waitingAtLaunch = new Map<string, Record<string, string>>();
/** Messages sent while the device had no stream open; delivered when it connects, as a push service does. */
const undelivered = new Map<string, string[]>();
let lastToken: string | undefined;

const registrationsKey = 'push.registrations';

export interface TokenUpload {
  readonly type: string;
  readonly conn: string;
  readonly gcmId: string;
}

export function recordTokenUpload(state: Map<string, unknown>, upload: TokenUpload): void {
  const list = (state.get(registrationsKey) as TokenUpload[] | undefined) ?? [];
  list.push(upload);
  state.set(registrationsKey, list);
}

function tokenOf(device: string): string {
  return `web-push-${createHash('sha256').update(device).digest('hex').slice(0, 24)}`;
}

/** Answers a push route; false when the route is not one. */
export async function handlePush(
  route: string,
  url: URL,
  request: IncomingMessage,
  response: ServerResponse,
  state: Map<string, unknown>,
  readJson: () => Promise<Record<string, unknown>>,
  sendJson: (status: number, value: unknown) => void,
): Promise<boolean> {
  switch (route) {
    case 'POST push/register': {
      const { device } = await readJson();
      if (typeof device !== 'string' || device === '') {
        sendJson(400, { error: 'device must name the browser' });
        return true;
      }
      lastToken = tokenOf(device);
      sendJson(200, { token: lastToken });
      return true;
    }
    case 'GET push/events': {
      request.resume();
      const token = url.searchParams.get('token') ?? '';
      response.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      response.write(': connected\n\n');
      for (const event of undelivered.get(token) ?? []) response.write(event);
      undelivered.delete(token);
      const set = streams.get(token) ?? new Set();
      set.add(response);
      streams.set(token, set);
      response.on('close', () => set.delete(response));
      return true;
    }
    case 'POST push/initial': {
      const { token } = await readJson();
      const data = typeof token === 'string' ? waitingAtLaunch.get(token) : undefined;
      if (typeof token === 'string') waitingAtLaunch.delete(token);
      sendJson(200, { data: data ?? null });
      return true;
    }
    case 'POST push/send': {
      const { conn, msgId, kind, token = lastToken } = await readJson();
      const message =
        typeof conn === 'string'
          ? messagesOf(state, conn).find((m) => m.msg_id === msgId)
          : undefined;
      if (message === undefined || typeof token !== 'string') {
        sendJson(400, { error: 'conn and msgId must name a message, and a device must be known' });
        return true;
      }
      const data = { notification_id: message.msg_id, title: message.title };
      if (kind === 'launch') {
        waitingAtLaunch.set(token, data);
      } else if (kind === 'arrive' || kind === 'open') {
        const event = `data: ${JSON.stringify({ kind, data })}\n\n`;
        const open = streams.get(token) ?? new Set();
        if (open.size === 0) undelivered.set(token, [...(undelivered.get(token) ?? []), event]);
        for (const stream of open) stream.write(event);
      } else {
        sendJson(400, { error: 'kind must be "arrive", "open" or "launch"' });
        return true;
      }
      sendJson(200, { sent: data, to: token, streams: streams.get(token)?.size ?? 0 });
      return true;
    }
    case 'GET push/registrations':
      request.resume();
      sendJson(200, { registrations: state.get(registrationsKey) ?? [] });
      return true;
    default:
      return false;
  }
}
