import { screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { adcaCourses } from '@/content/catalogue';
import SettingsScreen from '@/screens/SettingsScreen';

import { BackupScope } from './backup/BackupScope';
import { CourseDetailsSheet } from './courses/CourseDetailsSheet';
import { TopicActionsSheet } from './courses/TopicActionsSheet';
import { bottomSpaceAround } from '../../test/layout';
import { renderWithProviders } from '../../test/render';

// The library's stand-in draws a sheet's content at once.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const noop = () => {};
const course = adcaCourses[0];
const lastModule = course.modules[course.modules.length - 1].name;

function spaceUnder(ui: ReactElement, text: string, bottomInset: number) {
  const insets = { top: 24, right: 0, bottom: bottomInset, left: 0 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  );
  const view = renderWithProviders(ui, { wrapper });
  // The backup sheet's content is drawn by the stand-in while the sheet is closed, hidden.
  const space = bottomSpaceAround(screen.getByText(text, { includeHiddenElements: true }));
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
])('%s keeps its last row above the navigation bar, by its inset once', (_sheet, ui, lastRow) => {
  expect(spaceUnder(ui, lastRow, 48) - spaceUnder(ui, lastRow, 0)).toBe(48);
});
