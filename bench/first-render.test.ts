import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { type Browser } from 'playwright-core';
import { findChromium, launchChromium } from './browser';
import { timeOneLoad } from './first-render';

/**
 * Pages whose landmark turns up late, each step at a known time after the script runs: the
 * measured time must not come before the step that makes it visible.
 */
const pages: Record<string, string> = {
  '/hidden-then-shown': `<body><script>
    setTimeout(() => {
      const d = document.createElement('div');
      d.dataset.testid = 'landmark';
      d.style.cssText = 'width:50px;height:50px;opacity:0';
      d.textContent = 'x';
      document.body.append(d);
    }, 100);
    setTimeout(() => { document.querySelector('[data-testid=landmark]').style.opacity = '1'; }, 600);
  </script></body>`,
  // Grown by a CSS animation: no DOM change happens for an observer to see.
  '/empty-box-then-sized': `<body><style>
    @keyframes grow { to { width: 40px; height: 40px; } }
    #host { width: 0; height: 0; overflow: hidden; animation: grow 1ms linear 500ms forwards; }
  </style><div id="host"><div data-testid="landmark" style="width:100%;height:100%"></div></div>
  </body>`,
  '/text-late': `<body><div id="t"></div><script>
    setTimeout(() => { document.getElementById('t').textContent = 'Blank app'; }, 400);
  </script></body>`,
  '/never': '<body><div>Blank application</div></body>',
  // Like our start: a splash that is gone by the time the first page shows.
  '/splash-then-page': `<body><script>
    const box = (id) => {
      const d = document.createElement('div');
      d.dataset.testid = id;
      d.style.cssText = 'width:50px;height:50px';
      return d;
    };
    setTimeout(() => document.body.append(box('splash')), 200);
    setTimeout(() => document.body.replaceChildren(box('page')), 500);
  </script></body>`,
};

const chromium = (() => {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
})();
const ci = !['', '0', 'false'].includes((process.env.CI ?? '').trim().toLowerCase());

describe(
  'timeOneLoad',
  { skip: chromium === undefined && !ci ? 'no Chromium on PATH' : false },
  () => {
    let browser: Browser;
    let origin: string;
    const server = createServer((request, response) => {
      const body = pages[request.url ?? ''];
      response.writeHead(body === undefined ? 404 : 200, { 'Content-Type': 'text/html' });
      response.end(body ?? '');
    });

    before(async () => {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      browser = await launchChromium();
    });
    after(async () => {
      await browser?.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });

    const options = { cpuThrottling: 1, timeoutMs: 5_000 };
    const cases: Array<[string, string, Parameters<typeof timeOneLoad>[1]['landmark'], number]> = [
      [
        'waits out opacity 0 for the landmark to show',
        '/hidden-then-shown',
        { testId: 'landmark' },
        600,
      ],
      [
        'waits for an empty box to be given a size by layout alone',
        '/empty-box-then-sized',
        { testId: 'landmark' },
        500,
      ],
      ['finds the blank app by its exact text', '/text-late', { text: 'Blank app' }, 400],
    ];
    for (const [name, pagePath, landmark, shownAfterMs] of cases) {
      test(name, async () => {
        const { landmark: ms } = await timeOneLoad(
          browser,
          { url: origin + pagePath, landmark },
          options,
        );
        assert.ok(ms >= shownAfterMs, `measured ${ms} ms, shown after ${shownAfterMs} ms`);
        assert.ok(ms < shownAfterMs + 2_000, `measured ${ms} ms, shown after ${shownAfterMs} ms`);
      });
    }

    test('times a milestone that is gone before the landmark shows', async () => {
      const times = await timeOneLoad(
        browser,
        {
          url: `${origin}/splash-then-page`,
          landmark: { testId: 'page' },
          milestones: [{ testId: 'splash' }],
        },
        options,
      );
      const [splash] = times.milestones;
      assert.ok(splash! >= 200 && splash! < times.landmark, JSON.stringify(times));
      assert.ok(times.landmark >= 500, JSON.stringify(times));
    });

    test('fails when the landmark never shows, instead of timing something else', async () => {
      await assert.rejects(
        timeOneLoad(
          browser,
          { url: `${origin}/never`, landmark: { text: 'Blank app' } },
          { ...options, timeoutMs: 1_500 },
        ),
        /Timeout/,
      );
    });
  },
);
