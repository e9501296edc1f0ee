import { after, before, beforeEach } from 'node:test';
import { SandboxControl } from '../control-client';
import { type Operation } from '../operation';
import { type RunningSandbox, startSandbox } from '../server';
import { apiBasePath } from '../settings';

export interface OperationTestServer {
  readonly url: string;
  readonly control: SandboxControl;
  /** Posts the fields as a multipart form to an operation path. */
  post(path: string, fields: Record<string, string>): Promise<Response>;
}

/**
 * A stand-in server with only the given operations, started once for the test file and reset
 * before each test. Call it at the top level of a test file: it registers the file's hooks.
 */
export function operationTestServer(operations: ReadonlyArray<Operation>): OperationTestServer {
  let sandbox: RunningSandbox | undefined;
  let control: SandboxControl | undefined;
  const running = () => {
    if (sandbox === undefined || control === undefined) throw new Error('the server is not up');
    return { sandbox, control };
  };
  before(async () => {
    sandbox = await startSandbox({ port: 0, plainPort: 0, operations, log: () => undefined });
    control = new SandboxControl(sandbox.url);
  });
  after(() => sandbox?.close());
  beforeEach(() => running().control.reset());
  return {
    get url() {
      return running().sandbox.url;
    },
    get control() {
      return running().control;
    },
    post(path, fields) {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      return fetch(`${running().sandbox.url}${apiBasePath}${path}`, { method: 'POST', body: form });
    },
  };
}
