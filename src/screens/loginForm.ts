/*
 * Checks the registration texts and builds a new student's JSON record from them. The two steps
 * are independent: registrationDetails checks nothing itself, and an empty result from
 * validateLogin means that the texts passed.
 */
import type { Clock } from '@/lib/datetime';
import { jsonObject, type JsonObject } from '@/lib/json';
import { makeStudentId } from '@/lib/studentId';
import { registrationMessages } from '@/strings';

export interface LoginFields {
  name: string;
  email: string;
  phone: string;
}

export type LoginErrors = Partial<Record<keyof LoginFields, string>>;

/** Checks the texts exactly as typed: nothing is trimmed. */
export function validateLogin(f: LoginFields): LoginErrors {
  const errors: LoginErrors = {};
  if (f.name === '') errors.name = registrationMessages.nameMissing;
  if (f.email === '') errors.email = registrationMessages.emailMissing;
  else if (!f.email.includes('@')) errors.email = registrationMessages.emailInvalid;
  if (f.phone === '') errors.phone = registrationMessages.phoneMissing;
  return errors;
}

export function registrationDetails(f: LoginFields, clock: Clock): JsonObject {
  // The pairs' order is the key order of the stored text. The bigint zeros are written as 0 and
  // the plain number zeros as 0.0, so swapping 0n and 0 changes the JSON.
  return jsonObject([
    ['name', f.name],
    ['email', f.email],
    ['phone', f.phone],
    ['studentId', makeStudentId(clock)],
    ['enrollmentDate', clock.now().toDefaultText()],
    ['coursesEnrolled', 0n],
    ['coursesCompleted', 0n],
    ['averageScore', 0],
    ['practiceHours', 0],
    ['typingSpeed', 0],
    ['accuracy', 0],
  ]);
}
