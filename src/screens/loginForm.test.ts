/*
 * Pins down two things: which texts the login form's check lets through, and the exact JSON text
 * of a new registration. Both describe blocks start from the same valid fields and change what a
 * case needs, while a fixed clock keeps the generated id and date predictable.
 */
import { stringifyJson } from '@/lib/json';

import { registrationDetails, validateLogin, type LoginFields } from './loginForm';
import { at, clockOf } from '../../test/clock';

const filled: LoginFields = { name: 'Asha Rao', email: 'asha@example.com', phone: '9876543210' };

describe('validateLogin', () => {
  test('all three empty fields are reported at once', () => {
    expect(validateLogin({ name: '', email: '', phone: '' })).toEqual({
      name: 'Please enter your name',
      email: 'Please enter your email',
      phone: 'Please enter your phone number',
    });
  });

  // Each row replaces one field of valid input, and {} means accepted. One blank as e-mail is not
  // empty, so it gets the "valid email" message instead of the "enter" one.
  test.each<[string, Partial<LoginFields>, object]>([
    [
      'an e-mail without an at sign',
      { email: 'asha.example.com' },
      { email: 'Please enter a valid email' },
    ],
    ['an e-mail of one blank', { email: ' ' }, { email: 'Please enter a valid email' }],
    [
      'a full-width at sign',
      { email: 'asha＠example.com' },
      { email: 'Please enter a valid email' },
    ],
    ['a name of blanks', { name: '   ' }, {}],
    ['a lone at sign as e-mail', { email: '@' }, {}],
    ['a phone number without digits', { phone: 'call me' }, {}],
    ['a one-blank phone number', { phone: ' ' }, {}],
  ])('%s', (_, change, errors) => {
    expect(validateLogin({ ...filled, ...change })).toEqual(errors);
  });
});

describe('registrationDetails', () => {
  const clock = clockOf(at(42));

  test('keys in order, integer counts and real figures, texts as typed', () => {
    const details = registrationDetails({ ...filled, name: ' Asha ' }, clock);
    // Comparing the text, not the object, also catches a changed key order or 0 written for 0.0.
    expect(stringifyJson(details)).toBe(
      '{"name":" Asha ","email":"asha@example.com","phone":"9876543210","studentId":"ZM2025042",' +
        '"enrollmentDate":"2025-03-07 14:05:09.042","coursesEnrolled":0,"coursesCompleted":0,' +
        '"averageScore":0.0,"practiceHours":0.0,"typingSpeed":0.0,"accuracy":0.0}',
    );
  });

  test('the id and the enrollment date each read the clock afresh', () => {
    const now = jest.fn(clock.now);
    registrationDetails(filled, { now });
    // One read is for the enrollment date, so the other two come from making the id.
    expect(now).toHaveBeenCalledTimes(3);
  });
});
