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

/** A write refused because the store has no room left (browser quota, or a full phone). */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return typeof message === 'string' && /SQLITE_FULL|disk is full|quota/i.test(message);
}
