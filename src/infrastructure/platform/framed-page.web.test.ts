import { JSDOM } from 'jsdom';

import { isFramedPage } from './framed-page.web';

describe('isFramedPage', () => {
  it('tells the top page from one in a frame', () => {
    const { window } = new JSDOM('<!doctype html><body><iframe></iframe></body>');
    const frame = window.document.querySelector('iframe')!.contentWindow!;
    expect(isFramedPage(window as unknown as Window)).toBe(false);
    expect(isFramedPage(frame as unknown as Window)).toBe(true);
  });
});
