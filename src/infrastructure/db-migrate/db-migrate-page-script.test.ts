import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

// The page is ours and ships with the app; this checks it as the phone's web view runs it.
const html = readFileSync(
  path.join(__dirname, '..', '..', '..', 'assets', 'web', 'db_migrate.html'),
  'utf8',
);
const scripts = [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)];
const script = scripts[0]?.[1] ?? '';

function fakeStorage(entries: ReadonlyArray<readonly [string, string]>): Storage {
  const map = new Map(entries);
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
  } as unknown as Storage;
}

function runPage(options: { storage?: () => Storage; channel?: boolean; loading?: boolean }) {
  const sent: string[] = [];
  const loadHandlers: Array<() => void> = [];
  const window: Record<string, unknown> = {};
  Object.defineProperty(window, 'localStorage', {
    get: options.storage ?? (() => fakeStorage([])),
  });
  if (options.channel ?? true) window.Print = { postMessage: (m: string) => sent.push(m) };
  const document = {
    readyState: options.loading ? 'loading' : 'interactive',
    addEventListener: (_type: string, handler: () => void) => loadHandlers.push(handler),
  };
  runInNewContext(script, { window, document });
  return { sent, load: () => loadHandlers.forEach((h) => h()) };
}

describe('assets/web/db_migrate.html', () => {
  it('sends each stored value of the previous app, then the end mark', () => {
    const storage = fakeStorage([
      ['torvexsc-lang', 'si'],
      ['unrelated', 'x'],
      ['torvexsc-conn', 'U2FsdGVkX18BAgMEBQYHCCGMhWWHI5Sijv2Mp9n3OTU='],
    ]);
    const { sent } = runPage({ storage: () => storage });
    expect(sent).toEqual([
      'torvexsc-lang::::si',
      'torvexsc-conn::::U2FsdGVkX18BAgMEBQYHCCGMhWWHI5Sijv2Mp9n3OTU=',
      'MIGRATEDONE',
    ]);
  });

  it('waits for the document when it is still loading', () => {
    const page = runPage({ loading: true });
    expect(page.sent).toEqual([]);
    page.load();
    expect(page.sent).toEqual(['MIGRATEDONE']);
  });

  it('still ends the move when the storage cannot be read', () => {
    const { sent } = runPage({
      storage: () => {
        throw new Error('SecurityError');
      },
    });
    expect(sent).toEqual(['MIGRATEDONE']);
  });

  it('sends nothing where the app gave it no channel', () => {
    expect(runPage({ channel: false }).sent).toEqual([]);
  });

  it('runs one inline script, no other, and allows only that one by its hash', () => {
    expect(scripts).toHaveLength(1);
    expect(html).not.toMatch(/\bsrc\s*=|https?:|\bon[a-z]+\s*=/i);
    expect(script).not.toMatch(/\beval\b|\bFunction\b|setTimeout|innerHTML|document\.write/);
    const hash = createHash('sha256').update(script).digest('base64');
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
    expect(policy).toBe(
      `default-src 'none'; script-src 'sha256-${hash}'; base-uri 'none'; form-action 'none'`,
    );
  });
});
