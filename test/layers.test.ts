import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The lint holds each folder to its layer: every planted fault below fails it, by the rule named,
// while the real file as it is passes.
const ROOT = join(__dirname, '..');
// The first lint loads the TypeScript parser and resolver, which takes a while on a busy machine.
jest.setTimeout(120_000);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslintIn = (cwd: string) =>
  new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });

const ruleIds = (results: ESLint.LintResult[]) =>
  results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));

describe('the layers the lint enforces', () => {
  const eslint = eslintIn(ROOT);
  const lint = async (file: string, text: string) =>
    ruleIds(await eslint.lintText(text, { filePath: join(ROOT, file) }));

  test.each([
    ['lib/ importing a screen', 'src/lib/color.ts', "import '@/screens/MainScreen';"],
    [
      'a screen reaching storage/',
      'src/screens/CoursesScreen.tsx',
      "import '@/storage/notesStore';",
    ],
    [
      'a piece reaching storage/',
      'src/components/backup/BackupScope.tsx',
      "import '@/storage/backupFile';",
    ],
    [
      'a piece importing a page',
      'src/components/TabSnackbar.tsx',
      "import '@/screens/LoginScreen';",
    ],
    [
      'layers/ importing navigation/',
      'src/layers/useSettled.ts',
      "import '@/navigation/RootNavigator';",
    ],
    ['state/ importing a component', 'src/state/ThemeNotifier.ts', "import '@/components/Icon';"],
    [
      'storage/ importing a model of state/',
      'src/storage/backup.ts',
      "import '@/state/NotesHubList';",
    ],
  ])('%s fails', async (_, file, planted) => {
    const text = readFileSync(join(ROOT, file), 'utf8');
    expect(await lint(file, text)).not.toContain('import/no-restricted-paths');
    expect(await lint(file, `${text}\n${planted}\n`)).toContain('import/no-restricted-paths');
  });

  test.each([
    ['lib/ importing React', 'src/lib/color.ts', "import 'react';"],
    ['models/ importing React Native', 'src/models/Note.ts', "import 'react-native';"],
    [
      'a screen reading AsyncStorage',
      'src/screens/CoursesScreen.tsx',
      "import '@react-native-async-storage/async-storage';",
    ],
    ['storage/ importing React', 'src/storage/backup.ts', "import 'react';"],
  ])('%s fails', async (_, file, planted) => {
    const text = readFileSync(join(ROOT, file), 'utf8');
    expect(await lint(file, text)).not.toContain('no-restricted-imports');
    expect(await lint(file, `${text}\n${planted}\n`)).toContain('no-restricted-imports');
  });

  // The cycle rule reads the files from disk (and keeps what it read), so each case is a folder
  // of its own: `one` imports `two`, which imports `one` back or not.
  test.each([
    [
      'two files importing each other fail',
      "import { one } from './one';\n\nexport const two = () => one();\n",
      true,
    ],
    [
      'a file importing one that does not import it back passes',
      'export const two = () => 2;\n',
      false,
    ],
  ])('%s', async (_, two, cycle) => {
    const dir = mkdtempSync(join(tmpdir(), 'layers-'));
    try {
      symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
      mkdirSync(join(dir, 'src/lib'), { recursive: true });
      writeFileSync(
        join(dir, 'src/lib/one.ts'),
        "import { two } from './two';\n\nexport const one = () => two();\n",
      );
      writeFileSync(join(dir, 'src/lib/two.ts'), two);
      const found = ruleIds(await eslintIn(dir).lintFiles(['src/lib/one.ts']));
      expect(found.includes('import/no-cycle')).toBe(cycle);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
