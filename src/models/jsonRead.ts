/*
 * Reads single fields out of a parsed JSON object, giving the caller a value of the expected kind
 * or a RecordReadError that names the field. The optional readers go through `present`, so a
 * missing field gives a default, while a value of the wrong kind throws instead of being replaced
 * by that default.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/lib/json';

import { RecordReadError } from './recordErrors';

/** Absent keys and JSON null both count as missing. */
export function present(obj: JsonObject, key: string): JsonValue | undefined {
  const v = obj.get(key);
  return v === null ? undefined : v;
}

export function readText(obj: JsonObject, key: string, fallback: string): string;
export function readText(obj: JsonObject, key: string, fallback: null): string | null;
export function readText(obj: JsonObject, key: string, fallback: string | null): string | null {
  const v = present(obj, key);
  if (v === undefined) return fallback;
  if (typeof v !== 'string') throw new RecordReadError(key, 'text', v);
  return v;
}

/**
 * Asks the map directly: absent and null both fail the string check, and the error carries
 * whichever of the two was found.
 */
export function requireText(obj: JsonObject, key: string): string {
  const v = obj.get(key);
  if (typeof v !== 'string') throw new RecordReadError(key, 'text', v);
  return v;
}

export function readInt(obj: JsonObject, key: string): bigint {
  const v = present(obj, key);
  if (v === undefined) return 0n;
  // Only a bigint counts as an integer. A JavaScript number is refused even when it is whole,
  // while `readReal` accepts both.
  if (typeof v !== 'bigint') throw new RecordReadError(key, 'an integer', v);
  return v;
}

export function readReal(obj: JsonObject, key: string): number {
  const v = present(obj, key);
  if (v === undefined) return 0;
  // Above 2^53 this conversion can round, as a double cannot hold every larger integer.
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new RecordReadError(key, 'a number', v);
  return v;
}

export function readArray(obj: JsonObject, key: string): readonly JsonValue[] {
  const v = present(obj, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new RecordReadError(key, 'an array', v);
  return v;
}

export function readObject(obj: JsonObject, key: string): JsonObject {
  const v = present(obj, key);
  if (v === undefined) return new Map();
  if (!isJsonObject(v)) throw new RecordReadError(key, 'an object', v);
  return v;
}

/** Records share nothing with what they were read from. */
export function cloneJson<T extends JsonValue>(value: T): T {
  // Arrays and maps are rebuilt at every depth; text, numbers, booleans and null are immutable and
  // can be shared.
  if (Array.isArray(value)) return value.map(cloneJson) as T;
  if (value instanceof Map) {
    const copy: JsonObject = new Map();
    for (const [k, v] of value as JsonObject) copy.set(k, cloneJson(v));
    return copy as T;
  }
  return value;
}
