import { keepOpeningAddress, openingAddress } from './opening-address.web';

// Jest resolves modules as a phone does; the web links read the web build's own copy.
jest.mock('./opening-address', () => jest.requireActual('./opening-address.web'));
import { createPlatformAppLinks } from './platform-app-links.web';

describe('the web build’s opening link', () => {
  const page = { location: { href: 'https://app.example/?a=link/myBalanceAccount' } };

  beforeAll(() => {
    (globalThis as { window?: unknown }).window = page;
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('is the address the page opened with, even after the router rewrote the address bar', async () => {
    expect(openingAddress()).toBeUndefined();
    keepOpeningAddress();
    page.location.href = 'https://app.example/splash';
    // A second call (a re-run entry) must not take the rewritten address.
    keepOpeningAddress();
    await expect(createPlatformAppLinks().initialLink()).resolves.toBe(
      'https://app.example/?a=link/myBalanceAccount',
    );
  });
});
