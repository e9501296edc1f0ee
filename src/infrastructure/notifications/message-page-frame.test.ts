/*
 * Checks that a frame source keeps a successful read but retries after a failed one, and that a
 * page is the frame with its marker swapped for the message.
 */
import { messageMarker, messagePage, onceRead } from './message-page-frame';

describe('the message page frame', () => {
  it('is read once, and again only after a failed read', async () => {
    const read = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('not there'))
      .mockResolvedValue(`a${messageMarker}b`);
    const frame = onceRead(read);
    await expect(frame()).rejects.toThrow('not there');
    await expect(frame()).resolves.toBe(`a${messageMarker}b`);
    await expect(frame()).resolves.toBe(`a${messageMarker}b`);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('takes the message in the marker’s place, as it is', () => {
    // `String.replace` would expand `$'` to the text after the match, so this holds the page to
    // literal insertion.
    expect(messagePage(`<div>${messageMarker}</div>`, `<b>$'</b>${messageMarker}`)).toBe(
      `<div><b>$'</b>${messageMarker}</div>`,
    );
    expect(() => messagePage('<div></div>', 'x')).toThrow();
  });
});
