import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { screen, userEvent } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { adcaCourses } from '@/content/catalogue';
import SettingsScreen from '@/screens/SettingsScreen';

import { AppSheet } from './AppSheet';
import { BackupScope } from './backup/BackupScope';
import { CourseDetailsSheet } from './courses/CourseDetailsSheet';
import { TopicActionsSheet } from './courses/TopicActionsSheet';
import { pressBack } from '../../test/backKey';
import { bottomSpaceAround } from '../../test/layout';
import { renderWithProviders } from '../../test/render';

// The library's stand-in draws a sheet's content at once, and reports a dismissal at once.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetMock').sheetMock);

const noop = () => {};
const course = adcaCourses[0];
const lastModule = course.modules[course.modules.length - 1].name;

async function spaceUnder(ui: ReactElement, text: string, bottomInset: number) {
  const insets = { top: 24, right: 0, bottom: bottomInset, left: 0 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  );
  const view = renderWithProviders(ui, { wrapper });
  // The backup sheet's content is drawn by the stand-in while the sheet is closed, hidden; the
  // course sheet's comes a task after the sheet.
  const row = await screen.findByText(text, { includeHiddenElements: true });
  const space = bottomSpaceAround(row);
  view.unmount();
  return space;
}

// The app is drawn edge to edge: three-button navigation lies over the bottom of every sheet.
test.each([
  [
    'the backup sheet',
    <BackupScope key="s" onRestored={noop}>
      <SettingsScreen />
    </BackupScope>,
    'Restore from SD Card',
  ],
  [
    'the topic sheet',
    <TopicActionsSheet
      key="t"
      target={{ courseId: course.id, module: 'x' }}
      onAddNote={noop}
      onClose={noop}
    />,
    'Add Note',
  ],
  [
    'the course sheet',
    <CourseDetailsSheet
      key="c"
      course={course}
      hidden={false}
      onClose={noop}
      onTopicPress={noop}
      onPlayGames={noop}
    />,
    lastModule,
  ],
])(
  '%s keeps its last row above the navigation bar, by its inset once',
  async (_sheet, ui, lastRow) => {
    expect((await spaceUnder(ui, lastRow, 48)) - (await spaceUnder(ui, lastRow, 0))).toBe(48);
  },
);

describe('a sheet shown by its owner', () => {
  /** An owner that can cover the sheet with another page, or close it itself. */
  function Owner({ onDismiss }: { onDismiss: () => void }) {
    const [shown, setShown] = useState({ visible: true, covered: false });
    return (
      <>
        <Button onPress={() => setShown((s) => ({ ...s, covered: !s.covered }))}>Cover</Button>
        <Button onPress={() => setShown((s) => ({ ...s, visible: false }))}>Close</Button>
        <AppSheet
          visible={shown.visible}
          covered={shown.covered}
          onDismiss={onDismiss}
          label="Sheet"
        >
          <Text>Row</Text>
        </AppSheet>
      </>
    );
  }

  function renderOwner() {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onDismiss = jest.fn();
    renderWithProviders(<Owner onDismiss={onDismiss} />);
    const user = userEvent.setup();
    // What a test does in the page: the open sheet, modal, hides it from queries.
    const press = (text: string) =>
      user.press(screen.getByText(text, { includeHiddenElements: true }));
    return { present, dismiss, onDismiss, press };
  }

  afterEach(() => jest.restoreAllMocks());

  test('covered by a page, it steps aside at once and comes back still open, not dismissed', async () => {
    const { present, dismiss, onDismiss, press } = renderOwner();
    expect(present).toHaveBeenCalledTimes(1);
    await press('Cover');
    expect(dismiss).toHaveBeenCalledWith({ duration: 0 });
    // While covered, the back key is the covering page's.
    expect(pressBack()).toBe(true);

    await press('Cover');
    expect(present).toHaveBeenCalledTimes(2);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Row')).toBeOnTheScreen();
  });

  test.each(['the back key', 'its owner'])(
    'closed by %s, it slides away and says so once',
    async (by) => {
      const { dismiss, onDismiss, press } = renderOwner();
      if (by === 'the back key') expect(pressBack()).toBe(false);
      else await press('Close');
      expect(dismiss).toHaveBeenCalledWith();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );
});
