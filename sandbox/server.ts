/*
 * Runs two HTTP servers in one process, a secure-role and a plain-role one, and answers API calls
 * on both from a table of operations. Both hand requests to one routine, which deals with
 * preflight first, then the control interface, then pages and files on GET, and last a multipart
 * POST. Such a POST is recorded, checked against the scripted replies and then passed to its
 * operation. The two ports share one script store, call log and state map, so a change made
 * through one shows on the other.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import { CallLog } from './call-log';
import { handleControl } from './control';
import { answerPreflight, applyCors } from './cors';
import { type Envelope } from './envelope';
import { BodyError, type ParsedForm, parseMultipart } from './multipart';
import { isHttpReply, type Operation, type OperationResult, type PortRole } from './operation';
import { operations as registeredOperations } from './operations';
import { ScriptedReplies, type ScriptedAnswer } from './scripted-replies';
import { claimReplyDelay } from './slow-claims';
import { serveGatewayPage } from './gateway-pages';
import { servePayhereCheckoutPage } from './payhere-checkout-page';
import { serveMovieClip } from './movie-clip';
import { servePicture } from './pictures';
import { serveMovedPage, serveStaticPage } from './static-pages';
import { serveBillFile } from './bill-files';
import { isKnownBill } from './data/my-account';
import {
  apiBasePath,
  controlBasePath,
  defaultHost,
  defaultPlainPort,
  defaultSecurePort,
} from './settings';

/**
 * An absent port means the fixed default, 8443 or 8080. Passing 0 for both lets several sandboxes
 * run side by side.
 */
export interface SandboxOptions {
  readonly host?: string;
  /** The secure role's port; 0 picks a free one. */
  readonly port?: number;
  /** The plain role's port; 0 picks a free one. */
  readonly plainPort?: number;
  /** The operations to answer; the registered table when absent. */
  readonly operations?: readonly Operation[];
  /** Where the one line per call goes; stdout when absent. */
  readonly log?: (line: string) => void;
}

export interface RunningSandbox {
  /** Origin of the secure-role port, which also serves the control interface. */
  readonly url: string;
  /** Origin of the plain-role port. */
  readonly plainUrl: string;
  close(): Promise<void>;
}

/**
 * Built once per start and handed to each request. The fields are readonly, but the objects behind
 * them change; a reset empties scripts, calls and state and leaves running delays alone.
 */
interface Shared {
  readonly table: ReadonlyMap<string, Operation>;
  readonly scripts: ScriptedReplies;
  readonly calls: CallLog;
  readonly state: Map<string, unknown>;
  readonly log: (line: string) => void;
  /** Delays still running; closing the server ends them at once. */
  readonly delays: Set<() => void>;
}

/**
 * What `answer` reports for the log line. Status 0 means that no complete reply was sent.
 */
interface Outcome {
  readonly status: number;
  readonly note?: string;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? defaultHost;
  const shared: Shared = {
    table: operationTable(options.operations ?? registeredOperations),
    scripts: new ScriptedReplies(),
    calls: new CallLog(),
    state: new Map(),
    log: options.log ?? ((line) => console.log(line)),
    delays: new Set(),
  };
  // The promise is dropped, so nobody would see a rejection; `route` turns failures of its
  // handling into a 500 itself.
  const secure = createServer(
    (request, response) => void route('secure', shared, request, response),
  );
  const plain = createServer((request, response) => void route('plain', shared, request, response));

  const port = await listen(secure, host, options.port ?? defaultSecurePort, 'SANDBOX_PORT');
  let plainPort: number;
  try {
    plainPort = await listen(
      plain,
      host,
      options.plainPort ?? defaultPlainPort,
      'SANDBOX_PLAIN_PORT',
    );
  } catch (error) {
    // The secure server is already listening here, and the caller gets no object to close it with.
    // Left open, it would hold its port and keep the process alive.
    await closeServer(secure);
    throw error;
  }

  let closing: Promise<void> | undefined;
  return {
    url: origin(host, port),
    plainUrl: origin(host, plainPort),
    close() {
      // The promise is kept, so a second call waits for the same shutdown instead of starting
      // another.
      closing ??= (async () => {
        // Each `finish` removes itself from the set, so the loop walks a copy.
        for (const finish of [...shared.delays]) finish();
        await Promise.all([closeServer(secure), closeServer(plain)]);
      })();
      return closing;
    },
  };
}

/**
 * Keys the operations by exact path. A duplicate throws before either port is opened; otherwise
 * the later entry would silently replace the earlier.
 */
function operationTable(operations: readonly Operation[]): ReadonlyMap<string, Operation> {
  const table = new Map<string, Operation>();
  for (const operation of operations) {
    if (table.has(operation.path)) {
      throw new Error(`operation ${operation.path} is registered twice`);
    }
    table.set(operation.path, operation);
  }
  return table;
}

/**
 * Each branch that takes the request returns, so the order of the checks decides who answers.
 */
async function route(
  role: PortRole,
  shared: Shared,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  // Must come before any branch sends a head, as headers cannot be added afterwards.
  applyCors(request, response);
  const method = request.method ?? '';
  // Stands in the error log line when the URL itself cannot be parsed.
  let shownPath = '(unreadable path)';
  try {
    const pathname = new URL(request.url ?? '/', 'http://sandbox').pathname;
    shownPath = pathname.startsWith(apiBasePath) ? pathname.slice(apiBasePath.length) : pathname;
    if (method === 'OPTIONS') {
      // Discards a body that nobody will read, so unread data does not hold up the connection. The
      // branches below that skip the parser do the same.
      request.resume();
      const status = answerPreflight(request, response);
      shared.log(`[sandbox] ${role} OPTIONS ${shownPath} -> ${status}`);
      return;
    }
    if (role === 'secure' && pathname.startsWith(controlBasePath)) {
      await handleControl(request, response, {
        scripts: shared.scripts,
        calls: shared.calls,
        // Empties the objects in place, since requests in progress hold the same references.
        // Sessions and the claim delay live in `state`, so both go with it.
        reset: () => {
          shared.scripts.clear();
          shared.calls.clear();
          shared.state.clear();
        },
        state: shared.state,
      });
      return;
    }
    if (method === 'GET' && serveGatewayPage(requestUrl(request), shared.state, response)) {
      request.resume();
      shared.log(`[sandbox] ${role} GET ${pathname} -> gateway page`);
      return;
    }
    if (method === 'GET' && servePayhereCheckoutPage(requestUrl(request), shared.state, response)) {
      request.resume();
      shared.log(`[sandbox] ${role} GET ${pathname} -> checkout page`);
      return;
    }
    if (method === 'GET' && servePicture(pathname, shared.state, response)) {
      request.resume();
      shared.log(`[sandbox] ${role} GET ${pathname} -> ${response.statusCode} picture`);
      return;
    }
    if (method === 'GET' && serveMovieClip(pathname, request, response)) {
      request.resume();
      shared.log(`[sandbox] ${role} GET ${pathname} -> ${response.statusCode} clip`);
      return;
    }
    // Takes the raw URL because the target is in the query, which `pathname` lacks. The logged
    // status is 302, or 400 for a refused target.
    if (method === 'GET' && serveMovedPage(request.url ?? '/', response)) {
      request.resume();
      shared.log(`[sandbox] ${role} GET ${pathname} -> ${response.statusCode} moved`);
      return;
    }
    if (method === 'GET' && serveStaticPage(pathname, response)) {
      request.resume();
      shared.log(`[sandbox] ${role} GET ${pathname} -> 200 page`);
      return;
    }
    if (method === 'GET' && serveBillFile(pathname, isKnownBill, response)) {
      request.resume();
      shared.log(`[sandbox] ${role} GET ${pathname} -> 200 bill`);
      return;
    }
    // A POST to a page path such as /pages/help.html also ends here, because the page branches
    // take GET alone.
    if (!pathname.startsWith(apiBasePath)) {
      request.resume();
      send(response, 404, 'text/plain', `Not Found: ${pathname}`);
      shared.log(`[sandbox] ${role} ${method} ${pathname} -> 404 not under ${apiBasePath}`);
      return;
    }
    const path = pathname.slice(apiBasePath.length);
    if (method !== 'POST') {
      request.resume();
      response.setHeader('Allow', 'POST, OPTIONS');
      send(response, 405, 'text/plain', `Method Not Allowed: ${method}`);
      shared.log(`[sandbox] ${role} ${method} ${path} -> 405 only POST is answered`);
      return;
    }

    let form: ParsedForm;
    try {
      form = await parseMultipart(request);
    } catch (error) {
      // A `BodyError` brings its own status for the caller; anything else goes to the outer catch
      // and becomes a 500.
      if (!(error instanceof BodyError)) throw error;
      send(response, error.status, 'text/plain', error.message);
      shared.log(`[sandbox] ${role} POST ${path} -> ${error.status} ${error.message}`);
      return;
    }
    // Recorded before answering, so calls that are delayed, scripted, unknown or failing are
    // logged too. A body that could not be parsed never gets this far.
    shared.calls.record({
      role,
      path,
      entries: form.entries,
      names: form.names,
      fileFields: form.files.map((file) => file.field),
    });
    const outcome = await answer(role, shared, path, form, response, originOf(request));
    // Field names only: values may be tokens, PINs or card data.
    const fields = form.names.length > 0 ? form.names.join(', ') : '(none)';
    // With a 500 ms script the line reads like "[sandbox] secure POST scapp/promotion/ClaimPromo
    // -> 200 delayed 500 ms fields: conn, deviceToken".
    const note = outcome.note ? ` ${outcome.note}` : '';
    shared.log(`[sandbox] ${role} POST ${path} -> ${outcome.status}${note} fields: ${fields}`);
  } catch (error) {
    // Once the head is out the status can no longer change, so the connection is dropped instead.
    if (!response.headersSent) send(response, 500, 'text/plain', 'Internal Server Error');
    else response.destroy();
    shared.log(`[sandbox] ${role} ${method} ${shownPath} -> 500 ${describeError(error)}`);
  }
}

async function answer(
  role: PortRole,
  shared: Shared,
  path: string,
  form: ParsedForm,
  response: ServerResponse,
  requestOrigin: string,
): Promise<Outcome> {
  // Looked up before the table, so a script can also answer a path that has no operation.
  const scripted = shared.scripts.take(path);
  if (scripted && scripted.delayMs > 0) await delay(scripted.delayMs, shared.delays);
  // A caller that left during the scripted delay does not get its operation carried out.
  if (response.destroyed) return { status: 0, note: 'caller went away' };
  // A script with a status replaces the operation entirely. One without a status just delays or
  // cuts the reply, and the operation still runs.
  if (scripted?.status !== undefined) return sendScripted(response, scripted);
  const delayedNote = scripted ? `delayed ${scripted.delayMs} ms` : undefined;

  const operation = shared.table.get(path);
  if (operation === undefined) {
    send(response, 404, 'text/plain', `Not Found: ${path}`);
    return { status: 404, note: `unknown operation ${path}` };
  }
  // An operation without `answeredOn` is answered on both ports. On the wrong port the caller sees
  // the same 404 as for an unknown path; the log tells them apart.
  if (operation.answeredOn !== undefined && operation.answeredOn !== role) {
    send(response, 404, 'text/plain', `Not Found: ${path}`);
    return { status: 404, note: `${path} is answered on the ${operation.answeredOn} port only` };
  }
  let result: OperationResult;
  try {
    // `fields` keeps the last value of a repeated name: a=1 and a=2 give "2". A handler that needs
    // both reads `entries`.
    result = await operation.handle({
      path,
      role,
      fields: Object.fromEntries(form.entries),
      entries: form.entries,
      files: form.files,
      state: shared.state,
      origin: requestOrigin,
    });
  } catch (error) {
    send(response, 500, 'text/plain', 'Internal Server Error');
    return { status: 500, note: `handler failed: ${describeError(error)}` };
  }
  // A slow claim is carried out at once; only its reply keeps the app waiting.
  const slowClaim = claimReplyDelay(shared.state, path);
  // Adds to a scripted delay: 200 ms scripted and 3000 ms for claims make 3200 ms in all.
  if (slowClaim > 0) await delay(slowClaim, shared.delays);
  if (response.destroyed) return { status: 0, note: 'caller went away' };
  if (scripted?.cut === true) {
    await cutReply(response);
    return { status: 0, note: 'carried out, reply cut' };
  }
  if (isHttpReply(result)) {
    send(response, result.status, 'text/plain', result.body);
    return { status: result.status, note: delayedNote };
  }
  // Envelopes go out with HTTP 200 even when they carry a refusal, such as info "403".
  sendEnvelope(response, result);
  return { status: 200, note: delayedNote };
}

/**
 * Ends a reply half-way. Its head and a first part are sent and received before the connection
 * closes: a browser sends a request again by itself when a reused connection closes before any
 * reply, which would be a second call rather than a lost reply.
 */
function cutReply(response: ServerResponse): Promise<void> {
  // The head promises 4096 bytes and 11 follow, so the client can tell that the body is
  // incomplete.
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '4096',
  });
  return new Promise((resolve) => {
    response.write('{"success":', () =>
      setImmediate(() => {
        response.destroy();
        resolve();
      }),
    );
  });
}

/**
 * The body is sent unchanged and labelled JSON, so a script can also reply with malformed JSON.
 */
function sendScripted(response: ServerResponse, scripted: ScriptedAnswer): Outcome {
  const status = scripted.status ?? 200;
  send(response, status, 'application/json; charset=utf-8', scripted.body ?? '');
  return { status, note: 'scripted' };
}

function sendEnvelope(response: ServerResponse, envelope: Envelope): void {
  send(response, 200, 'application/json; charset=utf-8', JSON.stringify(envelope));
}

/**
 * Headers set earlier, such as `Allow`, are merged into this head. It ends the response, so it may
 * run once per request.
 */
function send(response: ServerResponse, status: number, contentType: string, body: string): void {
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(body);
}

/**
 * Resolves when the timer fires or when closing calls `finish` early; the waiting code cannot tell
 * which.
 */
function delay(ms: number, pending: Set<() => void>): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      pending.delete(finish);
      resolve();
    };
    const timer = setTimeout(finish, ms);
    pending.add(finish);
  });
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Resolves with the port actually bound, which matters when 0 was asked for. Whichever event comes
 * first removes the other's listener.
 */
function listen(server: Server, host: string, port: number, setting: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `the sandbox cannot listen on ${host}:${port} (${setting}): the port is already in use; ` +
                'stop what holds it (an earlier sandbox or `npm start`?) or choose another port',
            )
          : error,
      );
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // `close` waits for open connections, so idle keep-alive ones and held replies would stall it
    // without this.
    server.closeAllConnections();
  });
}

function requestUrl(request: IncomingMessage): URL {
  return new URL(request.url ?? '/', 'http://sandbox');
}

/** The origin the caller reached this port at, for addresses the sandbox hands out. */
function originOf(request: IncomingMessage): string {
  return `http://${request.headers.host ?? 'localhost'}`;
}

function origin(host: string, port: number): string {
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return `http://${shownHost}:${port}`;
}
