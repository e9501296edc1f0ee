/**
 * A reply whose JSON does not have the shape its reader expects. One such field makes the whole
 * reply unreadable; `path` names it ("data.packs[2].price").
 */
export class JsonDecodeError extends Error {
  readonly path: string;
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(`${path === '' ? '(root)' : path}: ${reason}`);
    // Keeps `instanceof` working where the class is compiled down to a function.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonDecodeError';
    this.path = path;
    this.reason = reason;
  }
}
