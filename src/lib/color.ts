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
