import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import BottomSheet, {
  useBottomSheetInternal,
  useGestureEventsHandlersDefault,
  type GestureEventsHandlersHookType,
} from '@gorhom/bottom-sheet';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

// Two places lean on what libraries do not promise: src/start.web.ts requires Paper's own
// files ahead of its index, and src/components/courses/restWhereReleased.ts reads the sheet's
// internal state (as does the end of a sheet's list in src/components/AppSheet.tsx, a part of
// the same). An upgrade that moves any of them breaks nothing loudly, so these tests say where.

const paperDir = dirname(require.resolve('react-native-paper/package.json'));
const paper = JSON.parse(readFileSync(join(paperDir, 'package.json'), 'utf8'));

/** The file a specifier inside the package names, as Metro resolves it, or undefined. */
function fileOf(path: string): string | undefined {
  for (const candidate of [path, `${path}.js`, join(path, 'index.js')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

describe("Paper's files that start.web.ts requires early", () => {
  const startWeb = readFileSync(join(__dirname, '..', 'src', 'start.web.ts'), 'utf8');
  const early = [...startWeb.matchAll(/require\('react-native-paper\/([^']+)'\)/g)].map(
    ([, path]) => path,
  );
  // What the index the web build runs imports, by file, with how it takes each one.
  const indexPath = join(paperDir, 'lib', 'module', 'index.js');
  const imports = new Map<string, string>();
  for (const [statement, path] of readFileSync(indexPath, 'utf8').matchAll(
    /^(?:import|export)\b[^;]*?from '(\.[^']+)';/gm,
  )) {
    const file = fileOf(join(dirname(indexPath), path));
    if (file) imports.set(file, `${imports.get(file) ?? ''}${statement}\n`);
  }

  test('the web build takes Paper from lib/module/index.js', () => {
    // Metro's web build looks at "browser", then "module", then "main".
    expect({ browser: paper.browser, module: paper.module }).toEqual({
      browser: undefined,
      module: 'lib/module/index.js',
    });
  });

  test('each is a file that index imports, in the form it imports it', () => {
    expect(early.length).toBeGreaterThan(0);
    const problems = early.flatMap((path) => {
      const file = fileOf(join(paperDir, path));
      if (!file) {
        return [
          `${path}: no such file in react-native-paper ${paper.version}; ` +
            'make start.web.ts require the files lib/module/index.js imports now',
        ];
      }
      const how = imports.get(file);
      if (!how) {
        return [
          `${path}: react-native-paper ${paper.version}'s index no longer imports it, ` +
            'so start.web.ts loads code the app never runs',
        ];
      }
      const source = readFileSync(file, 'utf8');
      if (/default as /.test(how) && !/^export default |\bas default\b/m.test(source)) {
        return [
          `${relative(paperDir, file)}: has no default export, which the index takes from it`,
        ];
      }
      return [];
    });
    expect(problems).toEqual([]);
  });
});

// Under Jest the sheet's animated styles close over the whole react-native module, and
// Reanimated's test runtime walks every plain object they close over, reading each export (some
// of which Jest's setup leaves out). The same module behind a prototype is not walked.
jest.mock('react-native', () => Object.create(jest.requireActual('react-native')));

describe("the sheet's internals that restWhereReleased.ts reads", () => {
  const CONTAINER = 1000;
  afterEach(() => jest.useRealTimers());

  /**
   * Renders a real sheet (rests 400 and 760 high) in a 1000 high container, lets its animation
   * frames run on fake timers (so none is left running after), and notes what its gesture hook saw.
   */
  async function probeSheet() {
    jest.useFakeTimers();
    let internal: ReturnType<typeof useBottomSheetInternal> | undefined;
    let handlers: ReturnType<GestureEventsHandlersHookType> | undefined;
    const useProbe: GestureEventsHandlersHookType = () => {
      handlers = useGestureEventsHandlersDefault();
      internal = useBottomSheetInternal();
      return handlers;
    };
    const view = render(
      <BottomSheet
        snapPoints={[400, 760]}
        enableDynamicSizing={false}
        gestureEventsHandlersHook={useProbe}
      >
        <Text>Sheet</Text>
      </BottomSheet>,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: CONTAINER } } };
    const nodes = view.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function');
    for (const node of nodes) {
      await act(async () => node.props.onLayout(layout));
    }
    await act(async () => jest.advanceTimersByTime(500));
    const seen = {
      handlers: Object.fromEntries(Object.entries(handlers ?? {}).map(([k, v]) => [k, typeof v])),
      position: typeof internal?.animatedPosition?.get?.(),
      temporary: typeof internal?.isInTemporaryPosition?.get?.(),
      setTemporary: typeof internal?.isInTemporaryPosition?.set,
      detentsState: internal?.animatedDetentsState?.get?.(),
    };
    view.unmount();
    return seen;
  }

  test('the default gesture handlers are still the four it extends', async () => {
    const { handlers } = await probeSheet();
    expect(handlers).toEqual({
      handleOnChange: 'function',
      handleOnEnd: 'function',
      handleOnFinalize: 'function',
      handleOnStart: 'function',
    });
  });

  test('the position, the rests (lowest first) and the temporary-position flag are where it reads them', async () => {
    const { detentsState, ...types } = await probeSheet();
    expect(types).toMatchObject({
      position: 'number',
      temporary: 'boolean',
      setTemporary: 'function',
    });
    // Positions are measured from the top: the lowest rest is the largest, and comes first.
    expect(detentsState).toMatchObject({
      detents: [CONTAINER - 400, CONTAINER - 760],
      highestDetentPosition: CONTAINER - 760,
    });
  });
});
