import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  memo,
  startTransition,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar } from 'react-native-paper';

import { AppTooltip } from '@/components/AppTooltip';
import { BackupScope, useBackupActions } from '@/components/backup/BackupScope';
import { BarTitle } from '@/components/BarTitle';
import { GestureWarmUp } from '@/components/GestureWarmUp';
import type { MaterialIconName } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { TabBar } from '@/components/TabBar';
import { TabBarHeight } from '@/components/TabSnackbar';
import { ThemeButton } from '@/components/ThemeButton';
import { UnderLayers } from '@/layers/LayerFrame';
import type { ScreenProps } from '@/navigation/types';
import { UnrestoredNotes, UnrestoredNotesScope } from '@/state/UnrestoredNotes';
import { useAppTheme } from '@/theme/useAppTheme';

import CoursesScreen from './CoursesScreen';
import NotesHubScreen from './NotesHubScreen';
import PracticeScreen from './PracticeScreen';
import SettingsScreen from './SettingsScreen';
import StudentDashboard from './StudentDashboard';

interface Tab {
  key: string;
  title: string;
  icon: MaterialIconName;
  screen: ComponentType;
}

const TABS: readonly Tab[] = [
  { key: 'courses', title: 'Courses', icon: 'school', screen: CoursesScreen },
  { key: 'practice', title: 'Practice', icon: 'quiz', screen: PracticeScreen },
  { key: 'notes', title: 'Notes', icon: 'note_add', screen: NotesHubScreen },
  { key: 'profile', title: 'Profile', icon: 'person', screen: StudentDashboard },
  { key: 'settings', title: 'Settings', icon: 'settings', screen: SettingsScreen },
];

// The sheets of the Courses and Settings tabs, and the gestures that drag them, are first needed
// here, so their providers start here rather than at the root.
export default function MainScreen({ navigation }: Partial<ScreenProps<'Main'>>) {
  // A restored backup starts the app again at the splash, which reads the store anew.
  const restart = useCallback(
    () =>
      navigation?.reset({ index: 0, routes: [{ name: 'Splash', params: { restarted: true } }] }),
    [navigation],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>
        {/* The sheets are drawn beside it, the dialogs outside the whole navigator. */}
        <UnderLayers>
          <MainScreenBody onRestored={restart} />
        </UnderLayers>
      </BottomSheetModalProvider>
      <GestureWarmUp />
    </GestureHandlerRootView>
  );
}

/** The app bar's backup button: the same as the Settings sheet's "Backup to SD Card". */
function BackupButton() {
  const { backupToFile } = useBackupActions();
  return (
    <AppTooltip title="Backup to SD Card">
      <Appbar.Action
        icon="sd_storage"
        accessibilityLabel="Backup to SD Card"
        onPress={backupToFile}
      />
    </AppTooltip>
  );
}

function MainScreenBody({ onRestored }: { onRestored: () => void }) {
  const theme = useAppTheme();
  // The Notes tab's undos still to be stored, kept while other tabs are shown.
  const [unrestoredNotes] = useState(() => new UnrestoredNotes());
  const [tabBarHeight, setTabBarHeight] = useState(0);
  // A tap on a tab draws the tab bar alone at once; the new tab screen follows as a transition,
  // and this screen itself is not drawn again for either.
  const tabBody = useRef<TabBodyHandle>(null);
  const showTab = useCallback((index: number) => tabBody.current?.show(index), []);

  // The app bar is kept as an element: it takes the colours in force from the theme's context.
  const appBar = useMemo(
    () => (
      <Appbar.Header elevated>
        <Appbar.Content
          title={
            <BarTitle level={1} style={styles.title}>
              ZELMORA Institute
            </BarTitle>
          }
        />
        <ThemeButton />
        <BackupButton />
      </Appbar.Header>
    ),
    [],
  );

  return (
    <TabBarHeight.Provider value={tabBarHeight}>
      <BackupScope onRestored={onRestored}>
        {/* The elevated app bar above, the tab bar below: both in the second elevation colour. */}
        <Screen
          bars={{ top: theme.colors.elevation.level2, bottom: theme.colors.elevation.level2 }}
        >
          {appBar}
          <UnrestoredNotesScope value={unrestoredNotes}>
            <TabBody ref={tabBody} />
          </UnrestoredNotesScope>
          {/* Measured so the tabs' snack bars can sit directly above it. */}
          <View onLayout={(e) => setTabBarHeight(e.nativeEvent.layout.height)}>
            <TabBar tabs={TABS} onTab={showTab} />
          </View>
        </Screen>
      </BackupScope>
    </TabBarHeight.Provider>
  );
}

interface TabBodyHandle {
  /** Draws this tab's screen in place of the one shown, as a transition. */
  show(index: number): void;
}

/**
 * The selected tab's screen, and nothing else: the others are not mounted and keep no state.
 * The screen shown stays (and is not drawn again) until the new one has been drawn, in slices
 * that give way to input.
 */
const TabBody = memo(function TabBody({ ref }: { ref: Ref<TabBodyHandle> }) {
  const [shownIndex, setShownIndex] = useState(0);
  useImperativeHandle(
    ref,
    () => ({ show: (index) => startTransition(() => setShownIndex(index)) }),
    [],
  );
  const { key, screen: Shown } = TABS[shownIndex];
  return (
    <View style={styles.body}>
      <Shown key={key} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontWeight: '700' },
  body: { flex: 1 },
});
