// Calendar moments to the microsecond, in UTC or the phone's local time, and their two texts
// ("2025-03-07 14:05:09.123" and "2025-03-07T14:05:09.123"). JS Date only holds milliseconds,
// so the fields are kept here and Date is used only for the zone arithmetic. Date libraries
// (Day.js, Luxon, date-fns) stop at the millisecond as well, and neither text is one they write.

import { AppError } from './errors';

export class DateTimeFormatError extends AppError {
  constructor(message: string) {
    super('DateTimeFormatError', message);
  }
}

export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
  isUtc?: boolean;
}

// The range JS Date can represent, so that every DateTime has an epoch value.
const MIN_YEAR = -271820;
const MAX_YEAR = 275759;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function checkField(name: string, value: number, min: number, max: number): number {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`DateTime ${name} must be an integer from ${min} to ${max}, got ${value}`);
  }
  return value;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  // Outside four digits: the signed six-digit form that ISO 8601 and toISOString use.
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** A Date with the given fields, as UTC fields or as local fields (two-digit years kept as is). */
function dateFromFields(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    // Start from local noon of a safe day so the year and month setters cannot skip a day.
    date.setFullYear(2000, 0, 1);
    date.setHours(12, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date;
}

export class DateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0-999, beyond the millisecond. */
  readonly microsecond: number;
  /** Whether the fields are UTC or the phone's local time. */
  readonly isUtc: boolean;

  constructor(fields: DateTimeFields) {
    this.year = checkField('year', fields.year, MIN_YEAR, MAX_YEAR);
    this.month = checkField('month', fields.month, 1, 12);
    this.day = checkField('day', fields.day, 1, daysInMonth(this.year, this.month));
    this.hour = checkField('hour', fields.hour ?? 0, 0, 23);
    this.minute = checkField('minute', fields.minute ?? 0, 0, 59);
    this.second = checkField('second', fields.second ?? 0, 0, 59);
    this.millisecond = checkField('millisecond', fields.millisecond ?? 0, 0, 999);
    this.microsecond = checkField('microsecond', fields.microsecond ?? 0, 0, 999);
    this.isUtc = fields.isUtc ?? false;
  }

  static fromEpochMicros(micros: number, isUtc: boolean): DateTime {
    if (!Number.isFinite(micros)) throw new RangeError(`Invalid epoch microseconds ${micros}`);
    const whole = Math.floor(micros);
    const millis = Math.floor(whole / 1000);
    const date = new Date(millis);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Epoch microseconds out of range`);
    const fields = isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
        };
    return new DateTime({ ...fields, microsecond: whole - millis * 1000, isUtc });
  }

  /** Whole milliseconds since 1970 UTC; local fields are read in the phone's zone. */
  get epochMillis(): number {
    return dateFromFields(
      this.isUtc,
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    ).getTime();
  }

  get epochMicros(): number {
    return this.epochMillis * 1000 + this.microsecond;
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.fromEpochMicros(this.epochMicros, false) : this;
  }

  private text(separator: string): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.` +
      `${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** "2025-03-07 14:05:09.123", microsecond digits only when not zero, "Z" only in UTC. */
  toDefaultText(): string {
    return this.text(' ');
  }

  /** "2025-03-07T14:05:09.123", with the same rules. */
  toIsoText(): string {
    return this.text('T');
  }

  toString(): string {
    return this.toDefaultText();
  }

  /** Same fields and same zone kind; a UTC and a local DateTime are never equal. */
  equals(other: DateTime): boolean {
    return (
      this.year === other.year &&
      this.month === other.month &&
      this.day === other.day &&
      this.hour === other.hour &&
      this.minute === other.minute &&
      this.second === other.second &&
      this.millisecond === other.millisecond &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }

  /**
   * Reads ISO 8601 extended forms: "2025-03-07", "2025-03-07T14:05", "...14:05:09",
   * "...14:05:09.123456" (any number of fraction digits, kept to the microsecond), a blank in
   * place of "T", and a trailing "Z" or offset ("+05:30", "-0800", "+05"). A text with "Z" or an
   * offset gives a UTC DateTime, one without gives local time.
   */
  static parseIso(text: string): DateTime {
    if (typeof text !== 'string') {
      throw new DateTimeFormatError(`Expected a date-time text, got ${typeof text}`);
    }
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new DateTimeFormatError(`Not an ISO 8601 date-time: "${text}"`);
    const [, yearDigits, monthDigits, dayDigits, hh, mm, ss, fraction, zone] = match;
    const year = Number(yearDigits);
    if (yearDigits === '-000000') {
      throw new DateTimeFormatError(`Not an ISO 8601 date-time: "${text}" (year -000000)`);
    }
    const month = Number(monthDigits);
    const day = Number(dayDigits);
    const hour = hh === undefined ? 0 : Number(hh);
    const minute = mm === undefined ? 0 : Number(mm);
    const second = ss === undefined ? 0 : Number(ss);
    // Fraction digits beyond the microsecond are dropped, not rounded.
    const sixDigits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(sixDigits.slice(0, 3));
    const microsecond = Number(sixDigits.slice(3));

    const outOfRange = (what: string) =>
      new DateTimeFormatError(`Not an ISO 8601 date-time: "${text}" (${what} out of range)`);
    if (year < MIN_YEAR || year > MAX_YEAR) throw outOfRange('year');
    if (month < 1 || month > 12) throw outOfRange('month');
    if (day < 1 || day > daysInMonth(year, month)) throw outOfRange('day');
    if (hour > 23) throw outOfRange('hour');
    if (minute > 59) throw outOfRange('minute');
    if (second > 59) throw outOfRange('second');

    const fields = { year, month, day, hour, minute, second, millisecond, microsecond };
    if (zone === undefined) return new DateTime({ ...fields, isUtc: false });
    if (zone === 'Z' || zone === 'z') return new DateTime({ ...fields, isUtc: true });

    const offsetMatch = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    if (!offsetMatch) throw new DateTimeFormatError(`Not an ISO 8601 date-time: "${text}"`);
    const offsetHours = Number(offsetMatch[2]);
    const offsetMinutes = offsetMatch[3] === undefined ? 0 : Number(offsetMatch[3]);
    if (offsetHours > 23) throw outOfRange('offset hour');
    if (offsetMinutes > 59) throw outOfRange('offset minute');
    const offsetMillis =
      (offsetMatch[1] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    const wallAsUtc = dateFromFields(
      true,
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
    ).getTime();
    const utcMillis = wallAsUtc - offsetMillis;
    if (Number.isNaN(new Date(utcMillis).getTime())) throw outOfRange('moment');
    return DateTime.fromEpochMicros(utcMillis * 1000 + microsecond, true);
  }
}

// year-month-day, then optionally [T or blank] hh:mm[:ss[.fraction]] and a zone.
// "-0800" offsets need no colon; "+0530" and "+05:30" are both read.
const ISO_PATTERN =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

export interface Clock {
  /** Local time, to the microsecond. */
  now(): DateTime;
}

export interface ClockSources {
  /** Wall clock in milliseconds since 1970 (Date.now). */
  wallMillis(): number;
  /** Monotonic milliseconds with a fraction (performance.now), or undefined where missing. */
  monotonicMillis?: () => number;
}

/** A wall clock set back by more than this is followed; smaller steps back are held off. */
const MAX_HELD_STEP_BACK_MICROS = 1_000_000;

/**
 * A clock with microsecond digits. Date.now() gives the millisecond; performance.now() adds the
 * digits below it. The offset between the two is corrected whenever the derived time leaves the
 * wall clock's current millisecond, so the millisecond part is the wall clock's, and small steps
 * back are held so readings never run backwards within a run.
 */
export function createClock(sources: ClockSources): Clock {
  let offset: number | undefined; // wall micros minus monotonic micros
  let last = -Infinity;
  return {
    now(): DateTime {
      const wallStart = Math.floor(sources.wallMillis()) * 1000;
      const wallEnd = wallStart + 999;
      let micros = wallStart;
      const monotonic = sources.monotonicMillis?.();
      if (monotonic !== undefined && Number.isFinite(monotonic)) {
        const mono = monotonic * 1000;
        if (offset === undefined) offset = wallStart - mono;
        micros = Math.floor(mono + offset);
        if (micros < wallStart) {
          offset += wallStart - micros;
          micros = wallStart;
        } else if (micros > wallEnd) {
          offset -= micros - wallEnd;
          micros = wallEnd;
        }
      }
      if (micros < last && last - micros <= MAX_HELD_STEP_BACK_MICROS) micros = last;
      last = micros;
      return DateTime.fromEpochMicros(micros, false);
    },
  };
}

export const systemClock: Clock = createClock({
  wallMillis: () => Date.now(),
  monotonicMillis:
    typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? () => performance.now()
      : undefined,
});
