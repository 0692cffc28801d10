// JSON text for stored records. The platform's JSON.parse cannot tell 2 from 2.0, loses integers
// beyond 2^53 and reorders integer-like keys, so records go through this reader and writer instead:
// integers are bigint, reals are number, objects are Maps in written order. The libraries that
// keep big numbers exact still hand back plain objects, which put keys like "10" first, and none
// writes 85.0 as 85.0.

import { AppError } from './errors';

export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];

export class JsonSyntaxError extends AppError {
  constructor(
    message: string,
    /** Offset (in UTF-16 code units) into the text where reading stopped. */
    readonly offset?: number,
  ) {
    super('JsonSyntaxError', offset === undefined ? message : `${message} at offset ${offset}`);
  }
}

/** Far deeper than any record we store; past it a clear error beats a stack overflow. */
export const MAX_JSON_DEPTH = 512;

// Character codes the reader looks for.
const Tab = 0x09;
const LineFeed = 0x0a;
const CarriageReturn = 0x0d;
const Space = 0x20;
const Quote = 0x22;
const Plus = 0x2b;
const Comma = 0x2c;
const Minus = 0x2d;
const Dot = 0x2e;
const Slash = 0x2f;
const Zero = 0x30;
const Nine = 0x39;
const Colon = 0x3a;
const UpperE = 0x45;
const OpenBracket = 0x5b;
const Backslash = 0x5c;
const CloseBracket = 0x5d;
const LowerE = 0x65;
const OpenBrace = 0x7b;
const CloseBrace = 0x7d;

function isDigit(c: number): boolean {
  return c >= Zero && c <= Nine;
}

function hexValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  return -1;
}

function describeChar(c: number): string {
  if (c < 0x20 || c === 0x7f) return `control character U+${c.toString(16).padStart(4, '0')}`;
  return `character '${String.fromCharCode(c)}'`;
}

/** One element of a top-level array, with the exact text it was written as. */
export interface ArrayElement {
  /** The element's own text, without the white space around it. */
  readonly text: string;
  /**
   * Absent when the element holds a number no 64-bit real can carry (1e400), or is nested
   * deeper than MAX_JSON_DEPTH.
   */
  readonly value: JsonValue | undefined;
}

/** Thrown inside the reader when an array element is nested too deep to be built. */
const TOO_DEEP = Symbol('too deep');

class Reader {
  private pos = 0;
  // Set while reading array elements one by one: a real out of range, or nesting too deep to
  // build, then spoils only the element it is in.
  private perElement = false;
  private outOfRange = false;

  constructor(private readonly text: string) {}

  /** The top-level array's elements one at a time; returns false when the text is no array. */
  *elementSteps(): Generator<ArrayElement, boolean, void> {
    this.skipWhitespace();
    if (this.peek() !== OpenBracket) {
      this.readDocument();
      return false;
    }
    this.perElement = true;
    this.pos++; // [
    this.skipWhitespace();
    if (this.peek() === CloseBracket) {
      this.pos++;
    } else {
      for (;;) {
        this.skipWhitespace();
        const start = this.pos;
        this.outOfRange = false;
        let value: JsonValue | undefined;
        try {
          value = this.readValue(1);
        } catch (e) {
          if (e !== TOO_DEEP) throw e;
          // Passed over again without building it: its text is kept, its syntax still checked.
          this.pos = start;
          this.skipValue();
          value = undefined;
        }
        yield {
          text: this.text.slice(start, this.pos),
          value: this.outOfRange ? undefined : value,
        };
        if (this.endOfArrayAfterElement()) break;
      }
    }
    this.skipWhitespace();
    if (this.pos < this.text.length) {
      this.fail(`Unexpected ${describeChar(this.peek())} after the JSON value`);
    }
    return true;
  }

  readDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.readValue(0);
    this.skipWhitespace();
    if (this.pos < this.text.length) {
      this.fail(`Unexpected ${describeChar(this.peek())} after the JSON value`);
    }
    return value;
  }

  private peek(): number {
    return this.text.charCodeAt(this.pos);
  }

  private fail(message: string, at: number = this.pos): never {
    throw new JsonSyntaxError(message, at);
  }

  private unexpected(expected: string): never {
    if (this.pos >= this.text.length) this.fail(`Unexpected end of input, expected ${expected}`);
    this.fail(`Unexpected ${describeChar(this.peek())}, expected ${expected}`);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c !== Space && c !== LineFeed && c !== CarriageReturn && c !== Tab) break;
      pos++;
    }
    this.pos = pos;
  }

  private readValue(depth: number): JsonValue {
    const c = this.peek();
    switch (c) {
      case OpenBrace:
        return this.readObject(depth + 1);
      case OpenBracket:
        return this.readArray(depth + 1);
      case Quote:
        return this.readString();
      case 0x74: // t
        return this.readLiteral('true', true);
      case 0x66: // f
        return this.readLiteral('false', false);
      case 0x6e: // n
        return this.readLiteral('null', null);
      default:
        if (c === Minus || isDigit(c)) return this.readNumber();
        return this.unexpected('a JSON value');
    }
  }

  private readLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) {
      // Point at the first character that differs.
      let at = this.pos;
      while (at < this.text.length && this.text[at] === word[at - this.pos]) at++;
      this.pos = at;
      this.unexpected(`'${word}'`);
    }
    this.pos += word.length;
    return value;
  }

  private enter(depth: number): void {
    if (depth > MAX_JSON_DEPTH) {
      if (this.perElement) throw TOO_DEEP;
      this.fail(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
    }
  }

  /** Passes over one value of any depth without building it, failing where it is malformed. */
  private skipValue(): void {
    // The closing brackets and braces still to come, innermost last.
    const closers: number[] = [];
    for (;;) {
      this.skipWhitespace();
      const c = this.peek();
      if (c === OpenBracket || c === OpenBrace) {
        const close = c === OpenBracket ? CloseBracket : CloseBrace;
        this.pos++;
        this.skipWhitespace();
        if (this.peek() !== close) {
          closers.push(close);
          if (close === CloseBrace) this.skipKeyAndColon();
          continue;
        }
        this.pos++;
      } else if (c === Quote) {
        this.readString();
      } else if (c === 0x74 || c === 0x66 || c === 0x6e) {
        this.readValue(0); // true, false or null
      } else if (c === Minus || isDigit(c)) {
        this.readNumber();
      } else {
        this.unexpected('a JSON value');
      }
      // After a value: close what ends here, or go on past a comma to the next value.
      for (;;) {
        if (closers.length === 0) return;
        this.skipWhitespace();
        const close = closers[closers.length - 1];
        const next = this.peek();
        if (next === close) {
          this.pos++;
          closers.pop();
          continue;
        }
        if (next !== Comma) {
          this.unexpected(close === CloseBracket ? "',' or ']' in array" : "',' or '}' in object");
        }
        this.pos++;
        if (close === CloseBrace) this.skipKeyAndColon();
        break;
      }
    }
  }

  private skipKeyAndColon(): void {
    this.skipWhitespace();
    if (this.peek() !== Quote) this.unexpected('a quoted object key');
    this.readString();
    this.skipWhitespace();
    if (this.peek() !== Colon) this.unexpected("':' after object key");
    this.pos++;
  }

  private readArray(depth: number): JsonValue[] {
    this.enter(depth);
    this.pos++; // [
    const items: JsonValue[] = [];
    this.skipWhitespace();
    if (this.peek() === CloseBracket) {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      items.push(this.readValue(depth));
      if (this.endOfArrayAfterElement()) return items;
    }
  }

  /** After an array element: true past the closing bracket, false past a comma. */
  private endOfArrayAfterElement(): boolean {
    this.skipWhitespace();
    const c = this.peek();
    if (c === Comma) {
      this.pos++;
      this.skipWhitespace();
      if (this.peek() === CloseBracket) this.fail('Trailing comma in array');
      return false;
    }
    if (c !== CloseBracket) this.unexpected("',' or ']' in array");
    this.pos++;
    return true;
  }

  private readObject(depth: number): JsonObject {
    this.enter(depth);
    this.pos++; // {
    const object: JsonObject = new Map();
    this.skipWhitespace();
    if (this.peek() === CloseBrace) {
      this.pos++;
      return object;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.peek() !== Quote) {
        if (this.peek() === CloseBrace) this.fail('Trailing comma in object');
        this.unexpected('a quoted object key');
      }
      const key = this.readString();
      this.skipWhitespace();
      if (this.peek() !== Colon) this.unexpected("':' after object key");
      this.pos++;
      this.skipWhitespace();
      // Map.set on an existing key keeps its first position: the last value wins in place.
      object.set(key, this.readValue(depth));
      this.skipWhitespace();
      const c = this.peek();
      if (c === Comma) {
        this.pos++;
        continue;
      }
      if (c === CloseBrace) {
        this.pos++;
        return object;
      }
      this.unexpected("',' or '}' in object");
    }
  }

  private readString(): string {
    const text = this.text;
    const start = this.pos;
    let pos = start + 1; // past the opening quote
    let runStart = pos;
    let result = '';
    for (;;) {
      if (pos >= text.length) this.fail('Unterminated string', start);
      const c = text.charCodeAt(pos);
      if (c === Quote) {
        result += text.slice(runStart, pos);
        this.pos = pos + 1;
        return result;
      }
      if (c < 0x20) {
        this.fail(`Unescaped ${describeChar(c)} in string`, pos);
      }
      if (c !== Backslash) {
        pos++;
        continue;
      }
      result += text.slice(runStart, pos);
      const escape = text.charCodeAt(pos + 1);
      switch (escape) {
        case Quote:
          result += '"';
          break;
        case Backslash:
          result += '\\';
          break;
        case Slash:
          result += '/';
          break;
        case 0x62: // b
          result += '\b';
          break;
        case 0x66: // f
          result += '\f';
          break;
        case 0x6e: // n
          result += '\n';
          break;
        case 0x72: // r
          result += '\r';
          break;
        case 0x74: // t
          result += '\t';
          break;
        case 0x75: {
          // u: four hex digits; a lone surrogate is kept as the code unit it names.
          let code = 0;
          for (let i = 2; i < 6; i++) {
            const digit = hexValue(text.charCodeAt(pos + i));
            if (digit < 0) this.fail('Invalid \\u escape in string', pos);
            code = code * 16 + digit;
          }
          result += String.fromCharCode(code);
          pos += 4;
          break;
        }
        default:
          if (pos + 1 >= text.length) this.fail('Unterminated string', start);
          this.fail(`Invalid escape '\\${text[pos + 1]}' in string`, pos);
      }
      pos += 2;
      runStart = pos;
    }
  }

  private readNumber(): bigint | number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === Minus) pos++;
    const firstDigit = text.charCodeAt(pos);
    if (firstDigit === Zero) {
      pos++;
      if (isDigit(text.charCodeAt(pos))) this.fail('Leading zero in number', start);
    } else if (isDigit(firstDigit)) {
      while (isDigit(text.charCodeAt(pos))) pos++;
    } else {
      this.pos = pos;
      this.unexpected("a digit after '-'");
    }
    let isInteger = true;
    if (text.charCodeAt(pos) === Dot) {
      isInteger = false;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.unexpected("a digit after '.'");
      }
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    const e = text.charCodeAt(pos);
    if (e === LowerE || e === UpperE) {
      isInteger = false;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === Plus || sign === Minus) pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.unexpected('a digit in the exponent');
      }
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    this.pos = pos;
    const literal = text.slice(start, pos);
    if (isInteger) return BigInt(literal); // "-0" gives 0n
    const real = Number(literal);
    // A real we could never write back is refused rather than read as Infinity.
    if (!Number.isFinite(real)) {
      if (!this.perElement) this.fail('Number out of range', start);
      this.outOfRange = true;
    }
    return real;
  }
}

/** Reads one JSON text (RFC 8259, strict). Throws JsonSyntaxError on anything malformed. */
export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') {
    throw new TypeError(`parseJson expects a string, got ${typeof text}`);
  }
  return new Reader(text).readDocument();
}

/**
 * Reads a JSON text whose top level is an array, giving each element's own text beside its
 * value, so an element can be written back exactly as it was read. A real out of range makes
 * only its element's value absent. Returns null for a JSON text that is no array; throws
 * JsonSyntaxError on anything malformed.
 */
export function parseJsonElements(text: string): ArrayElement[] | null {
  if (typeof text !== 'string') {
    throw new TypeError(`parseJsonElements expects a string, got ${typeof text}`);
  }
  const elements: ArrayElement[] = [];
  const steps = new Reader(text).elementSteps();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value ? elements : null;
    elements.push(step.value);
  }
}

/**
 * parseJsonElements one element at a time, for long lists read between other work: yields each
 * element as it is read and returns false when the text is valid JSON but no array. Throws
 * JsonSyntaxError, as the elements are taken, on anything malformed.
 */
export function jsonElementSteps(text: string): Generator<ArrayElement, boolean, void> {
  if (typeof text !== 'string') {
    throw new TypeError(`jsonElementSteps expects a string, got ${typeof text}`);
  }
  return new Reader(text).elementSteps();
}

/** Writes a real so that it reads back as the same real (never as an integer). */
export function formatReal(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`Cannot write the non-finite real ${n} as JSON`);
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

function writeValue(value: JsonValue, out: string[], open: Set<object>): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'number':
      out.push(formatReal(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'object':
      if (value === null) {
        out.push('null');
        return;
      }
      if (open.has(value)) throw new TypeError('Cannot write a JSON value that contains itself');
      open.add(value);
      if (Array.isArray(value)) {
        out.push('[');
        for (let i = 0; i < value.length; i++) {
          if (i > 0) out.push(',');
          // Holes in a sparse array would otherwise slip through as undefined.
          if (!(i in value)) throw new TypeError(`Cannot write a missing array element at ${i}`);
          writeValue(value[i], out, open);
        }
        out.push(']');
      } else if (value instanceof Map) {
        out.push('{');
        let first = true;
        for (const [key, item] of value) {
          if (typeof key !== 'string') {
            throw new TypeError(`Cannot write a JSON object key of type ${typeof key}`);
          }
          if (!first) out.push(',');
          first = false;
          out.push(JSON.stringify(key), ':');
          writeValue(item, out, open);
        }
        out.push('}');
      } else {
        throw new TypeError('Cannot write a plain JS object as JSON; use a Map');
      }
      open.delete(value);
      return;
    default:
      throw new TypeError(`Cannot write a value of type ${typeof value} as JSON`);
  }
}

/** Compact JSON text: no whitespace, keys in Map order, integers plain, reals always look real. */
export function stringifyJson(value: JsonValue): string {
  const out: string[] = [];
  writeValue(value, out, new Set());
  return out.join('');
}

export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return v instanceof Map;
}

/** Kind names for error messages. */
export function describeKind(v: JsonValue | undefined): string {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  switch (typeof v) {
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'text';
    case 'bigint':
      return 'integer';
    case 'number':
      return 'real';
    default:
      if (Array.isArray(v)) return 'array';
      if (v instanceof Map) return 'object';
      return typeof v;
  }
}
