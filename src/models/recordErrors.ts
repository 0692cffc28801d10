import { describeKind, type JsonValue } from '@/lib/json';

/** A stored record could not be read; names the field so the fault can be found. */
export class RecordReadError extends TypeError {
  constructor(
    readonly field: string,
    readonly expected: string,
    readonly found: JsonValue | undefined,
  ) {
    super(`"${field}" must be ${expected}, found ${describeKind(found)}`);
    this.name = 'RecordReadError';
  }
}
