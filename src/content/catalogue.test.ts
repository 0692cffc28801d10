/*
 * Holds the course catalogue to expectations written out by hand: what it contains, in which
 * order, the exact form of its descriptions, the icon lookup and its frozen state. Tables drive
 * most of the tests, and the helpers find a module by course and name or flatten the catalogue so
 * that one rule can run over all topics. Text is compared exactly, so a change to the catalogue's
 * wording, order or trailing blanks needs the matching change here. The tests share the
 * catalogue's own objects, and the few that try to write to them expect to be refused.
 */
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  adcaCourses,
  type Course,
  type CourseModule,
  courseIcon,
  dcaCourses,
  type GamesEntry,
  isGamesEntry,
  programmeTabs,
  type Topic,
  type TopicEntry,
  typingCourses,
} from './catalogue';

/**
 * Joined in tab order. The web development and typing courses carry the same topics, so a search
 * over this list meets those titles twice.
 */
const allCourses: readonly Course[] = [...adcaCourses, ...dcaCourses, ...typingCourses];

/**
 * Throws instead of returning undefined, so a mistyped id in a table fails with that id in the
 * message and not at some later property read.
 */
function courseById(id: string): Course {
  const course = allCourses.find((c) => c.id === id);
  if (!course) throw new Error(`no course ${id}`);
  return course;
}

/**
 * Needs the course as well as the name, because "Beginner Level" and its two followers exist in
 * both `web_dev` and `typing_basics`.
 */
function moduleOf(courseId: string, name: string): CourseModule {
  const found = courseById(courseId).modules.find((m) => m.name === name);
  if (!found) throw new Error(`no module ${name} in ${courseId}`);
  return found;
}

/**
 * A topic together with where it was found, since a title alone does not identify one:
 * "Typography" stands in two modules.
 */
interface Placed {
  readonly courseId: string;
  readonly moduleName: string;
  readonly topic: Topic;
}

// Every topic record, including the games entry's inner ones.
function everyTopic(): Placed[] {
  const out: Placed[] = [];
  for (const course of allCourses) {
    for (const mod of course.modules) {
      for (const entry of mod.topics) {
        // The games entry has no description of its own, so its inner topics take its place.
        // Wrapping a plain topic in a list lets the one loop below serve both kinds.
        const inner = isGamesEntry(entry) ? entry.topics : [entry];
        for (const topic of inner) out.push({ courseId: course.id, moduleName: mod.name, topic });
      }
    }
  }
  return out;
}

// Splits a description into its bullet texts and its trailing blanks; null when the form is broken.
function parseDescription(description: string): { lines: string[]; blanks: number } | null {
  const match = /^((?:\u2022 \S(?:[^\n]*\S)?\n)+)( *)$/.exec(description);
  if (!match) return null;
  const lines = match[1]
    .split('\n')
    .slice(0, -1)
    .map((line) => line.slice(2));
  return { lines, blanks: match[2].length };
}

/**
 * Visits a node before its children; arrays count as nodes, while strings, numbers and null are
 * passed over. Nothing records what was already visited, so an object reachable by two paths is
 * visited twice and a cycle would never end.
 */
function walk(value: unknown, visit: (node: object) => void): void {
  if (typeof value !== 'object' || value === null) return;
  visit(value);
  for (const child of Object.values(value)) walk(child, visit);
}

describe('course lists', () => {
  test.each([
    ['ADCA', adcaCourses, ['ms_office', 'tally', 'graphic_design']],
    ['DCA', dcaCourses, ['programming', 'web_dev']],
    ['Typing', typingCourses, ['typing_basics']],
  ])('%s holds its courses in order', (_tab, list, ids) => {
    // Compares order and length too, so a course added to a list fails here until its id is added
    // to the row.
    expect(list.map((c) => c.id)).toEqual(ids);
  });

  test('programme tabs come in tab order and hand out the same lists', () => {
    expect(programmeTabs.map((t) => t.title)).toEqual(['ADCA', 'DCA', 'Typing']);
    // `toBe` asks for the very same array, where `toEqual` would also accept a copy. The frozen
    // check further down relies on this: it starts from the tabs and so covers the three lists as
    // well.
    expect(programmeTabs[0].courses).toBe(adcaCourses);
    expect(programmeTabs[1].courses).toBe(dcaCourses);
    expect(programmeTabs[2].courses).toBe(typingCourses);
  });

  test.each([
    ['ms_office', 'MS Office', 'Master Microsoft Office Suite for professional work', 4],
    ['tally', 'Tally Prime', 'Complete accounting and business management', 4],
    ['graphic_design', 'Graphic Design', 'Creative design using professional tools', 3],
    ['programming', 'Programming Fundamentals', 'Learn core programming concepts and languages', 2],
    ['web_dev', 'Web Development', 'Create modern websites and web applications', 3],
    ['typing_basics', 'Typing Course', 'Master touch typing with speed and accuracy', 3],
  ])('%s is "%s"', (id, title, description, moduleCount) => {
    const course = courseById(id);
    // Keys come in the order they were written, so this pins both the set of fields and their
    // order. The looser `toMatchObject` below would let an extra field through.
    expect(Object.keys(course)).toEqual(['id', 'title', 'description', 'modules']);
    expect(course).toMatchObject({ title, description });
    expect(course.modules).toHaveLength(moduleCount);
  });
});

// Module names, topic titles and trailing blanks, module by module.
const moduleTable: readonly [string, string, number, readonly string[]][] = [
  [
    'ms_office',
    'MS Word',
    14,
    [
      'Document Creation and Formatting',
      'Headers, Footers, and Page Layout',
      'Tables and Columns',
      'Mail Merge',
      'Templates and Styles',
    ],
  ],
  [
    'ms_office',
    'MS Excel',
    14,
    [
      'Spreadsheet Basics',
      'Formulas and Functions',
      'Data Analysis and Pivot Tables',
      'Charts and Graphs',
    ],
  ],
  [
    'ms_office',
    'MS PowerPoint',
    14,
    [
      'Presentation Design',
      'Slides and Layouts',
      'Animations and Transitions',
      'Master Slides',
      'Multimedia Integration',
    ],
  ],
  [
    'ms_office',
    'MS Access',
    14,
    [
      'Database Concepts',
      'Tables and Relationships',
      'Forms and Reports',
      'Queries and SQL Basics',
    ],
  ],
  ['tally', 'Fundamentals', 14, ['Company Creation', 'Chart of Accounts', 'Voucher Entry']],
  [
    'tally',
    'Advanced Features',
    14,
    [
      'GST Implementation',
      'TDS/TCS Management',
      'Banking Features',
      'Financial Statements',
      'MIS Reports',
    ],
  ],
  [
    'tally',
    'Inventory Management',
    14,
    ['Stock Categories', 'Units of Measure', 'Stock Analysis', 'Price Levels', 'Stock Valuation'],
  ],
  [
    'tally',
    'Payroll & Taxation',
    14,
    [
      'Employee Management',
      'Salary Components',
      'Statutory Compliance',
      'Tax Calculations',
      'Returns Filing',
    ],
  ],
  [
    'graphic_design',
    'Adobe Photoshop',
    14,
    [
      'Interface & Tools',
      'Layers & Masks',
      'Photo Editing',
      'Digital Painting',
      'Effects & Filters',
    ],
  ],
  [
    'graphic_design',
    'CorelDRAW',
    14,
    ['Vector Basics', 'Shape Tools', 'Typography', 'Logo Design', 'Print Design'],
  ],
  [
    'graphic_design',
    'Design Theory',
    14,
    ['Color Theory', 'Typography', 'Layout Principles', 'Brand Identity', 'Design Process'],
  ],
  [
    'programming',
    'C Programming',
    14,
    ['Variables & Data Types', 'Control Structures', 'Functions & Arrays', 'Pointers & Memory'],
  ],
  [
    'programming',
    'Object-Oriented Programming',
    10,
    [
      'Classes & Objects',
      'Inheritance',
      'Polymorphism',
      'Encapsulation',
      'Exception Handling',
      'File I/O',
    ],
  ],
  [
    'web_dev',
    'Beginner Level',
    12,
    ['Keyboard Familiarization', 'Basic Drills', 'Speed Building - Level 1'],
  ],
  [
    'web_dev',
    'Intermediate Level',
    12,
    ['Advanced Key Combinations', 'Speed Building - Level 2', 'Professional Documents'],
  ],
  [
    'web_dev',
    'Advanced Level',
    12,
    ['Speed Building - Level 3', 'Specialized Typing', 'Professional Certification'],
  ],
  [
    'typing_basics',
    'Beginner Level',
    12,
    ['Keyboard Familiarization', 'Basic Drills', 'Speed Building - Level 1'],
  ],
  [
    'typing_basics',
    'Intermediate Level',
    12,
    ['Advanced Key Combinations', 'Speed Building - Level 2', 'Professional Documents'],
  ],
  [
    'typing_basics',
    'Advanced Level',
    12,
    [
      'Speed Building - Level 3',
      'Specialized Typing',
      'Professional Certification',
      'Typing Games',
    ],
  ],
];

/**
 * Matched by title alone, whatever the module. A topic of the same name added elsewhere would be
 * expected to have six lines too.
 */
const SIX_LINE_TOPICS = new Set(['Headers, Footers, and Page Layout', 'Templates and Styles']);

describe('modules and topics', () => {
  test.each(allCourses.map((c) => [c.id, c] as const))('%s has its modules in order', (id, c) => {
    // The filter keeps the table's order, so a course's rows must stand in module order. A module
    // without a row fails here, which is what makes the table-driven tests below cover every
    // module.
    const expected = moduleTable.filter(([courseId]) => courseId === id).map(([, name]) => name);
    expect(c.modules.map((m) => m.name)).toEqual(expected);
  });

  test.each(moduleTable)('%s / %s: topics in order', (courseId, name, _blanks, titles) => {
    const mod = moduleOf(courseId, name);
    expect(Object.keys(mod)).toEqual(['name', 'topics']);
    // The games entry has a title like any topic, so "Typing Games" is listed in its module's row
    // as the fourth title.
    expect(mod.topics.map((t) => t.title)).toEqual(titles);
  });

  test.each(moduleTable)(
    '%s / %s: every description is bullets, then exactly %i blanks',
    (courseId, name, blanks) => {
      for (const entry of moduleOf(courseId, name).topics) {
        // Has no description to parse; its inner topics end in 18 blanks, not the 12 of this
        // module's row, and are checked in the games tests.
        if (isGamesEntry(entry)) continue;
        expect(Object.keys(entry)).toEqual(['title', 'description']);
        const parsed = parseDescription(entry.description);
        // The title is put on both sides only so that a failure names the topic. A malformed
        // description parses to null, which cannot equal the expected object, so it fails here as
        // well.
        expect({ title: entry.title, parsed }).toEqual({
          title: entry.title,
          parsed: { lines: expect.any(Array), blanks },
        });
        expect(entry.description.endsWith('\n' + ' '.repeat(blanks))).toBe(true);
      }
    },
  );

  test('every topic has seven bullet lines, the two page-setup ones six', () => {
    // A malformed description leaves the count undefined, which is neither 6 nor 7, so it fails
    // the comparison instead of dropping out of it.
    const counts = everyTopic().map(({ topic }) => [
      topic.title,
      parseDescription(topic.description)?.lines.length,
    ]);
    expect(counts).toEqual(
      everyTopic().map(({ topic }) => [topic.title, SIX_LINE_TOPICS.has(topic.title) ? 6 : 7]),
    );
    // The six-line topics exist at all, so the rule above is not vacuous.
    expect(counts.filter(([, n]) => n === 6)).toHaveLength(2);
  });

  test('no topic title repeats within a module', () => {
    for (const course of allCourses) {
      for (const mod of course.modules) {
        const titles = mod.topics.map((t) => t.title);
        // A set drops repeats: five titles with one repeated give a size of 4 against a length of
        // 5. The same title in two different modules is allowed.
        expect(new Set(titles).size).toBe(titles.length);
      }
    }
  });

  test('no bullet repeats within a description', () => {
    const repeats = everyTopic().filter(({ topic }) => {
      // A description that does not parse counts as having no lines and passes here; its form is
      // the concern of the tests above.
      const lines = parseDescription(topic.description)?.lines ?? [];
      return new Set(lines).size !== lines.length;
    });
    expect(repeats.map(({ topic }) => topic.title)).toEqual([]);
  });

  test('a description belongs to one topic title only', () => {
    // Maps each full description, trailing blanks included, to the titles that use it. Titles are
    // held in a set because web development and typing repeat whole topics: "Basic Drills" is
    // added twice and still counts once, so only different titles sharing one text are reported.
    const owners = new Map<string, Set<string>>();
    for (const { topic } of everyTopic()) {
      const set = owners.get(topic.description) ?? new Set<string>();
      set.add(topic.title);
      owners.set(topic.description, set);
    }
    const shared = [...owners.values()].filter((titles) => titles.size > 1).map((t) => [...t]);
    expect(shared).toEqual([]);
  });

  test('"Typography" appears in both graphic design modules, described differently', () => {
    // The cast hides that `find` may return undefined; a missing title would then throw at
    // `.description` below and still fail the test.
    const typography = (name: string) =>
      moduleOf('graphic_design', name).topics.find((t) => t.title === 'Typography') as Topic;
    expect(typography('CorelDRAW').description).not.toBe(typography('Design Theory').description);
  });
});

describe('descriptions given word for word', () => {
  test('"Document Creation and Formatting" is the 274-unit text', () => {
    const topic = moduleOf('ms_office', 'MS Word').topics[0] as Topic;
    expect(topic.description).toBe(
      '\u2022 Create and edit professional documents\n' +
        '\u2022 Format text with fonts, colors, and styles\n' +
        '\u2022 Set page margins, orientation, and size\n' +
        '\u2022 Apply paragraph formatting and spacing\n' +
        '\u2022 Use bullets and numbering\n' +
        '\u2022 Work with multiple sections\n' +
        '\u2022 Insert and format page numbers\n' +
        '              ',
    );
    // Length counts UTF-16 units, so a bullet and a newline are one each: 41 + 45 + 42 + 41 + 28 +
    // 30 + 33 = 260 for the seven lines, plus 14 blanks.
    expect(topic.description).toHaveLength(274);
  });

  test.each([
    [
      'Templates and Styles',
      14,
      [
        'Create and modify document templates',
        'Apply and customize styles',
        'Create style sets',
        'Use quick styles gallery',
        'Save and share templates',
        'Create forms with fields',
      ],
    ],
    [
      'Classes & Objects',
      10,
      [
        'Class definition',
        'Object creation',
        'Constructors and destructors',
        'Access specifiers',
        'Member functions',
        'Instance variables',
        'Object lifecycle',
      ],
    ],
    [
      'Keyboard Familiarization',
      12,
      [
        'Home row keys (ASDF JKL;)',
        'Proper finger placement',
        'Sitting posture',
        'Hand positioning',
        'Basic finger exercises',
        'Key memorization',
        'Touch typing basics',
      ],
    ],
    [
      'Word Rain',
      18,
      [
        'Words fall from top of screen',
        'Type words before they reach bottom',
        'Multiple difficulty levels',
        'Speed adjustments',
        'Score tracking',
        'Power-ups and bonuses',
        'Competitive leaderboard',
      ],
    ],
  ])('"%s"', (title, blanks, lines) => {
    const found = everyTopic().filter(({ topic }) => topic.title === title);
    // Without this, a title that no topic has would pass, as the loop below would check nothing.
    // "Keyboard Familiarization" is found in two courses, and both copies must match.
    expect(found.length).toBeGreaterThan(0);
    const expected = lines.map((line) => `\u2022 ${line}\n`).join('') + ' '.repeat(blanks);
    for (const { topic } of found) expect(topic.description).toBe(expected);
  });
});

describe('the games entry', () => {
  // A function, so the lookup runs inside each test; a missing module then fails that test and not
  // the collection of the whole suite.
  const advanced = () => moduleOf('typing_basics', 'Advanced Level');

  test('is the fourth and last entry of the typing course\'s "Advanced Level"', () => {
    const topics = advanced().topics;
    expect(topics).toHaveLength(4);
    // One flag per entry in place, which proves at once that there is a single games entry and
    // that it comes last.
    expect(topics.map(isGamesEntry)).toEqual([false, false, false, true]);
  });

  test('has a title and five game topics, and no description', () => {
    // The cast checks nothing at run time; the key comparison below is what confirms the shape.
    const games = advanced().topics[3] as GamesEntry;
    expect(Object.keys(games)).toEqual(['title', 'topics']);
    expect(games.title).toBe('Typing Games');
    expect(games.topics.map((t) => t.title)).toEqual([
      'Word Rain',
      'Speed Racing',
      'Type Defense',
      'Word Bubbles',
      'Story Adventure',
    ]);
    for (const game of games.topics) {
      expect(Object.keys(game)).toEqual(['title', 'description']);
      expect(parseDescription(game.description)?.blanks).toBe(18);
    }
  });

  test('is the only entry of its shape in the whole catalogue', () => {
    // Yields one course and module label per games entry, so a stray second one would show in the
    // failure where it sits.
    const gamesEntries = allCourses.flatMap((c) =>
      c.modules.flatMap((m) => m.topics.filter(isGamesEntry).map(() => `${c.id}/${m.name}`)),
    );
    expect(gamesEntries).toEqual(['typing_basics/Advanced Level']);
  });

  test('no module is named "Typing Games"', () => {
    const names = allCourses.flatMap((c) => c.modules.map((m) => m.name));
    expect(names).not.toContain('Typing Games');
  });

  // An empty `topics` list still makes a games entry, but `topics` beside a description does not:
  // the presence of that key alone is not enough.
  test.each<[string, TopicEntry, boolean]>([
    ['a topic', { title: 'Mail Merge', description: '\u2022 x\n ' }, false],
    ['a games entry', { title: 'Typing Games', topics: [] }, true],
    [
      'a record with both keys',
      { title: 'x', description: 'y', topics: [] } as unknown as TopicEntry,
      false,
    ],
  ])('isGamesEntry tells %s', (_what, entry, expected) => {
    expect(isGamesEntry(entry)).toBe(expected);
  });
});

describe('web development and the typing course', () => {
  test('share the same modules, except the games entry', () => {
    const typing = courseById('typing_basics');
    // Rebuilds each module with just its two fields and without the games entry, then compares by
    // value. A further field on the modules would have to be copied here too, or the comparison
    // fails.
    const withoutGames = typing.modules.map((m) => ({
      name: m.name,
      topics: m.topics.filter((t) => !isGamesEntry(t)),
    }));
    expect(courseById('web_dev').modules).toEqual(withoutGames);
  });

  test('web development\'s "Advanced Level" stops at three topics', () => {
    expect(moduleOf('web_dev', 'Advanced Level').topics).toHaveLength(3);
  });
});

describe('courseIcon', () => {
  // Ids match exactly, so another case or a hyphen falls back to 'school'. 'toString' and
  // 'constructor' are there because plain objects inherit those names: a bare lookup in an object
  // literal would return a function for them and miss the fallback.
  test.each([
    ['ms_office', 'computer'],
    ['tally', 'account-balance'],
    ['programming', 'code'],
    ['web_dev', 'web'],
    ['graphic_design', 'brush'],
    ['typing_basics', 'keyboard'],
    ['', 'school'],
    ['MS_OFFICE', 'school'],
    ['typing-basics', 'school'],
    ['toString', 'school'],
    ['constructor', 'school'],
  ])('%j -> %s', (id, icon) => {
    expect(courseIcon(id)).toBe(icon);
  });

  test('every icon is a real MaterialIcons glyph', () => {
    // 'other' belongs to no course, so the fallback icon is checked against the glyph names too.
    for (const id of [...allCourses.map((c) => c.id), 'other']) {
      expect(Object.keys(materialIcons)).toContain(courseIcon(id));
    }
  });
});

describe('immutability', () => {
  test('every object and list reachable from the tabs is frozen', () => {
    const unfrozen: unknown[] = [];
    // `Object.isFrozen` looks at one object and not at what it holds, hence the walk. Offenders
    // are collected so that one failure shows all of them.
    walk(programmeTabs, (node) => {
      if (!Object.isFrozen(node)) unfrozen.push(node);
    });
    expect(unfrozen).toEqual([]);
  });

  test('a course list cannot grow', () => {
    // Pushing to a frozen array throws in sloppy and strict mode alike. The cast only gets the
    // call past the compiler, and the length check shows nothing was added.
    expect(() => (adcaCourses as Course[]).push(adcaCourses[0])).toThrow(TypeError);
    expect(adcaCourses).toHaveLength(3);
  });

  // Reflect reports refused writes even where sloppy-mode assignment would pass silently.
  test.each<[string, () => object, string]>([
    ['a course title', () => dcaCourses[0], 'title'],
    ['a module name', () => adcaCourses[1].modules[0], 'name'],
    ['a topic description', () => typingCourses[0].modules[0].topics[0], 'description'],
    ['the games list', () => (typingCourses[0].modules[2].topics[3] as GamesEntry).topics, '0'],
  ])('%s can be neither replaced nor deleted', (_what, target, key) => {
    // The target is looked up by a function, inside the test, and its value is kept to compare at
    // the end. For the games list the key '0' is its first game. Were an object not frozen, the
    // write would go through and the changed catalogue would stay in place for whatever ran next.
    const before = Reflect.get(target(), key);
    expect(Reflect.set(target(), key, 'changed')).toBe(false);
    expect(Reflect.deleteProperty(target(), key)).toBe(false);
    expect(Reflect.get(target(), key)).toBe(before);
  });
});
