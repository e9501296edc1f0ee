import { type DemoSubscriber, findSubscriber } from './data/subscribers';
import { type Envelope, fail } from './envelope';
import { type Operation } from './operation';
import { type ScriptedReply } from './scripted-replies';
import { sessionRefusal } from './session-store';

/**
 * An operation of a signed-in subscriber that answers with the subscriber's own data: refused
 * without a live session, and for a number the server does not know.
 */
export function subscriberReplyOperation(
  path: string,
  reply: (subscriber: DemoSubscriber) => Envelope,
): Operation {
  return {
    path,
    answeredOn: 'secure',
    handle(request) {
      const refused = sessionRefusal(request);
      if (refused !== undefined) return refused;
      const subscriber = findSubscriber(request.fields.conn ?? '');
      if (subscriber === undefined)
        return fail({ error: 'This number is not a Torvex connection' });
      return reply(subscriber);
    },
  };
}

/** Scripts for the tests of an operation: a given reply, a refusal, a body no reader accepts. */
export function replyScripts(path: string) {
  return Object.freeze({
    reply: (body: unknown, times = 1): ScriptedReply => ({ path, body, times }),
    refusal: (refusal: { error?: string; info?: string }, times = 1): ScriptedReply => ({
      path,
      body: fail(refusal),
      times,
    }),
    slow: (delayMs: number): ScriptedReply => ({ path, delayMs }),
  });
}
