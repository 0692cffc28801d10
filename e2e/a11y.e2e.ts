/*
 * Walks the app through its screens, sheets, dialogs and games at three viewport sizes and runs an
 * axe audit in each state it reaches. Every test owns one findings array: audit adds to it and
 * fails at once on what the theme does not excuse, and report attaches the contrast entries at the
 * end. An audit sees only what is on the page at that moment, so each one has to follow the clicks
 * that bring its state up. A failed audit throws, which skips the rest of that walk and its
 * report.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { enterAsStudent, openApp, seedStudent } from './helpers';
import { questionAt } from '../src/content/questionBank';

// The smallest phone the app is made for, a common large phone, and a tablet.
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
] as const;
/**
 * Gives "360x640" for the first size. The text goes into the describe titles and keeps them
 * distinct, which matters because Playwright refuses two tests with the same full title in one
 * file.
 */
const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

// In light, contrast is reported, not failed: several of its colours are fixed by the design.
// Dark has no such fixed pairs left, so there a contrast fault fails like any other.
type Theme = 'light' | 'dark';
/**
 * Rule ids that are recorded but do not fail the test. For light the set holds one id; for dark it
 * is empty, so every serious violation fails there.
 */
const reported = (theme: Theme) => new Set(theme === 'light' ? ['color-contrast'] : []);

/**
 * One entry stands for one violated rule on one screen, not for one element. Both lists are capped
 * when filled, so their lengths are not a count of the faults.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  /** The start of each node's markup with its text: which fixed colour it is. */
  nodes: string[];
}

/**
 * Adds to the caller's findings array before it asserts. The start-screen tests leave the theme
 * out and so get the light rules.
 */
async function audit(page: Page, screen: string, findings: Finding[], theme: Theme = 'light') {
  // Contrast is worked out from the colours as drawn at that moment, so a half-faded dialog would
  // give a false ratio. A transition longer than 350 ms needs a longer wait here.
  await page.waitForTimeout(350); // let entry transitions settle
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Violations of minor or moderate impact are dropped here: they neither fail the test nor appear
  // in the findings.
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  for (const v of serious) {
    // Excused rules are recorded too, which is how light contrast faults reach the report. At most
    // five selectors and twelve nodes are kept for each rule.
    findings.push({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      nodes: v.nodes.slice(0, 12).map((n) => {
        // Tags go first, then runs of blanks shrink to one, then the cut is made, so the 40
        // characters are spent on readable text. An element without text, such as a bare icon,
        // gives an empty string.
        const text = n.html
          .replace(/<[^>]*>/g, '')
          .replace(/\s+/g, ' ')
          .slice(0, 40);
        // The contrast rule leaves its measured colours on the node's first check; other rules
        // carry other data or none, hence the optional steps. A grey label would read: "Save"
        // #777777 on #ffffff (4.47 : 1).
        const colours = n.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        return colours?.fgColor
          ? `"${text}" ${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio} : 1)`
          : `"${text}"`;
      }),
    });
  }
  const failing = serious.filter((v) => !reported(theme).has(v.id));
  // Comparing a list of messages with an empty one, rather than checking a count, makes the
  // failure print the screen, the rule and the markup of each offending node.
  expect(
    failing.map(
      (v) =>
        `${theme} ${screen}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`,
    ),
  ).toEqual([]);
}

/**
 * Only contrast needs reporting, as other serious faults have already failed in audit. In dark a
 * contrast fault fails there as well, so a dark walk that gets this far attaches an empty list.
 */
async function report(findings: Finding[], info: TestInfo) {
  const contrast = findings.filter((f) => f.rule === 'color-contrast');
  await info.attach('contrast', {
    body: JSON.stringify(contrast, null, 2),
    contentType: 'application/json',
  });
  for (const f of contrast) console.log(`contrast: ${f.screen}: ${f.nodes.join(' | ')}`);
}

for (const size of SIZES) {
  test.describe(sizeName(size), () => {
    // The viewport is set inside the describe block, so it holds for this size's tests and not for
    // the rest of the file.
    test.use({ viewport: size });

    test('the start screens pass the audit', async ({ page }, info) => {
      const findings: Finding[] = [];
      await openApp(page);
      await audit(page, 'splash', findings);
      // Submitting the empty form is what brings up the error texts; the wait after it makes sure
      // the audit sees them.
      await page.getByRole('button', { name: 'Register' }).click();
      await expect(page.getByText('Please enter your name')).toBeVisible();
      await audit(page, 'registration with errors', findings);
      await report(findings, info);
    });

    test('the welcome dialog passes the audit', async ({ page }, info) => {
      const findings: Finding[] = [];
      // Seeded before the app opens, because the start looks for a stored student: with one it
      // shows the welcome dialog, without one the registration form.
      await seedStudent(page);
      await openApp(page);
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      await audit(page, 'welcome dialog', findings);
      await report(findings, info);
    });
  });
}

/** From a seeded start into the main screen, switched to the theme under audit. */
async function enter(page: Page, theme: Theme) {
  await enterAsStudent(page);
  // Light needs no step, since the app starts that way. The button's label names the theme it
  // would switch to, so "Switch to light theme" means dark is on.
  if (theme === 'dark') {
    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
    // The button answers the tap at once; the page is in the dark colours once their theme
    // colour is set.
    await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute(
      'content',
      '#004d64',
    );
  }
}

// The app always starts light, so the start screens and the welcome are audited in light only.
for (const size of SIZES)
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${sizeName(size)} ${theme} theme`, () => {
      test.use({ viewport: size });

      test('every tab and its dialogs pass the audit', async ({ page }, info) => {
        const findings: Finding[] = [];
        await enter(page, theme);
        await audit(page, 'courses', findings, theme);

        await page.getByText('MS Office', { exact: true }).first().click();
        await expect(page.getByText('MS Word')).toBeVisible();
        await audit(page, 'details sheet', findings, theme);
        await page.getByText('MS Word').click();
        await page.getByText('Mail Merge').click();
        await page.getByText('Add Note', { exact: true }).click();
        await expect(page.getByText('Add Note for MS Word')).toBeVisible();
        await audit(page, 'course note dialog', findings, theme);
        // Two layers are open here, the note dialog over the details sheet. Both have to go, top
        // one first, before the tabs can be clicked.
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await page.getByRole('tab', { name: 'Typing' }).click();
        await page.getByText('Typing Course', { exact: true }).click();
        await expect(page.getByRole('button', { name: 'Play Typing Games' })).toBeVisible();
        await audit(page, 'typing course sheet', findings, theme);
        await page.getByRole('button', { name: 'Close', exact: true }).click();

        await page.getByRole('tab', { name: 'Practice' }).click();
        await expect(page.getByText('Question 1/10')).toBeVisible();
        await audit(page, 'practice', findings, theme);
        await page.getByRole('combobox', { name: 'Category' }).click();
        await expect(page.getByRole('menuitem', { name: 'Tally' })).toBeVisible();
        await audit(page, 'category menu open', findings, theme);
        await page.keyboard.press('Escape');
        // Waits until the menu is really gone; while it is open it could catch the click meant for
        // the answer button.
        await expect(page.getByRole('menuitem')).toHaveCount(0);
        await page.getByRole('button', { name: 'VLOOKUP', exact: true }).click();
        await audit(page, 'practice answered', findings, theme);
        await page.getByRole('button', { name: 'Next Question' }).click();
        // Indexes start at 0, so 1 is the question shown as 2/10.
        const second = questionAt('MS Office', 1);
        // Takes the first option that is not the right one: index 1 when the right answer is at 0,
        // otherwise index 0. This brings up the wrong-answer colours for the next audit.
        const wrong = second.options.findIndex((_, i) => i !== second.correctAnswer);
        await page.getByRole('button', { name: second.options[wrong], exact: true }).click();
        await audit(page, 'practice answered wrong', findings, theme);

        await page.getByRole('tab', { name: 'Notes' }).click();
        await audit(page, 'notes', findings, theme);
        await page.getByRole('button', { name: 'Add note' }).click();
        await expect(page.getByText('Add New Note')).toBeVisible();
        await audit(page, 'add note dialog', findings, theme);
        await page.getByRole('button', { name: 'Cancel' }).click();

        await page.getByRole('tab', { name: 'Profile' }).click();
        await audit(page, 'profile', findings, theme);
        await page.getByRole('button', { name: 'Edit profile' }).click();
        await expect(page.getByText('Edit Profile')).toBeVisible();
        await audit(page, 'edit profile dialog', findings, theme);
        await page.getByRole('button', { name: 'Cancel' }).click();

        await page.getByRole('tab', { name: 'Settings' }).click();
        await audit(page, 'settings', findings, theme);
        await page.getByText('Backup & Restore').click();
        await expect(page.getByText('Cloud Backup')).toBeVisible();
        await audit(page, 'backup sheet', findings, theme);
        await page.keyboard.press('Escape');
        await expect(page.getByText('Cloud Backup')).toBeHidden();
        await page.getByRole('button', { name: 'Privacy & Security' }).click();
        await expect(page.getByRole('dialog', { name: 'Privacy & Security' })).toBeVisible();
        await audit(page, 'privacy dialog', findings, theme);
        await report(findings, info);
      });

      test('the quiz results pass the audit', async ({ page }, info) => {
        const findings: Finding[] = [];
        await enter(page, theme);
        await page.getByRole('tab', { name: 'Practice' }).click();
        for (let i = 0; i < 10; i++) {
          // Waiting for the counter keeps the answer from being clicked while the previous
          // question is still shown. The last round, i = 9, expects "Question 10/10" and ends with
          // "Finish".
          await expect(page.getByText(`Question ${i + 1}/10`)).toBeVisible();
          const q = questionAt('MS Office', i);
          await page.getByRole('button', { name: q.options[q.correctAnswer], exact: true }).click();
          await page.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish' }).click();
        }
        await expect(page.getByText('Practice Results')).toBeVisible();
        await audit(page, 'quiz results', findings, theme);
        await report(findings, info);
      });

      test('the games pass the audit', async ({ page }, info) => {
        const findings: Finding[] = [];
        // Must be registered before enter opens the app, as init scripts run ahead of a page's own
        // scripts on load. With a constant 0.01, a pick such as floor(random * n) gives 0 for
        // lists shorter than 100, so runs do not differ by chance.
        await page.addInitScript(() => {
          Math.random = () => 0.01;
        });
        await enter(page, theme);
        await page.getByRole('button', { name: 'Play Games' }).click();
        await expect(page.getByRole('heading', { name: 'Typing Games' })).toBeVisible();
        await audit(page, 'games list', findings, theme);
        await page.getByRole('button', { name: /^Word Rain / }).click();
        await audit(page, 'difficulty dialog', findings, theme);
        await page.getByRole('button', { name: 'Hard', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Pause game' })).toBeVisible();
        await audit(page, 'game', findings, theme);
        await page.getByRole('button', { name: 'Pause game' }).click();
        await audit(page, 'pause overlay', findings, theme);
        await page.getByRole('button', { name: 'Resume', exact: true }).click();
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByText('Exit Game?')).toBeVisible();
        await audit(page, 'exit question', findings, theme);
        await page.getByRole('button', { name: 'No', exact: true }).click();
        // Nobody plays after "No", so the game has to run out by itself, which takes far longer
        // than the default wait for an expectation.
        await expect(page.getByText('Game Over')).toBeVisible({ timeout: 40_000 });
        await audit(page, 'game over', findings, theme);
        await report(findings, info);
      });
    });
  }
