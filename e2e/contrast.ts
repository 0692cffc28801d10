import type { Locator } from '@playwright/test';

/**
 * The contrast of a text as drawn: its colour (laid over what is behind it when it has
 * opacity) against the nearest opaque layer beneath it. A gradient counts by its worse end.
 * axe leaves most of this app's texts undecided (layered views), so journeys measure.
 */
export async function drawnContrast(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const parse = (c: string): number[] | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [+r, +g, +b, +a];
    };
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (fg: number[], bg: number[]) => {
      const a = fg[3];
      const over = [0, 1, 2].map((i) => fg[i] * a + bg[i] * (1 - a));
      const [x, y] = [lum(over), lum(bg)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const box = el.getBoundingClientRect();
    const fg = parse(getComputedStyle(el).color);
    if (!fg) throw new Error('text colour unreadable');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The text's own box and its ancestors, and the earlier siblings drawn beneath them
    // (a gradient laid under a card's content), nearest first.
    const fill = (layer: Element): number | null => {
      const style = getComputedStyle(layer);
      const stops = style.backgroundImage.match(/rgba?\([^)]+\)/g);
      if (stops) return Math.min(...stops.map((s) => ratio(fg, parse(s)!)));
      const bg = parse(style.backgroundColor);
      return bg && bg[3] > 0.99 ? ratio(fg, bg) : null;
    };
    const covers = (layer: Element) => {
      const r = layer.getBoundingClientRect();
      return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    };
    for (let node: Element | null = el; node; node = node.parentElement) {
      const own = fill(node);
      if (own !== null) return own;
      for (let s = node.previousElementSibling; s; s = s.previousElementSibling) {
        const under = covers(s) ? fill(s) : null;
        if (under !== null) return under;
      }
    }
    throw new Error('no painted layer under the text');
  });
}
