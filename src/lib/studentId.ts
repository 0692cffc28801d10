import type { Clock } from './datetime';

/** "ZM" + local year + the clock's millisecond part, each from its own clock reading. */
export function makeStudentId(clock: Clock): string {
  const year = clock.now().year;
  const millis = clock.now().epochMillis % 1000;
  return `ZM${year}${String(millis).padStart(3, '0')}`;
}
