import { provider } from '../../kernel/providers';

/** Where the frame of the message page takes the message's HTML (written there by its maker). */
export const messageMarker = '<!--notification-message-->';

/** Reads the frame of the message page once; later reads share the first one's answer. */
export type MessagePageFrameSource = () => Promise<string>;

/** The frame's text, read from the app's bundle by the platform's reader, kept once read. */
export function onceRead(readFrame: () => Promise<string>): MessagePageFrameSource {
  let frame: Promise<string> | undefined;
  return () => {
    // A failed read is tried again by the next message rather than kept.
    frame ??= readFrame().catch((e: unknown) => {
      frame = undefined;
      throw e;
    });
    return frame;
  };
}

/** The page around a message: the frame with the message, unchanged, in the marker's place. */
export function messagePage(frame: string, msgText: string): string {
  const at = frame.indexOf(messageMarker);
  if (at < 0) throw new Error('the message page frame has no place for the message');
  return frame.slice(0, at) + msgText + frame.slice(at + messageMarker.length);
}

// Loaded with the first HTML message: the frame carries AngularJS, which nothing else needs.
export const messagePageFrameProvider = provider<MessagePageFrameSource>(
  () => onceRead(() => import('./bundled-message-page-frame').then((m) => m.readBundledFrame())),
  { name: 'messagePageFrameProvider' },
);
