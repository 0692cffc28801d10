import { expect, type Page } from '@playwright/test';

/** Waits until the app has painted its first screen and its icon font is in. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByText('ZELMORA Institute').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Stores a registered student so a journey can start past registration. */
export async function seedStudent(page: Page, name = 'Asha Rao') {
  await page.addInitScript((studentName) => {
    if (localStorage.getItem('student_data') === null) {
      localStorage.setItem(
        'student_data',
        JSON.stringify({
          name: studentName,
          studentId: 'ZM2026042',
          email: 'asha@example.com',
          phone: '9876543210',
          address: null,
          enrollmentDate: '2026-12-19 10:00:00.000',
          coursesEnrolled: 0,
          coursesCompleted: 0,
          averageScore: 0.0,
          practiceHours: 0.0,
          typingSpeed: 0.0,
          accuracy: 0.0,
          achievements: [],
          skillLevels: {},
          activityLog: [],
          practiceStats: {},
        }).replace(/"(averageScore|practiceHours|typingSpeed|accuracy)":0/g, '"$1":0.0'),
      );
    }
  }, name);
}

/** From a seeded start: splash, welcome dialog, main screen. */
export async function enterAsStudent(page: Page, name = 'Asha Rao') {
  await seedStudent(page, name);
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
}

/**
 * Every draw lies in [0, 0.02): each tick wins the new-word chance while fewer than
 * five words fall, and the word is always the first of the list, "reactjs". The
 * draws still vary (a seeded generator scaled down) because the navigation library
 * makes its history ids from Math.random too, and those must stay distinct.
 */
export async function stubRandom(page: Page) {
  await page.addInitScript(() => {
    let seed = 0x2f6b1d;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = seed;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 0.02;
    };
  });
}

// Right option of each MS Office question, in order.
export const MS_OFFICE_ANSWERS = [
  'VLOOKUP',
  'Ctrl + N',
  'Notes Page',
  '16,384',
  'Merge',
  '.xlsx',
  'AutoFit',
  'Repeat last action',
  'Mail Merge',
  '400%',
];

/**
 * Fills the origin's storage to the last character, so any longer value fails to be written.
 * Self-contained, so it can run as an init script or through page.evaluate.
 */
export function fillOriginStorage() {
  let n = 0;
  for (let size = 1 << 20; size >= 1; size >>= 1) {
    const chunk = 'f'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem(`filler_${n}`, chunk);
        n++;
      } catch {
        break;
      }
    }
  }
}
