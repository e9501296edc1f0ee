import { type IncomingMessage, type ServerResponse } from 'node:http';
import { type CallLog } from './call-log';
import { expireTemporary } from './connection-store';
import { handlePush } from './push-stand-in';
import { setDetectedLine } from './operations/connection-get-msisdn';
import { setPaymentStatus } from './gateway-pages';
import { currentPin } from './operations/connection-pins';
import { ratingLedger } from './operations/service-rating-create-rating';
import {
  expireUnpaid,
  gatewayStatuses,
  ledgerOf,
  paymentMemory,
  type GatewayStatus,
} from './payment-ledger';
import {
  maxDelayMs,
  type ScriptedReplies,
  type ScriptedReply,
  scriptProblem,
} from './scripted-replies';
import { setClaimReplyDelay } from './slow-claims';
import { endSessions, openSession } from './session-store';
import { controlBasePath } from './settings';
import { localNumber } from './data/subscribers';

export interface ControlDeps {
  readonly scripts: ScriptedReplies;
  readonly calls: CallLog;
  /** Forgets everything a test may have changed: scripts, the call log and operation state. */
  readonly reset: () => void;
  /** The operations' per-run state, where the live sessions are kept. */
  readonly state: Map<string, unknown>;
}

const maxBodyBytes = 1024 * 1024;

/**
 * The tests' handle on the sandbox, JSON in and out:
 *   POST script  one scripted reply or a list of them ({path, status?, body?, delayMs?, times?,
 *                cut?}; cut: carried out, then the connection cut with no reply)
 *   POST reset   back to a fresh server
 *   GET  calls   the calls received since the last reset
 *   POST session     {conn}: signs the number in as sign-in would; answers {token}
 *   POST endSessions {conn}: signs every device of the number out; answers {ended}
 *   POST expireTemporary {conn}: a staff account's customer number runs out: its requests answer
 *                        "485" and the account's probe before a switch to it fails
 *   GET  pins/<number>  the sign-in PIN last sent to the number and still usable: {msisdn, pin,
 *                       issued}; 404 when there is none
 *   POST detectedLine   {msisdn}: the number that number detection answers; null for none
 *   GET  ratings        the service ratings accepted since the last reset: {ratings}
 *   GET  ledger/<number>  what the number was charged, recharged and claimed this run: {entries}
 *   POST paymentStatus    {reqId, status, keepCard?}: ends a pending gateway payment or PayHere
 *                         order as its page would ("success", "failed", "cancelled",
 *                         "foreign_failed" or "pending")
 *   POST lateConfirmation {conn, afterMs}: the number's next successful payment is charged when
 *                         paid but confirmed afterMs later: its status reads "pending" until then
 *   POST gatewayExpiry    {afterMs}: a gateway page or PayHere checkout left unpaid this long from
 *                         its opening expires: its status answers "expired" and its page no longer
 *                         pays (15 minutes unless set; a reset restores that)
 *   POST slowClaims       {delayMs}: from now on every claim or activation of an item is carried
 *                         out at once and answered delayMs later, as a busy server would; 0 ends it
 *   push/…              the browser build's push service (push-stand-in.ts)
 */
export async function handleControl(
  request: IncomingMessage,
  response: ServerResponse,
  deps: ControlDeps,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://sandbox');
  const pathname = url.pathname;
  const route = `${request.method ?? ''} ${pathname.slice(controlBasePath.length)}`;
  if (route.includes(' push/')) {
    const readJson = async (): Promise<Record<string, unknown>> => {
      try {
        const body: unknown = JSON.parse(await readText(request));
        return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      } catch {
        return {};
      }
    };
    const answered = await handlePush(
      route,
      url,
      request,
      response,
      deps.state,
      readJson,
      (status, value) => sendJson(response, status, value),
    );
    if (answered) return;
  }
  if (route.startsWith('GET pins/')) {
    request.resume();
    const number = decodeURIComponent(route.slice('GET pins/'.length));
    const issued = currentPin(deps.state, number);
    if (issued === undefined) sendJson(response, 404, { error: `no usable PIN for ${number}` });
    else sendJson(response, 200, { msisdn: issued.msisdn, pin: issued.pin, issued: issued.issued });
    return;
  }
  if (route.startsWith('GET ledger/')) {
    request.resume();
    const number = decodeURIComponent(route.slice('GET ledger/'.length));
    sendJson(response, 200, { entries: ledgerOf(deps.state, number) });
    return;
  }
  switch (route) {
    case 'POST paymentStatus': {
      let body: { reqId?: unknown; status?: unknown; keepCard?: unknown } | null;
      try {
        body = JSON.parse(await readText(request)) as typeof body;
      } catch (error) {
        sendJson(response, 400, { error: `the body must be JSON: ${(error as Error).message}` });
        return;
      }
      const found = paymentMemory(deps.state).payments.get(String(body?.reqId ?? ''));
      const status = body?.status as GatewayStatus;
      if (found === undefined) {
        sendJson(response, 404, { error: `no payment ${String(body?.reqId)}` });
        return;
      }
      const payment = expireUnpaid(deps.state, found);
      if (payment.status === 'expired' && status !== 'expired') {
        sendJson(response, 409, { error: `payment ${payment.reqId} has expired` });
        return;
      }
      if (!gatewayStatuses.includes(status)) {
        sendJson(response, 400, { error: `status must be one of ${gatewayStatuses.join(', ')}` });
        return;
      }
      setPaymentStatus(deps.state, payment, status, body?.keepCard === true);
      sendJson(response, 200, { reqId: payment.reqId, status: payment.status });
      return;
    }
    case 'POST lateConfirmation': {
      let body: { conn?: unknown; afterMs?: unknown } | null;
      try {
        body = JSON.parse(await readText(request)) as typeof body;
      } catch (error) {
        sendJson(response, 400, { error: `the body must be JSON: ${(error as Error).message}` });
        return;
      }
      const { conn, afterMs } = body ?? {};
      if (typeof conn !== 'string' || typeof afterMs !== 'number' || !(afterMs >= 0)) {
        sendJson(response, 400, { error: 'give conn (a number) and afterMs (milliseconds)' });
        return;
      }
      paymentMemory(deps.state).lateConfirmations.set(localNumber(conn), afterMs);
      sendJson(response, 200, { conn, afterMs });
      return;
    }
    case 'POST gatewayExpiry': {
      let afterMs: unknown;
      try {
        afterMs = (JSON.parse(await readText(request)) as { afterMs?: unknown } | null)?.afterMs;
      } catch (error) {
        sendJson(response, 400, { error: `the body must be JSON: ${(error as Error).message}` });
        return;
      }
      if (typeof afterMs !== 'number' || !(afterMs >= 0)) {
        sendJson(response, 400, { error: 'afterMs must be a number of milliseconds' });
        return;
      }
      paymentMemory(deps.state).gatewayExpiryMs = afterMs;
      sendJson(response, 200, { afterMs });
      return;
    }
    case 'POST slowClaims': {
      let delayMs: unknown;
      try {
        delayMs = (JSON.parse(await readText(request)) as { delayMs?: unknown } | null)?.delayMs;
      } catch (error) {
        sendJson(response, 400, { error: `the body must be JSON: ${(error as Error).message}` });
        return;
      }
      if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= maxDelayMs)) {
        sendJson(response, 400, { error: `delayMs must be from 0 to ${maxDelayMs} ms` });
        return;
      }
      setClaimReplyDelay(deps.state, delayMs);
      sendJson(response, 200, { delayMs });
      return;
    }
    case 'POST script': {
      let body: unknown;
      try {
        body = JSON.parse(await readText(request));
      } catch (error) {
        sendJson(response, 400, { error: `the body must be JSON: ${(error as Error).message}` });
        return;
      }
      const scripts = Array.isArray(body) ? body : [body];
      const problem = scripts.map(scriptProblem).find((reason) => reason !== undefined);
      if (problem !== undefined) {
        sendJson(response, 400, { error: problem });
        return;
      }
      for (const script of scripts as ScriptedReply[]) deps.scripts.add(script);
      sendJson(response, 200, { scripted: scripts.length });
      return;
    }
    case 'POST reset':
      request.resume();
      deps.reset();
      sendJson(response, 200, { reset: true });
      return;
    case 'GET ratings':
      sendJson(response, 200, { ratings: ratingLedger(deps.state) });
      return;
    case 'GET calls':
      sendJson(response, 200, { calls: deps.calls.list() });
      return;
    case 'POST session':
    case 'POST endSessions':
    case 'POST expireTemporary': {
      let conn: unknown;
      try {
        conn = (JSON.parse(await readText(request)) as { conn?: unknown } | null)?.conn;
      } catch (error) {
        sendJson(response, 400, { error: `the body must be JSON: ${(error as Error).message}` });
        return;
      }
      if (typeof conn !== 'string' || conn.trim() === '') {
        sendJson(response, 400, { error: 'conn must name the number, like "0752438716"' });
        return;
      }
      if (route === 'POST session') {
        sendJson(response, 200, { token: openSession(deps.state, conn) });
      } else if (route === 'POST expireTemporary') {
        if (expireTemporary(deps.state, conn)) sendJson(response, 200, { expired: conn });
        else sendJson(response, 404, { error: `${conn} is no account's temporary number` });
      } else {
        sendJson(response, 200, { ended: endSessions(deps.state, conn) });
      }
      return;
    }
    case 'POST detectedLine': {
      let msisdn: unknown;
      try {
        msisdn = (JSON.parse(await readText(request)) as { msisdn?: unknown } | null)?.msisdn;
      } catch (error) {
        sendJson(response, 400, { error: `the body must be JSON: ${(error as Error).message}` });
        return;
      }
      if (msisdn !== null && (typeof msisdn !== 'string' || msisdn.trim() === '')) {
        sendJson(response, 400, { error: 'msisdn must be a number, like "0752438716", or null' });
        return;
      }
      setDetectedLine(deps.state, msisdn);
      sendJson(response, 200, { detectedLine: msisdn });
      return;
    }
    default:
      request.resume();
      sendJson(response, 404, { error: `no control operation ${route}` });
  }
}

function readText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}
