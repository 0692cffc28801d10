// Rules of the courses screen that need no React: which modules the details sheet lists,
// what a topic tap leads to, when a course note may be saved.

import type { Course, CourseModule } from '@/content/catalogue';

/** A module under this name holds the typing games rather than lessons. */
export const GAMES_MODULE_NAME = 'Typing Games';

/** The modules the details sheet shows, in catalogue order; a games module is reached elsewhere. */
export function listedModules(course: Course): readonly CourseModule[] {
  return course.modules.filter((module) => module.name !== GAMES_MODULE_NAME);
}

export type TopicTapAction = 'games' | 'note';

/** A topic of the games module opens the games list; any other offers a note for its module. */
export function topicTapAction(moduleName: string): TopicTapAction {
  return moduleName === GAMES_MODULE_NAME ? 'games' : 'note';
}

/** A course note is saved only with both texts typed; blanks count, nothing is trimmed. */
export function canSaveNote(title: string, content: string): boolean {
  return title.length > 0 && content.length > 0;
}

/**
 * How many description lines a course card has room for, at most three: what the card's inner
 * height leaves below the icon, the title and the gaps between them (never a cut line).
 */
export function descriptionLines(
  innerHeight: number,
  fixedHeight: number,
  lineHeight: number,
): number {
  return Math.max(0, Math.min(3, Math.floor((innerHeight - fixedHeight) / lineHeight + 1e-6)));
}

export interface CourseCardFit {
  icon: number;
  /** Between the icon and the title. */
  iconGap: number;
  /** Between the title and the description. */
  titleGap: number;
  /** Description lines, at least one. */
  lines: number;
}

// The design's sizes first; then tighter gaps; then a smaller icon as well.
const CARD_FITS: readonly Omit<CourseCardFit, 'lines'>[] = [
  { icon: 48, iconGap: 16, titleGap: 8 },
  { icon: 48, iconGap: 8, titleGap: 4 },
  { icon: 32, iconGap: 8, titleGap: 4 },
];

/**
 * A course card's sizes for its inner height and its title's height: the first of the fits
 * above that leaves room for a description line, so every card shows at least the first line
 * of its description (ending in an ellipsis where it is cut).
 */
export function courseCardFit(
  innerHeight: number,
  titleHeight: number,
  lineHeight: number,
): CourseCardFit {
  for (const fit of CARD_FITS) {
    const fixed = fit.icon + fit.iconGap + titleHeight + fit.titleGap;
    const lines = descriptionLines(innerHeight, fixed, lineHeight);
    if (lines > 0) return { ...fit, lines };
  }
  return { ...CARD_FITS[CARD_FITS.length - 1], lines: 1 };
}
