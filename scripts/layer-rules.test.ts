/**
 * The layer rules of .dependency-cruiser.cjs, run by dependency-cruiser itself: each upward
 * import, in a tiny tree of its own, is refused by its rule, an allowed one passes, and so does
 * the real tree.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

const repoRoot = path.resolve(__dirname, '..');
const config = path.join(repoRoot, '.dependency-cruiser.cjs');
const depcruise = path.join(repoRoot, 'node_modules', '.bin', 'depcruise');

interface Violation {
  readonly from: string;
  readonly to: string;
  readonly rule: { readonly name: string };
}

/** The rules broken in `dir` (checked below its `roots`), as "rule: from -> to". */
async function violations(dir: string, roots: ReadonlyArray<string>): Promise<string[]> {
  const run = promisify(execFile);
  const args = ['--config', config, '--output-type', 'json', ...roots];
  // A broken rule makes the command fail; its report is still the whole answer.
  const { stdout } = await run(depcruise, args, { cwd: dir, maxBuffer: 64 << 20 }).catch(
    (error: { stdout?: string }) => {
      if (typeof error.stdout !== 'string' || error.stdout === '') throw error;
      return { stdout: error.stdout };
    },
  );
  const report = JSON.parse(stdout) as { summary: { violations: Violation[] } };
  return report.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

/** A throw-away project holding the given files (path to source). */
function tree(files: Readonly<Record<string, string>>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'layer-rules-'));
  const all: Record<string, string> = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true } }),
    ...files,
  };
  for (const [file, text] of Object.entries(all)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

// A module of each kind that imports nothing, for the cases to import.
const leaves = {
  'src/domain/core/price.ts': 'export const price = 1;\n',
  'src/application/cart/cart-notifier.ts': 'export const cart = 1;\n',
  'src/application/app/app-state-notifier.ts': 'export const session = 1;\n',
  'src/kernel/providers/provider.ts': 'export const provider = 1;\n',
  'src/domain/cart/cart.ts': 'export const cart = 1;\n',
  'src/infrastructure/cart/cart-repository.ts': 'export const repo = 1;\n',
  'src/infrastructure/platform/secure-store.ts': 'export const store = 1;\n',
  'src/infrastructure/payment/payment-repository.ts': 'export const payments = 1;\n',
  'src/presentation/core/app-text.ts': 'export const text = 1;\n',
  'src/presentation/cart/cart-page.ts': 'export const page = 1;\n',
  'src/presentation/routes/page-map.ts': 'export const pages = 1;\n',
  'src/presentation/cart/cart-texts.ts': "export const payLabel = 'Pay';\n",
  'sandbox/data/subscribers.ts': "export const subscriber = '0771234567';\n",
};

describe('layer rules', () => {
  const cases: Array<[string, string, string, string[]]> = [
    [
      'domain importing the application layer',
      'src/domain/core/total.ts',
      "import { cart } from '../../application/cart/cart-notifier';\nexport const total = cart;\n",
      ['domain-is-pure: src/domain/core/total.ts -> src/application/cart/cart-notifier.ts'],
    ],
    [
      'domain importing the kernel',
      'src/domain/core/total.ts',
      "import { provider } from '../../kernel/providers/provider';\nexport const total = provider;\n",
      ['domain-is-pure: src/domain/core/total.ts -> src/kernel/providers/provider.ts'],
    ],
    [
      'the kernel importing the domain',
      'src/kernel/providers/scope.ts',
      "import { price } from '../../domain/core/price';\nexport const scope = price;\n",
      ['kernel-imports-nothing-of-ours: src/kernel/providers/scope.ts -> src/domain/core/price.ts'],
    ],
    [
      'infrastructure importing an application module',
      'src/infrastructure/cart/cart-repository.ts',
      "import { cart } from '../../application/cart/cart-notifier';\nexport const repo = cart;\n",
      [
        'infrastructure-imports-no-application: ' +
          'src/infrastructure/cart/cart-repository.ts -> src/application/cart/cart-notifier.ts',
      ],
    ],
    [
      'the API client importing the session state',
      'src/infrastructure/core/api-helper.ts',
      "import { session } from '../../application/app/app-state-notifier';\nexport const api = session;\n",
      [
        'infrastructure-imports-no-application: ' +
          'src/infrastructure/core/api-helper.ts -> src/application/app/app-state-notifier.ts',
      ],
    ],
    [
      'an infrastructure test setting the session up (allowed)',
      'src/infrastructure/core/api-helper.test.ts',
      "import { session } from '../../application/app/app-state-notifier';\nexport const api = session;\n",
      [],
    ],
    [
      'the API client importing a feature of the domain',
      'src/infrastructure/core/api-helper.ts',
      "import { cart } from '../../domain/cart/cart';\nexport const api = cart;\n",
      [
        'infrastructure-core-imports-no-feature: ' +
          'src/infrastructure/core/api-helper.ts -> src/domain/cart/cart.ts',
      ],
    ],
    [
      'the API client importing a repository',
      'src/infrastructure/core/api-helper.ts',
      "import { repo } from '../cart/cart-repository';\nexport const api = repo;\n",
      [
        'infrastructure-core-imports-no-feature: ' +
          'src/infrastructure/core/api-helper.ts -> src/infrastructure/cart/cart-repository.ts',
      ],
    ],
    [
      'the API client using the shared domain and a platform interface (allowed)',
      'src/infrastructure/core/api-helper.ts',
      "import { price } from '../../domain/core/price';\n" +
        "import { store } from '../platform/secure-store';\nexport const api = price + store;\n",
      [],
    ],
    [
      "the payment flow claiming at a feature's repository",
      'src/application/payment/payment-flow.ts',
      "import { repo } from '../../infrastructure/cart/cart-repository';\nexport const flow = repo;\n",
      [
        'payment-imports-no-feature-repository: ' +
          'src/application/payment/payment-flow.ts -> src/infrastructure/cart/cart-repository.ts',
      ],
    ],
    [
      "the payment repository reaching into a feature's repository",
      'src/infrastructure/payment/payment-dto.ts',
      "import { repo } from '../cart/cart-repository';\nexport const dto = repo;\n",
      [
        'payment-imports-no-feature-repository: ' +
          'src/infrastructure/payment/payment-dto.ts -> src/infrastructure/cart/cart-repository.ts',
      ],
    ],
    [
      "the payment flow using its repository, a platform interface and a feature's port (allowed)",
      'src/application/payment/payment-flow.ts',
      "import { payments } from '../../infrastructure/payment/payment-repository';\n" +
        "import { store } from '../../infrastructure/platform/secure-store';\n" +
        "import { cart } from '../cart/cart-notifier';\nexport const flow = payments + store + cart;\n",
      [],
    ],
    [
      'a payment test setting a feature up (allowed)',
      'src/application/payment/payment-flow.test.ts',
      "import { repo } from '../../infrastructure/cart/cart-repository';\nexport const flow = repo;\n",
      [],
    ],
    [
      'the shared UI kit importing a feature page',
      'src/presentation/core/title-bar.ts',
      "import { page } from '../cart/cart-page';\nexport const bar = page;\n",
      [
        'presentation-core-imports-no-feature: ' +
          'src/presentation/core/title-bar.ts -> src/presentation/cart/cart-page.ts',
      ],
    ],
    [
      'the shared UI kit importing the navigators',
      'src/presentation/core/tab-view.ts',
      "import { pages } from '../routes/page-map';\nexport const view = pages;\n",
      [
        'presentation-core-imports-no-feature: ' +
          'src/presentation/core/tab-view.ts -> src/presentation/routes/page-map.ts',
      ],
    ],
    [
      'the shared UI kit using itself and the application layer; a test of it setting a page up (allowed)',
      'src/presentation/core/title-bar.test.ts',
      "import { text } from './app-text';\nimport { page } from '../cart/cart-page';\n" +
        "import { session } from '../../application/app/app-state-notifier';\n" +
        'export const bar = text + page + session;\n',
      [],
    ],
    [
      'a shared application helper importing a feature notifier',
      'src/application/core/clock.ts',
      "import { cart } from '../cart/cart-notifier';\nexport const clock = cart;\n",
      [
        'application-core-imports-no-feature: ' +
          'src/application/core/clock.ts -> src/application/cart/cart-notifier.ts',
      ],
    ],
    [
      'a shared application helper importing a repository',
      'src/application/core/clock.ts',
      "import { repo } from '../../infrastructure/cart/cart-repository';\nexport const clock = repo;\n",
      [
        'application-core-imports-no-feature: ' +
          'src/application/core/clock.ts -> src/infrastructure/cart/cart-repository.ts',
      ],
    ],
    [
      'a shared application helper using the shared domain and a platform interface (allowed)',
      'src/application/core/clock.ts',
      "import { price } from '../../domain/core/price';\n" +
        "import { store } from '../../infrastructure/platform/secure-store';\n" +
        'export const clock = price + store;\n',
      [],
    ],
    [
      'the shared domain importing a feature of the domain',
      'src/domain/core/total.ts',
      "import { cart } from '../cart/cart';\nexport const total = cart;\n",
      ['domain-core-imports-no-feature: src/domain/core/total.ts -> src/domain/cart/cart.ts'],
    ],
    [
      'a feature of the domain using the shared domain (allowed)',
      'src/domain/cart/line.ts',
      "import { price } from '../core/price';\nexport const line = price;\n",
      [],
    ],
    [
      "a browser test taking a label from the app's texts",
      'e2e/cart.e2e.ts',
      "import { payLabel } from '../src/presentation/cart/cart-texts';\nexport const label = payLabel;\n",
      [
        'browser-tests-drive-the-app-as-a-user: ' +
          'e2e/cart.e2e.ts -> src/presentation/cart/cart-texts.ts',
      ],
    ],
    [
      'the bench reaching into the app',
      'bench/memory.ts',
      "import { cart } from '../src/application/cart/cart-notifier';\nexport const tour = cart;\n",
      [
        'browser-tests-drive-the-app-as-a-user: bench/memory.ts -> src/application/cart/cart-notifier.ts',
      ],
    ],
    [
      "a browser test reading the stand-in's subscribers (allowed)",
      'e2e/cart.e2e.ts',
      "import { subscriber } from '../sandbox/data/subscribers';\nexport const number = subscriber;\n",
      [],
    ],
    [
      'every layer reading the kernel (allowed)',
      'src/infrastructure/core/api-helper.ts',
      "import { provider } from '../../kernel/providers/provider';\nexport const api = provider;\n",
      [],
    ],
  ];
  for (const [name, file, source, expected] of cases) {
    test(name, async () => {
      const dir = tree({ ...leaves, [file]: source });
      // Each top folder the case's files lie in, as the real run names them.
      const roots = [
        ...new Set([file, ...Object.keys(leaves)].map((f) => f.slice(0, f.indexOf('/')))),
      ];
      try {
        assert.deepEqual(await violations(dir, roots), expected);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('the real tree keeps every rule', async () => {
    assert.deepEqual(await violations(repoRoot, ['src', 'sandbox', 'e2e', 'test', 'bench']), []);
  });
});
