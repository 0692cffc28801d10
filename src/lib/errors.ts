/**
 * The base of the app's own errors. The name is given, not taken from the class, because the
 * minifier renames classes; the prototype is set again so `instanceof` holds where classes are
 * down-levelled.
 */
export class AppError extends Error {
  constructor(name: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
  }
}

/** The message of whatever was thrown, for an error that wraps it. */
export function messageOf(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
