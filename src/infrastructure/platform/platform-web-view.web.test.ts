import { reportedAddress, webViewAddressMessage } from './platform-web-view.web';

describe('an address a framed page reports', () => {
  const frame = {} as MessageEventSource;
  const opened = 'http://127.0.0.1:8443/pages/gateway.html?req_id=IPG1';
  const report = (url: unknown, origin = 'http://127.0.0.1:8443', source: unknown = frame) => ({
    data: { type: webViewAddressMessage, url },
    origin,
    source: source as MessageEventSource,
  });
  const closed = 'http://127.0.0.1:8443/pages/gateway/mobile-close?req_id=IPG1';

  it.each([
    ['is believed from the frame, of the site it was opened on', report(closed), closed],
    ['is ignored from another window', report(closed, undefined, {}), undefined],
    ['is ignored from another site', report(closed, 'https://evil.example'), undefined],
    [
      'is ignored when it names another site',
      report('https://evil.example/mobile-close'),
      undefined,
    ],
    ['is ignored when it is not text', report(42), undefined],
    [
      'is ignored in another message',
      { data: { type: 'other', url: closed }, origin: 'http://127.0.0.1:8443', source: frame },
      undefined,
    ],
  ])('%s', (_name, event, address) => {
    expect(reportedAddress(event, frame, opened)).toBe(address);
  });
});
