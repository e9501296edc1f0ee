/**
 * Decodes a reply body. Every reply goes through this one function, and it is asynchronous for
 * that reason: on phones the JavaScript thread is not the UI thread, so decoding here keeps the
 * UI smooth, and moving it onto a worker later changes nothing for its callers.
 */
export async function decodeReplyJson(body: string): Promise<unknown> {
  return JSON.parse(body) as unknown;
}
