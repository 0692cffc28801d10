/*
 * Table-driven checks of the course rules, run without rendering. One shared course feeds the
 * module filter; the other groups pass plain strings or heights straight in. The two layout groups
 * belong together: courseCardFit tries its size sets in order and asks descriptionLines how many
 * lines each leaves, so a changed line count can break both.
 */
import type { Course } from '@/content/catalogue';

import {
  canSaveNote,
  courseCardFit,
  descriptionLines,
  GAMES_MODULE_NAME,
  listedModules,
  topicTapAction,
} from './courseRules';

const lesson = { title: 'Home row', description: '\u2022 ASDF\n  ' };

/**
 * The games module sits in the middle, so the filter has to close a gap without reordering its
 * neighbours.
 */
const withGamesModule: Course = {
  id: 'typing_basics',
  title: 'Typing Course',
  description: 'Master touch typing',
  modules: [
    { name: 'Beginner Level', topics: [lesson] },
    { name: GAMES_MODULE_NAME, topics: [lesson] },
    { name: 'Advanced Level', topics: [lesson] },
  ],
};

describe('the modules a details sheet lists', () => {
  test('a module named "Typing Games" is left out, the rest keep their order', () => {
    expect(listedModules(withGamesModule).map((m) => m.name)).toEqual([
      'Beginner Level',
      'Advanced Level',
    ]);
  });

  // The filter compares module names only; a topic's title plays no part.
  test('a games entry inside a module does not hide that module', () => {
    const course: Course = {
      ...withGamesModule,
      modules: [
        { name: 'Advanced Level', topics: [lesson, { title: 'Typing Games', topics: [] }] },
      ],
    };
    expect(listedModules(course)).toEqual(course.modules);
  });
});

describe('what a topic tap leads to', () => {
  // The match is exact: another case or a trailing blank already makes it an ordinary module.
  test.each([
    ['Typing Games', 'games'],
    ['typing games', 'note'],
    ['Typing Games ', 'note'],
    ['MS Word', 'note'],
    ['Advanced Level', 'note'],
  ] as const)('module %j: %s', (moduleName, action) => {
    expect(topicTapAction(moduleName)).toBe(action);
  });
});

describe('when Save may store a note', () => {
  // Only length counts, so a lone blank or line break passes as text.
  test.each([
    ['', '', false],
    ['Title', '', false],
    ['', 'Content', false],
    [' ', 'x', true],
    ['x', '\n', true],
    ['Title', 'Content', true],
  ])('title %j, content %j: %s', (title, content, allowed) => {
    expect(canSaveNote(title, content)).toBe(allowed);
  });
});

describe('descriptionLines', () => {
  // The fixed part is icon, gap, title, gap: 94 with a 22 px title, leaving 56 of 150, or three
  // lines of 18. With 44 it is 116, and the 8 left of 124 hold none.
  test.each([
    ['a large card keeps three lines', 150, 48 + 16 + 22 + 8, 18, 3],
    ['a 360 px wide card with a one-line title', 124, 48 + 16 + 22 + 8, 18, 1],
    ['a 360 px wide card with a two-line title', 124, 48 + 16 + 44 + 8, 18, 0],
    ['exactly two lines of room', 130, 94, 18, 2],
  ])('%s', (_case, inner, fixed, line, lines) => {
    expect(descriptionLines(inner, fixed, line)).toBe(lines);
  });
});

describe('courseCardFit', () => {
  // At 124 with a 44 px title the first set leaves 8, the second (104) leaves 20: one line. At 110
  // the second leaves only 6, the third (88) leaves 22. At 60 none fits, so the last set is
  // returned with its line count forced to 1.
  test.each([
    [
      'a large card keeps the design and three lines',
      150,
      22,
      { icon: 48, iconGap: 16, titleGap: 8, lines: 3 },
    ],
    [
      'a 360 px card with a one-line title keeps the design',
      124,
      22,
      { icon: 48, iconGap: 16, titleGap: 8, lines: 1 },
    ],
    [
      'a 360 px card with a two-line title tightens its gaps',
      124,
      44,
      { icon: 48, iconGap: 8, titleGap: 4, lines: 1 },
    ],
    [
      'a smaller card also takes a smaller icon',
      110,
      44,
      { icon: 32, iconGap: 8, titleGap: 4, lines: 1 },
    ],
    [
      'no room at all still shows one line',
      60,
      44,
      { icon: 32, iconGap: 8, titleGap: 4, lines: 1 },
    ],
  ])('%s', (_case, inner, title, fit) => {
    expect(courseCardFit(inner, title, 18)).toEqual(fit);
  });
});
