import { type IncomingMessage, type ServerResponse } from 'node:http';
import { type CallLog } from './call-log';
import { type ScriptedReplies, type ScriptedReply, scriptProblem } from './scripted-replies';
import { controlBasePath } from './settings';

export interface ControlDeps {
  readonly scripts: ScriptedReplies;
  readonly calls: CallLog;
  /** Forgets everything a test may have changed: scripts, the call log and operation state. */
  readonly reset: () => void;
}

const maxBodyBytes = 1024 * 1024;

/**
 * The tests' handle on the sandbox, JSON in and out:
 *   POST script  one scripted reply or a list of them
 *   POST reset   back to a fresh server
 *   GET  calls   the calls received since the last reset
 */
export async function handleControl(
  request: IncomingMessage,
  response: ServerResponse,
  deps: ControlDeps,
): Promise<void> {
  const pathname = new URL(request.url ?? '/', 'http://sandbox').pathname;
  const route = `${request.method ?? ''} ${pathname.slice(controlBasePath.length)}`;
  switch (route) {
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
    case 'GET calls':
      sendJson(response, 200, { calls: deps.calls.list() });
      return;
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
