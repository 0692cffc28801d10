/**
 * A '#RRGGBB' colour with the given opacity, as React Native's '#RRGGBBAA'. Other colour texts
 * (named, rgba(), already with alpha) are returned as they are.
 */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${match[1]}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A '#RRGGBB', '#RRGGBBAA', 'rgb()' or 'rgba()' colour's channels and opacity (0 to 1). */
export function colorChannels(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgba) return [+rgba[1], +rgba[2], +rgba[3], rgba[4] === undefined ? 1 : +rgba[4]];
  return null;
}

function channels(color: string): [number, number, number, number] {
  const found = colorChannels(color);
  if (!found) throw new Error(`Not a colour this helper reads: ${color}`);
  return found;
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio of a text colour over an opaque background; a text colour with
 * opacity is first laid over the background, as the screen shows it.
 */
export function contrastRatio(text: string, background: string): number {
  const [br, bg, bb] = channels(background);
  const [tr, tg, tb, ta] = channels(text);
  const over = [tr * ta + br * (1 - ta), tg * ta + bg * (1 - ta), tb * ta + bb * (1 - ta)];
  const a = luminance(over);
  const b = luminance([br, bg, bb]);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The system bar icons that read best over a background: 'light' (white) icons over a colour on
 * which white has the higher contrast, 'dark' ones otherwise.
 */
export function barStyleOver(background: string): 'light' | 'dark' {
  return contrastRatio('#FFFFFF', background) >= contrastRatio('#000000', background)
    ? 'light'
    : 'dark';
}
