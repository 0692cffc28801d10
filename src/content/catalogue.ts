// The institute's fixed course catalogue. Plain data: no React, never stored,
// frozen so no screen can change it while the app runs.

import { deepFreeze } from '@/lib/deepFreeze';

/**
 * A leaf of the catalogue: one heading with its finished text. Every Topic here comes out of
 * topicsOf, which pairs a title with the string from bullets, so text layout is settled before a
 * screen sees it. The readonly marks are checked by the compiler alone; protection at run time
 * comes from deepFreeze.
 */
export interface Topic {
  /**
   * Not unique within a course: graphicDesign has a topic titled 'Typography' under CorelDRAW and
   * another under Design Theory, with different bullets. Code that needs a key for a topic has to
   * combine this with the module name or a position.
   */
  readonly title: string;
  /**
   * One string, not a list. Two lines 'a' and 'b' with 14 blanks give "• a", a line feed, "• b", a
   * line feed, then 14 spaces. Splitting it on line feeds therefore yields three pieces, the last
   * of them only blanks. Trimming the string drops those blanks as well as the final line feed.
   */
  readonly description: string;
}

/** The one entry among a module's topics that holds a list of topics instead of a description. */
export interface GamesEntry {
  /**
   * Has the same name and type as the title of Topic, so code can read it from a TopicEntry
   * without first calling isGamesEntry.
   */
  readonly title: string;
  /**
   * The elements are Topic, not TopicEntry, so nesting stops at this level: a games entry cannot
   * hold another games entry, and a reader needs one inner loop rather than recursion.
   */
  readonly topics: readonly Topic[];
}

/**
 * There is no tag field to tell the two shapes apart; the keys present on the object decide.
 * Reading description or topics from this type does not compile until the value has been narrowed,
 * which is the job of isGamesEntry.
 */
export type TopicEntry = Topic | GamesEntry;

/**
 * The type predicate narrows both ways: a true result gives access to topics, a false one leaves a
 * Topic whose description can be read. The compiler takes the predicate on trust and does not
 * check it against the body, so a change to either interface must be matched here by hand.
 */
export function isGamesEntry(entry: TopicEntry): entry is GamesEntry {
  // Both tests are needed because a union of untagged shapes lets a literal carry topics and
  // description together. Such an object counts as a Topic, and its description is there to read.
  // The in operator looks at whether the key exists, not at its value, so even a description set
  // to undefined makes the result false.
  return 'topics' in entry && !('description' in entry);
}

/**
 * The middle level of the tree, between a course and its topics. A module has no id, and the same
 * module object may sit in more than one course, as typingBeginner does, so it holds nothing that
 * depends on the course around it.
 */
export interface CourseModule {
  /**
   * Distinct among the modules of one course, but repeated across courses: 'Beginner Level'
   * appears in both webDev and typingBasics. A lookup by name alone, without the course id, is
   * ambiguous.
   */
  readonly name: string;
  /**
   * Array order is the order of the source literals, since topicsOf maps without sorting. Elements
   * have to be narrowed with isGamesEntry before their text is read, because the last module of
   * typingBasics mixes three plain topics with one games entry.
   */
  readonly topics: readonly TopicEntry[];
}

/**
 * The top level of a programme's content. The courses are declared below as unexported constants
 * and leave this module through adcaCourses, dcaCourses, typingCourses and programmeTabs, so a new
 * course stays invisible to other modules until it is added to one of those arrays.
 */
export interface Course {
  /**
   * Also the lookup key for courseIcon. It is typed as a plain string, so nothing at compile time
   * ties it to COURSE_ICONS: renaming 'tally' here without renaming it there compiles and simply
   * turns that card's icon into 'school'. Uniqueness is likewise kept by hand.
   */
  readonly id: string;
  readonly title: string;
  /**
   * A single plain sentence with no bullet signs, line feeds or trailing blanks, unlike the
   * description of a Topic. The two fields share a name but not a format, so code that splits
   * topic text into lines has nothing to split here.
   */
  readonly description: string;
  /**
   * Order carries meaning: the typing courses run from beginner through intermediate to advanced
   * purely by position in this array, as no module holds a level number.
   */
  readonly modules: readonly CourseModule[];
}

/**
 * A closed set, so a misspelt tab title fails to compile and a switch over it can be checked for
 * completeness. A new programme needs its title added here before an entry in programmeTabs will
 * type-check; the reverse is not checked, and a title without a tab raises no error.
 */
export type ProgrammeTitle = 'ADCA' | 'DCA' | 'Typing';

/**
 * Pairs a programme's label with its courses so that a screen can loop over programmeTabs without
 * knowing the separate course arrays by name.
 */
export interface ProgrammeTab {
  /**
   * The literal type survives into the tab data, so code comparing it with a string outside
   * ProgrammeTitle is rejected by the compiler.
   */
  readonly title: ProgrammeTitle;
  /**
   * Filled from adcaCourses, dcaCourses and typingCourses, so a course added to one of those
   * arrays shows up under its tab with no second edit.
   */
  readonly courses: readonly Course[];
}

/**
 * A topic description: one "• text" line per bullet, each ending in a line feed,
 * then the module's run of blanks. The blanks are part of the text the sheet shows.
 */
function bullets(blanks: number, ...lines: readonly string[]): string {
  // The line feed is added per line instead of joining with one, so the last bullet ends in it too
  // and the blanks start on a line of their own. With no lines the result is just the blanks; with
  // a count of 0 it ends at the last line feed. A negative count makes repeat throw a RangeError,
  // and because the catalogue is built while the module loads, that would stop the import itself.
  return lines.map((line) => `\u2022 ${line}\n`).join('') + ' '.repeat(blanks);
}

/**
 * A tuple rather than an object, to keep the long literals below short. As the element type of the
 * rest parameter in topicsOf, it also gives those literals their context: a pair with the title
 * and the list swapped, or a missing list, is a compile error. The labels title and lines are for
 * readers and do not affect checking.
 */
type TopicSource = readonly [title: string, lines: readonly string[]];

// One blank count per module, so every topic of a module ends alike.
function topicsOf(blanks: number, ...sources: readonly TopicSource[]): Topic[] {
  // Each pair becomes a new object, in the order given, with its list spread into the rest
  // parameter of bullets. The count is passed on unchanged: the C Programming call uses 14 and the
  // Object-Oriented Programming call 10, so topics of the same course can end in runs of different
  // length. No sources gives an empty array.
  return sources.map(([title, lines]) => ({ title, description: bullets(blanks, ...lines) }));
}

// ADCA

const msOffice: Course = {
  id: 'ms_office',
  title: 'MS Office',
  description: 'Master Microsoft Office Suite for professional work',
  modules: [
    {
      name: 'MS Word',
      topics: topicsOf(
        14,
        [
          'Document Creation and Formatting',
          [
            'Create and edit professional documents',
            'Format text with fonts, colors, and styles',
            'Set page margins, orientation, and size',
            'Apply paragraph formatting and spacing',
            'Use bullets and numbering',
            'Work with multiple sections',
            'Insert and format page numbers',
          ],
        ],
        [
          'Headers, Footers, and Page Layout',
          [
            'Insert headers and footers',
            'Add page numbers and dates',
            'Use different first and odd/even pages',
            'Set margins, orientation, and paper size',
            'Insert page and section breaks',
            'Add page borders and watermarks',
          ],
        ],
        [
          'Tables and Columns',
          [
            'Insert and draw tables',
            'Add and delete rows and columns',
            'Merge and split cells',
            'Apply table styles and borders',
            'Sort table data and use simple formulas',
            'Convert text to tables',
            'Create newspaper-style columns',
          ],
        ],
        [
          'Mail Merge',
          [
            'Prepare the main document',
            'Connect a recipient list',
            'Insert merge fields',
            'Add address and greeting blocks',
            'Filter and sort recipients',
            'Preview merged results',
            'Merge to letters, envelopes, and labels',
          ],
        ],
        [
          'Templates and Styles',
          [
            'Create and modify document templates',
            'Apply and customize styles',
            'Create style sets',
            'Use quick styles gallery',
            'Save and share templates',
            'Create forms with fields',
          ],
        ],
      ),
    },
    {
      name: 'MS Excel',
      topics: topicsOf(
        14,
        [
          'Spreadsheet Basics',
          [
            'Navigate workbooks and worksheets',
            'Enter and edit data in cells',
            'Format cells, numbers, and dates',
            'Adjust rows and columns',
            'Use AutoFill and Flash Fill',
            'Freeze panes and split windows',
            'Set up pages for printing',
          ],
        ],
        [
          'Formulas and Functions',
          [
            'Write basic arithmetic formulas',
            'Use relative and absolute references',
            'Apply SUM, AVERAGE, MIN, and MAX',
            'Use IF and logical functions',
            'Look up data with VLOOKUP and XLOOKUP',
            'Work with text and date functions',
            'Trace and fix formula errors',
          ],
        ],
        [
          'Data Analysis and Pivot Tables',
          [
            'Sort and filter data',
            'Apply conditional formatting',
            'Remove duplicates and validate data',
            'Create and customize pivot tables',
            'Group and summarize pivot data',
            'Use slicers and timelines',
            'Perform what-if analysis',
          ],
        ],
        [
          'Charts and Graphs',
          [
            'Choose the right chart type',
            'Create column, bar, and line charts',
            'Build pie and doughnut charts',
            'Format chart elements and styles',
            'Add titles, labels, and legends',
            'Insert sparklines',
            'Create combo charts with a secondary axis',
          ],
        ],
      ),
    },
    {
      name: 'MS PowerPoint',
      topics: topicsOf(
        14,
        [
          'Presentation Design',
          [
            'Plan a presentation outline',
            'Apply themes and color schemes',
            'Choose fonts for readability',
            'Keep slide design consistent',
            'Balance text and visuals',
            'Insert icons, shapes, and SmartArt',
            'Use Designer for layout ideas',
          ],
        ],
        [
          'Slides and Layouts',
          [
            'Add, duplicate, and delete slides',
            'Choose slide layouts',
            'Work with placeholders',
            'Arrange slides in Slide Sorter view',
            'Organize slides into sections',
            'Add speaker notes',
            'Change slide size and orientation',
          ],
        ],
        [
          'Animations and Transitions',
          [
            'Apply slide transitions',
            'Set transition timing and sound',
            'Add entrance and exit animations',
            'Use emphasis and motion path effects',
            'Order effects in the Animation Pane',
            'Set triggers and delays',
            'Use Morph for smooth movement',
          ],
        ],
        [
          'Master Slides',
          [
            'Open Slide Master view',
            'Edit the master slide',
            'Customize layout masters',
            'Add logos and footers to all slides',
            'Set master fonts and colors',
            'Create custom layouts',
            'Save the design as a template',
          ],
        ],
        [
          'Multimedia Integration',
          [
            'Insert images and screenshots',
            'Add audio clips and narration',
            'Embed and trim videos',
            'Set playback options',
            'Insert hyperlinks and action buttons',
            'Record a slide show with timings',
            'Export presentations as video',
          ],
        ],
      ),
    },
    {
      name: 'MS Access',
      topics: topicsOf(
        14,
        [
          'Database Concepts',
          [
            'What a database is and why to use one',
            'Tables, records, and fields',
            'Data types and field properties',
            'Primary keys',
            'Database design principles',
            'Normalization basics',
            'Create a new database',
          ],
        ],
        [
          'Tables and Relationships',
          [
            'Create tables in Design view',
            'Set field properties and validation rules',
            'Define primary and foreign keys',
            'Build one-to-many relationships',
            'Enforce referential integrity',
            'Use lookup fields',
            'Import and link external data',
          ],
        ],
        [
          'Forms and Reports',
          [
            'Create forms with the Form Wizard',
            'Customize forms in Layout view',
            'Add controls and command buttons',
            'Build subforms',
            'Create reports with the Report Wizard',
            'Group and sort report data',
            'Print and export reports',
          ],
        ],
        [
          'Queries and SQL Basics',
          [
            'Create select queries',
            'Set query criteria',
            'Add calculated fields',
            'Use totals and parameter queries',
            'Run action queries',
            'Write SELECT statements',
            'Filter and sort with WHERE and ORDER BY',
          ],
        ],
      ),
    },
  ],
};

/**
 * Built once, when the module is first loaded, from four topicsOf calls that each pass 14. Bullet
 * text may repeat between topics, as 'Ageing analysis' does under 'MIS Reports' and 'Stock
 * Analysis', so a bullet's text cannot serve as a key. Its id is matched in COURSE_ICONS to
 * 'account-balance'.
 */
const tally: Course = {
  id: 'tally',
  title: 'Tally Prime',
  description: 'Complete accounting and business management',
  modules: [
    {
      name: 'Fundamentals',
      topics: topicsOf(
        14,
        [
          'Company Creation',
          [
            'Create a new company',
            'Enter company details and address',
            'Set the financial year and books beginning date',
            'Enable GST and other statutory details',
            'Configure company features',
            'Protect data with a TallyVault password',
            'Alter, select, and shut companies',
          ],
        ],
        [
          'Chart of Accounts',
          [
            'Understand groups and ledgers',
            'Use the predefined account groups',
            'Create custom groups',
            'Create single and multiple ledgers',
            'Enter opening balances',
            'Set up cost centres and categories',
            'Alter and delete ledgers',
          ],
        ],
        [
          'Voucher Entry',
          [
            'Contra vouchers',
            'Payment vouchers',
            'Receipt vouchers',
            'Journal vouchers',
            'Sales and purchase vouchers',
            'Credit and debit notes',
            'Voucher numbering and narration',
          ],
        ],
      ),
    },
    {
      name: 'Advanced Features',
      topics: topicsOf(
        14,
        [
          'GST Implementation',
          [
            'GST concepts: CGST, SGST, and IGST',
            'Enable GST for the company',
            'Set tax rates and HSN/SAC codes',
            'Create GST ledgers',
            'Record GST sales and purchases',
            'Generate e-way bills and e-invoices',
            'Prepare GSTR-1 and GSTR-3B',
          ],
        ],
        [
          'TDS/TCS Management',
          [
            'TDS and TCS concepts',
            'Enable TDS and TCS features',
            'Set up nature of payments and goods',
            'Create party and duty ledgers',
            'Deduct TDS on expenses',
            'Collect TCS on sales',
            'Generate challans and returns',
          ],
        ],
        [
          'Banking Features',
          [
            'Create bank ledgers',
            'Reconcile bank statements',
            'Print cheques',
            'Manage post-dated cheques',
            'Prepare deposit slips',
            'Make e-payments',
            'Import bank statements',
          ],
        ],
        [
          'Financial Statements',
          [
            'Trial Balance',
            'Profit and Loss Account',
            'Balance Sheet',
            'Cash Flow and Funds Flow',
            'Day Book and ledger reports',
            'Comparative statements',
            'Export and print reports',
          ],
        ],
        [
          'MIS Reports',
          [
            'Ratio analysis',
            'Outstanding receivables and payables',
            'Ageing analysis',
            'Cost centre reports',
            'Budgets and variance reports',
            'Sales and purchase registers',
            'Exception reports',
          ],
        ],
      ),
    },
    {
      name: 'Inventory Management',
      topics: topicsOf(
        14,
        [
          'Stock Categories',
          [
            'Stock groups versus stock categories',
            'Create stock groups',
            'Create stock categories',
            'Create stock items',
            'Classify items for reporting',
            'Enter opening stock',
            'Alter and delete stock masters',
          ],
        ],
        [
          'Units of Measure',
          [
            'Simple units',
            'Compound units',
            'Alternate units',
            'Unit conversion factors',
            'Decimal places for units',
            'Assign units to stock items',
            'Units in vouchers and reports',
          ],
        ],
        [
          'Stock Analysis',
          [
            'Stock summary',
            'Movement analysis',
            'Ageing analysis',
            'Reorder levels',
            'Godown-wise stock reports',
            'Batch-wise details',
            'Stock query',
          ],
        ],
        [
          'Price Levels',
          [
            'Enable price levels',
            'Create price levels',
            'Define price lists',
            'Set quantity-based slabs',
            'Apply discounts by price level',
            'Assign price levels to customers',
            'Use price levels in invoices',
          ],
        ],
        [
          'Stock Valuation',
          [
            'Valuation methods overview',
            'FIFO method',
            'Average cost method',
            'Standard cost method',
            'Last purchase cost',
            'Closing stock valuation',
            'Stock valuation reports',
          ],
        ],
      ),
    },
    {
      name: 'Payroll & Taxation',
      topics: topicsOf(
        14,
        [
          'Employee Management',
          [
            'Enable payroll features',
            'Create employee groups',
            'Create employee masters',
            'Record employee details',
            'Set up attendance and leave types',
            'Record attendance',
            'View employee reports',
          ],
        ],
        [
          'Salary Components',
          [
            'Create pay heads',
            'Earnings and deductions',
            'Basic pay and allowances',
            'Overtime and bonus',
            'Set up salary details',
            'Process payroll vouchers',
            'Generate payslips',
          ],
        ],
        [
          'Statutory Compliance',
          [
            'Provident Fund (PF)',
            'Employee State Insurance (ESI)',
            'Professional Tax',
            'Gratuity',
            'Statutory masters setup',
            'Compliance reports',
            'Challans and payments',
          ],
        ],
        [
          'Tax Calculations',
          [
            'Income tax slabs',
            'Compute taxable income',
            'Exemptions and deductions',
            'TDS on salary',
            'Tax projection',
            'Computation reports',
            'Tax on arrears and bonuses',
          ],
        ],
        [
          'Returns Filing',
          [
            'GST returns',
            'TDS returns (Form 24Q and 26Q)',
            'PF and ESI returns',
            'Professional tax returns',
            'Generate Form 16',
            'Export returns in government format',
            'Filing deadlines and penalties',
          ],
        ],
      ),
    },
  ],
};

/**
 * Two of its three modules contain a topic titled 'Typography', so a topic here is identified by
 * module and title together. Titles such as 'Layers & Masks' hold a literal ampersand; the strings
 * are plain text and carry no markup or escapes for the screen to decode.
 */
const graphicDesign: Course = {
  id: 'graphic_design',
  title: 'Graphic Design',
  description: 'Creative design using professional tools',
  modules: [
    {
      name: 'Adobe Photoshop',
      topics: topicsOf(
        14,
        [
          'Interface & Tools',
          [
            'Workspace and panels',
            'Tools panel overview',
            'Selection tools',
            'Crop and slice tools',
            'Brush and eraser tools',
            'Zoom and navigation',
            'Custom workspaces and shortcuts',
          ],
        ],
        [
          'Layers & Masks',
          [
            'Layer basics',
            'Layer styles and blending modes',
            'Adjustment layers',
            'Layer masks',
            'Clipping masks',
            'Smart objects',
            'Layer groups and organization',
          ],
        ],
        [
          'Photo Editing',
          [
            'Crop and straighten photos',
            'Adjust brightness and contrast',
            'Correct color with Levels and Curves',
            'Retouch with Spot Healing and Clone Stamp',
            'Remove unwanted objects',
            'Use Content-Aware Fill',
            'Sharpen and reduce noise',
          ],
        ],
        [
          'Digital Painting',
          [
            'Brush settings and presets',
            'Custom brushes',
            'Pen pressure with graphics tablets',
            'Color mixing and blending',
            'Sketching and line art',
            'Shading and lighting',
            'Painting on layers',
          ],
        ],
        [
          'Effects & Filters',
          [
            'Filter Gallery',
            'Blur and sharpen filters',
            'Distort and stylize effects',
            'Smart filters',
            'Liquify tool',
            'Lighting effects',
            'Text effects with layer styles',
          ],
        ],
      ),
    },
    {
      name: 'CorelDRAW',
      topics: topicsOf(
        14,
        [
          'Vector Basics',
          [
            'Vector versus raster graphics',
            'The CorelDRAW workspace',
            'Nodes and paths',
            'Edit curves with the Shape tool',
            'Fills and outlines',
            'Arrange and align objects',
            'Export file formats',
          ],
        ],
        [
          'Shape Tools',
          [
            'Rectangle and ellipse tools',
            'Polygon and star tools',
            'Freehand and Bezier tools',
            'Pen tool',
            'Weld, trim, and intersect',
            'Shaping docker',
            'Smart drawing tool',
          ],
        ],
        [
          'Typography',
          [
            'Artistic and paragraph text',
            'Font selection',
            'Fit text to a path',
            'Flow text in frames',
            'Kerning and character spacing',
            'Convert text to curves',
            'OpenType features',
          ],
        ],
        [
          'Logo Design',
          [
            'Understand the client brief',
            'Sketch logo concepts',
            'Build logos from shapes',
            'Choose colors and fonts',
            'Create logo variations',
            'Design for small and large sizes',
            'Export logo files',
          ],
        ],
        [
          'Print Design',
          [
            'Page setup and bleeds',
            'CMYK color mode',
            'Design brochures and flyers',
            'Business cards and letterheads',
            'Banners and posters',
            'Prepress and preflight checks',
            'Export print-ready PDF',
          ],
        ],
      ),
    },
    {
      name: 'Design Theory',
      topics: topicsOf(
        14,
        [
          'Color Theory',
          [
            'The color wheel',
            'Primary, secondary, and tertiary colors',
            'Color harmonies',
            'Warm and cool colors',
            'Color psychology',
            'RGB versus CMYK',
            'Build color palettes',
          ],
        ],
        [
          'Typography',
          [
            'Anatomy of type',
            'Serif and sans-serif typefaces',
            'Type hierarchy',
            'Readability and legibility',
            'Font pairing principles',
            'Line length and spacing',
            'Alignment and grids',
          ],
        ],
        [
          'Layout Principles',
          [
            'Balance and symmetry',
            'Alignment',
            'Contrast',
            'Proximity and grouping',
            'Repetition and consistency',
            'White space',
            'Grid systems',
          ],
        ],
        [
          'Brand Identity',
          [
            'What makes a brand',
            'Brand values and personality',
            'Logo and visual elements',
            'Brand color palette',
            'Brand typography',
            'Brand style guides',
            'Consistency across media',
          ],
        ],
        [
          'Design Process',
          [
            'Understand the brief',
            'Research and inspiration',
            'Sketch ideas',
            'Develop concepts',
            'Gather feedback',
            'Refine and revise',
            'Deliver final files',
          ],
        ],
      ),
    },
  ],
};

// DCA

const programming: Course = {
  id: 'programming',
  title: 'Programming Fundamentals',
  description: 'Learn core programming concepts and languages',
  modules: [
    {
      name: 'C Programming',
      topics: topicsOf(
        14,
        [
          'Variables & Data Types',
          [
            'Structure of a C program',
            'Keywords and identifiers',
            'Basic types: int, float, double, char',
            'Declare and initialize variables',
            'Constants and literals',
            'Type conversion and casting',
            'Input and output with printf and scanf',
          ],
        ],
        [
          'Control Structures',
          [
            'if and if-else statements',
            'Nested if and else-if ladder',
            'switch statement',
            'for loop',
            'while and do-while loops',
            'break and continue',
            'Nested loops',
          ],
        ],
        [
          'Functions & Arrays',
          [
            'Function declaration and definition',
            'Parameters and return values',
            'Call by value and call by reference',
            'Recursion',
            'One-dimensional arrays',
            'Two-dimensional arrays',
            'Strings as character arrays',
          ],
        ],
        [
          'Pointers & Memory',
          [
            'Pointer basics',
            'Address and dereference operators',
            'Pointer arithmetic',
            'Pointers and arrays',
            'Pointers to functions',
            'Dynamic memory with malloc and free',
            'Memory leaks and dangling pointers',
          ],
        ],
      ),
    },
    {
      name: 'Object-Oriented Programming',
      topics: topicsOf(
        10,
        [
          'Classes & Objects',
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
          'Inheritance',
          [
            'Base and derived classes',
            'Single inheritance',
            'Multiple inheritance',
            'Multilevel inheritance',
            'Hierarchical inheritance',
            'Constructor order in inheritance',
            'Method overriding',
          ],
        ],
        [
          'Polymorphism',
          [
            'Compile-time polymorphism',
            'Function overloading',
            'Operator overloading',
            'Run-time polymorphism',
            'Virtual functions',
            'Abstract classes',
            'Pure virtual functions',
          ],
        ],
        [
          'Encapsulation',
          [
            'Data hiding',
            'Private and public members',
            'Getters and setters',
            'Protected members',
            'Friend functions',
            'Class design best practices',
            'Benefits of encapsulation',
          ],
        ],
        [
          'Exception Handling',
          [
            'Errors versus exceptions',
            'try, catch, and throw',
            'Multiple catch blocks',
            'Catch-all handlers',
            'Standard exceptions',
            'Custom exception classes',
            'Cleanup and exception safety',
          ],
        ],
        [
          'File I/O',
          [
            'File streams',
            'Open and close files',
            'Read from files',
            'Write to files',
            'Text and binary files',
            'File modes',
            'Handle file errors',
          ],
        ],
      ),
    },
  ],
};

// Typing lessons; the web course carries the same three modules.

const typingBeginner: CourseModule = {
  name: 'Beginner Level',
  topics: topicsOf(
    12,
    [
      'Keyboard Familiarization',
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
      'Basic Drills',
      [
        'Home row drills',
        'Top row drills',
        'Bottom row drills',
        'Number row practice',
        'Common word drills',
        'Accuracy exercises',
        'Rhythm and pacing',
      ],
    ],
    [
      'Speed Building - Level 1',
      [
        'Target 20-25 WPM',
        'Short word practice',
        'Simple sentence typing',
        'One-minute timed tests',
        'Accuracy before speed',
        'Error correction habits',
        'Daily progress tracking',
      ],
    ],
  ),
};

/**
 * One object placed in both webDev and typingBasics, so an edit here changes the two courses at
 * once. A difference wanted in one course alone needs a module of its own. It must stay above both
 * courses, because a const cannot be read before its declaration has run. Figures such as 'Target
 * 30-40 WPM' are display text; no code here computes with them.
 */
const typingIntermediate: CourseModule = {
  name: 'Intermediate Level',
  topics: topicsOf(
    12,
    [
      'Advanced Key Combinations',
      [
        'Shift key and capital letters',
        'Punctuation marks',
        'Numbers and symbols',
        'Keyboard shortcuts',
        'Ctrl and Alt combinations',
        'Function keys',
        'Numeric keypad',
      ],
    ],
    [
      'Speed Building - Level 2',
      [
        'Target 30-40 WPM',
        'Paragraph typing',
        'Five-minute timed tests',
        'Mixed case and punctuation',
        'Lower error rate',
        'Typing without looking at keys',
        'Consistent rhythm',
      ],
    ],
    [
      'Professional Documents',
      [
        'Business letters',
        'Memos and notices',
        'Reports and essays',
        'Tables and forms',
        'Proper formatting',
        'Proofreading',
        'Document layout',
      ],
    ],
  ),
};

/**
 * Kept as a bare topic list, not a finished module, because the two courses wrap it differently:
 * webDev uses it as it is, while typingBasics appends the games entry. The readonly array type
 * matters for that sharing, since it stops code from pushing an extra topic that would then appear
 * in both courses.
 */
const typingAdvancedTopics: readonly Topic[] = topicsOf(
  12,
  [
    'Speed Building - Level 3',
    [
      'Target 45-60 WPM',
      'Complex passages',
      'Ten-minute timed tests',
      'Number- and symbol-heavy text',
      'Accuracy above 95%',
      'Speed and endurance',
      'Performance analysis',
    ],
  ],
  [
    'Specialized Typing',
    [
      'Data entry',
      'Numeric keypad typing',
      'Legal and medical texts',
      'Technical and code typing',
      'Transcription practice',
      'Tabular data entry',
      'Bilingual typing basics',
    ],
  ],
  [
    'Professional Certification',
    [
      'Certification requirements',
      'Practice tests',
      'Speed and accuracy standards',
      'Exam format and rules',
      'Time management in tests',
      'Mock examinations',
      'Certificate preparation',
    ],
  ],
);

/**
 * Declared as GamesEntry and not as the wider TopicEntry, so the compiler refuses a description
 * key in this literal; with one, isGamesEntry would answer false and the five games would be
 * passed over. Its topics are padded with 18 blanks, while the lessons it sits beside in
 * typingBasics get 12, so the two groups end differently.
 */
const typingGames: GamesEntry = {
  title: 'Typing Games',
  topics: topicsOf(
    18,
    [
      'Word Rain',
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
    [
      'Speed Racing',
      [
        'Race against the clock',
        'Type words to move ahead',
        'Speed-based scoring',
        'Multiple race tracks',
        'Accuracy bonus',
        'Personal best records',
        'Level progression',
      ],
    ],
    [
      'Type Defense',
      [
        'Defend your base by typing',
        'Enemies approach carrying words',
        'Type a word to stop its enemy',
        'Waves of rising difficulty',
        'Special power words',
        'Score multipliers',
        'Strategic typing',
      ],
    ],
    [
      'Word Bubbles',
      [
        'Words float up in bubbles',
        'Type a word to pop its bubble',
        'Bubbles rise at different speeds',
        'Combo scoring',
        'Time-limited rounds',
        'Colorful animations',
        'Accuracy tracking',
      ],
    ],
    [
      'Story Adventure',
      [
        'Type to advance the story',
        'Interactive storylines',
        'Choose your path',
        'Paragraph-length passages',
        'Chapter-based progress',
        'Vocabulary building',
        'Reading and typing practice',
      ],
    ],
  ),
};

/**
 * Refers to the same beginner and intermediate module objects as typingBasics and uses the
 * advanced list directly, without a copy. Its advanced module therefore holds exactly three
 * entries, all plain topics, and isGamesEntry is false for everything in this course.
 */
const webDev: Course = {
  id: 'web_dev',
  title: 'Web Development',
  description: 'Create modern websites and web applications',
  modules: [
    typingBeginner,
    typingIntermediate,
    { name: 'Advanced Level', topics: typingAdvancedTopics },
  ],
};

/**
 * The spread builds a new array, so typingGames is added for this course alone and the list shared
 * with webDev keeps its three entries. The result has four entries with the games last. The three
 * Topic objects inside are still shared, so a change to their text reaches both courses.
 */
const typingBasics: Course = {
  id: 'typing_basics',
  title: 'Typing Course',
  description: 'Master touch typing with speed and accuracy',
  modules: [
    typingBeginner,
    typingIntermediate,
    { name: 'Advanced Level', topics: [...typingAdvancedTopics, typingGames] },
  ],
};

/**
 * Runs after the course constants above, which have to be initialised by then. The readonly type
 * protects the array only at compile time and is gone in the running program; the freeze covers
 * code that gets round the types. In an ES module, which is strict, assigning to a property of a
 * frozen object throws a TypeError instead of being ignored.
 */
export const adcaCourses: readonly Course[] = deepFreeze([msOffice, tally, graphicDesign]);
/**
 * Freezing webDev also reaches the typing modules and the advanced list it shares with
 * typingBasics. That causes no trouble because typingBasics was already built, and its spread only
 * reads the list. Code that altered those shared objects would have to run before this line.
 */
export const dcaCourses: readonly Course[] = deepFreeze([programming, webDev]);
/**
 * An array even for a single course, so the Typing tab has the same shape as the others. The
 * shared typing modules have already gone through deepFreeze under dcaCourses and are handed over
 * again here, then once more through programmeTabs, so deepFreeze has to accept objects that are
 * already frozen. The games entry is first reached through this call.
 */
export const typingCourses: readonly Course[] = deepFreeze([typingBasics]);

/** The courses screen's tabs, in the order they are shown. */
export const programmeTabs: readonly ProgrammeTab[] = deepFreeze([
  { title: 'ADCA', courses: adcaCourses },
  { title: 'DCA', courses: dcaCourses },
  { title: 'Typing', courses: typingCourses },
]);

/**
 * One pair per course id in this catalogue, and the single source for both the lookup map and the
 * CourseIcon type. The const assertion keeps the exact strings and the pair shape; without it the
 * rows would be plain string arrays, which the Map constructor does not accept as entries. If an
 * id were listed twice, the later row would win.
 */
const COURSE_ICONS = [
  ['ms_office', 'computer'],
  ['tally', 'account-balance'],
  ['programming', 'code'],
  ['web_dev', 'web'],
  ['graphic_design', 'brush'],
  ['typing_basics', 'keyboard'],
] as const;

/**
 * Takes the second element of each row, so adding a row with a new icon extends the type by
 * itself. The name 'school' is added separately because it has no row in the table and is used
 * purely as the fallback.
 */
type CourseIcon = (typeof COURSE_ICONS)[number][1] | 'school';

/**
 * The key type is widened to string on purpose: a map keyed by the six literal ids would not let
 * courseIcon pass an arbitrary string to get. ReadonlyMap hides set and delete from the compiler
 * but does not freeze the map, which is neither exported nor passed to deepFreeze.
 */
const courseIcons: ReadonlyMap<string, CourseIcon> = new Map(COURSE_ICONS);

/** MaterialIcons name for a course card; unknown ids get the generic school icon. */
export function courseIcon(id: string): CourseIcon {
  // For 'web_dev' get returns 'web'; for an id without a row it returns undefined and the fallback
  // applies. Matching is exact, so 'Tally' with a capital gives 'school'. A Map also keeps
  // inherited object keys out of the lookup: an id of 'constructor' yields 'school', where a plain
  // object would have returned a function.
  return courseIcons.get(id) ?? 'school';
}
