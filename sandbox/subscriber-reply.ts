import { type DemoSubscriber } from './data/subscribers';
import { type Envelope, fail } from './envelope';
import { type Operation, type OperationRequest } from './operation';
import { type ScriptedReply } from './scripted-replies';
import { forSubscriber } from './subscriber-request';

/**
 * An operation of a signed-in subscriber that answers with the subscriber's own data: refused
 * without a live session, and for a number the server does not know.
 */
export function subscriberReplyOperation(
  path: string,
  reply: (subscriber: DemoSubscriber, request: OperationRequest) => Envelope,
): Operation {
  return {
    path,
    answeredOn: 'secure',
    handle: (request) => forSubscriber(request, (subscriber) => reply(subscriber, request)),
  };
}

/** Scripts for the tests of an operation: a given reply, a refusal, a slow answer. */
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
