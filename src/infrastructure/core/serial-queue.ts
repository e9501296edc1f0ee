/**
 * Runs operations one at a time, in the order they are handed in, each after the one before it
 * has settled (a failure does not stop the queue). Each caller gets its own operation's result.
 */
export class SerialQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.last.then(operation, operation);
    this.last = result.catch(() => undefined);
    return result;
  }
}
