import { expect, test, type Locator, type Page } from '@playwright/test';

import { categoryNames, questionAt, questionCount } from '../src/content/questionBank';

import { enterAsStudent } from './helpers';

// The smallest phone the app is made for.
test.use({ viewport: { width: 360, height: 640 } });

/** Wholly on screen, not cut by the window or the scrolled box it lies in. */
async function expectWhollyShown(target: Locator) {
  await expect(target).toBeInViewport({ ratio: 1 });
}

async function pickCategory(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
  await expect(page.getByText('Question 1/10')).toBeVisible();
}

test('after a wrong answer the right option and the explanation are in view, every question', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  for (const category of categoryNames) {
    if (category !== 'MS Office') await pickCategory(page, category);
    for (let i = 0; i < questionCount(category); i++) {
      const q = questionAt(category, i);
      await expect(page.getByText(`Question ${i + 1}/10`)).toBeVisible();
      // The last option, or the first when the last is right: the pick lies far from the answer.
      const wrong = q.correctAnswer === q.options.length - 1 ? 0 : q.options.length - 1;
      const pick = page.getByRole('button', { name: q.options[wrong], exact: true });
      await pick.scrollIntoViewIfNeeded();
      await pick.click();
      const right = page.getByRole('button', {
        name: `${q.options[q.correctAnswer]}, correct answer`,
      });
      await expectWhollyShown(right);
      await expectWhollyShown(page.getByText(q.explanation));
      await expectWhollyShown(
        page.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish' }),
      );
      if (i < 9) await page.getByRole('button', { name: 'Next Question' }).click();
    }
  }
});

test('a question that does not fit scrolls and shows it with a faded edge', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  const last = page.getByRole('button', { name: 'INDEX', exact: true });
  const edges = () =>
    last.evaluate((button) => {
      let box: HTMLElement | null = button.parentElement;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(box).overflowY)
        )
      )
        box = box.parentElement;
      if (!box) return 'no scrolling box';
      const faded = (edge: 'top' | 'bottom') =>
        Array.from(box.parentElement!.children).some((layer) => {
          const r = layer.getBoundingClientRect();
          const b = box!.getBoundingClientRect();
          const at =
            edge === 'top' ? Math.abs(r.top - b.top) < 2 : Math.abs(r.bottom - b.bottom) < 2;
          return at && getComputedStyle(layer).backgroundImage.includes('gradient');
        });
      return `${faded('top') ? 'top' : ''}|${faded('bottom') ? 'bottom' : ''}`;
    });
  await expect.poll(edges).toBe('|bottom');
  await last.scrollIntoViewIfNeeded();
  await expect.poll(edges).toBe('top|');
});

test('course cards stay square, keep their content inside the inset and cut only whole lines', async ({
  page,
}) => {
  await enterAsStudent(page);
  for (const tab of ['ADCA', 'DCA', 'Typing']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.waitForTimeout(300);
    const { cards, faults } = await page.evaluate(() => {
      const found: string[] = [];
      let count = 0;
      // The cards of the page shown: buttons holding an 18 px bold title.
      for (const card of Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))) {
        const texts = Array.from(card.querySelectorAll<HTMLElement>('div[dir="auto"]'));
        const title = texts.find((t) => getComputedStyle(t).fontSize === '18px');
        const r = card.getBoundingClientRect();
        if (!title || r.width === 0 || r.left < 0 || r.left > window.innerWidth) continue;
        const name = title.textContent;
        count += 1;
        if (Math.abs(r.width - r.height) > 1) found.push(`${name}: not square`);
        for (const piece of Array.from(card.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
          const p = piece.getBoundingClientRect();
          if (p.top < r.top + 16 - 0.5 || p.bottom > r.bottom - 16 + 0.5)
            found.push(`${name}: "${piece.textContent?.slice(0, 12)}" outside the inset`);
          if (piece !== title && getComputedStyle(piece).fontSize === '14px') {
            const lines = p.height / parseFloat(getComputedStyle(piece).lineHeight);
            if (Math.abs(lines - Math.round(lines)) > 0.05) found.push(`${name}: a cut line`);
            if (
              piece.scrollHeight > piece.clientHeight + 1 &&
              getComputedStyle(piece).webkitLineClamp === 'none'
            )
              found.push(`${name}: cut without an ellipsis`);
          }
        }
      }
      return { cards: count, faults: found };
    });
    expect(cards).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  }
});
