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
