import { DateTime, type Clock, type DateTimeFields } from '@/lib/datetime';

/** 2025-03-07 14:05:09 local time, at the given millisecond and microsecond. */
export const at = (millisecond = 0, microsecond = 0): DateTime =>
  new DateTime({
    year: 2025,
    month: 3,
    day: 7,
    hour: 14,
    minute: 5,
    second: 9,
    millisecond,
    microsecond,
  });

/** The same moment in UTC: the app only ever turns UTC into local time, tests check the way back. */
export const toUtc = (d: DateTime): DateTime =>
  d.isUtc ? d : DateTime.fromEpochMicros(d.epochMicros, true);

/** Hands out the given moments one per reading (the last one again after that) and counts them. */
export function clockOf(...moments: (DateTime | DateTimeFields)[]): Clock & { readings: number } {
  const clock = {
    readings: 0,
    now() {
      const moment = moments[Math.min(clock.readings, moments.length - 1)];
      clock.readings++;
      return moment instanceof DateTime ? moment : new DateTime(moment);
    },
  };
  return clock;
}

/** One millisecond later at every reading, from 14:05:09.100, so readings can be told apart. */
export function tickingClock(): Clock {
  let n = 0;
  return { now: () => at(100 + n++) };
}
