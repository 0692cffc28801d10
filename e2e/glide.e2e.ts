/*
 * Measures whether a falling word moves smoothly between game ticks and stands still on pause. The
 * sampler reads the drawn position inside the page on each animation frame, and the test checks
 * one run of samples taken while falling and one taken while paused.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, stubRandom } from './helpers';

/** The first falling word's drawn vertical place, read on every frame for `ms`. */
function sampleFall(page: Page, ms: number): Promise<number[]> {
  return page.evaluate((duration) => {
    // Only a div without child elements counts, since its ancestors can have the same textContent;
    // the transform is read from its parent.
    const word = Array.from(document.querySelectorAll('div')).find(
      (d) => d.childElementCount === 0 && d.textContent === 'reactjs',
    );
    const bubble = word?.parentElement;
    if (!bubble) throw new Error('no falling word');
    return new Promise<number[]>((resolve) => {
      const ys: number[] = [];
      const start = performance.now();
      const frame = () => {
        // m42 is the vertical translation in pixels, so translateY(120px) reads as 120.
        ys.push(new DOMMatrixReadOnly(getComputedStyle(bubble).transform).m42);
        if (performance.now() - start < duration) requestAnimationFrame(frame);
        else resolve(ys);
      };
      requestAnimationFrame(frame);
    });
  }, ms);
}

test('a falling word glides between ticks and stands still while paused', async ({ page }) => {
  await stubRandom(page);
  await enterAsStudent(page);
  await page.getByRole('button', { name: 'Play Games' }).click();
  await page.getByRole('button', { name: /^Word Rain / }).click();
  await page.getByRole('button', { name: 'Hard', exact: true }).click();
  await expect(page.getByText('reactjs', { exact: true }).first()).toBeAttached();

  // The tick moves it 20 times a second; drawn by steps it would show at most ~21 places.
  const falling = await sampleFall(page, 1000);
  const places = new Set(falling.map((y) => y.toFixed(1)));
  expect(falling.length).toBeGreaterThan(40);
  // Places are rounded to 0.1px; more than 30 different ones in a second cannot come from 20 ticks
  // alone.
  expect(places.size).toBeGreaterThan(30);
  for (let i = 1; i < falling.length; i++)
    expect(falling[i]).toBeGreaterThanOrEqual(falling[i - 1]);

  await page.getByRole('button', { name: 'Pause game' }).click();
  await page.waitForTimeout(150); // the last glide ends
  const paused = await sampleFall(page, 500);
  expect(new Set(paused).size).toBe(1);
});
