import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { startTransition, useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, BottomNavigation, TouchableRipple } from 'react-native-paper';

import { AppTooltip } from '@/components/AppTooltip';
import { BackupScope, useBackupActions } from '@/components/backup/BackupScope';
import { BarTitle } from '@/components/BarTitle';
import { Icon, type MaterialIconName } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { TabBarHeight } from '@/components/TabSnackbar';
import { UnderLayers } from '@/layers/LayerFrame';
import type { ScreenProps } from '@/navigation/types';
import { useThemeNotifier } from '@/state/ModelsScope';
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

const routes = TABS.map(({ key, title, icon }) => ({
  key,
  title,
  focusedIcon: icon,
  accessibilityLabel: title,
}));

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
  // The choice itself, as the Settings switch reads it: both answer a tap at once and always
  // agree, while the colours of the theme in force follow a moment later.
  const themeNotifier = useThemeNotifier();
  const dark = themeNotifier.isDarkMode;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  // The Notes tab's undos still to be stored, kept while other tabs are shown.
  const [unrestoredNotes] = useState(() => new UnrestoredNotes());
  // Only the selected tab exists: the others are not mounted and keep no state. The bar shows a
  // tap at once; the new tab screen is drawn after it, in slices that give way to input, while
  // the old one stays (and is not drawn again) until then.
  const [shownIndex, setShownIndex] = useState(0);
  const body = useMemo(() => {
    const { key, screen: Shown } = TABS[shownIndex];
    return <Shown key={key} />;
  }, [shownIndex]);

  const onItemTapped = useCallback((index: number) => {
    setSelectedIndex(index);
    startTransition(() => setShownIndex(index));
  }, []);

  // The app bar and the tab bar are kept as elements: a tap on a tab draws the tab bar alone,
  // and the new tab screen then draws the body alone.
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
        <Appbar.Action
          // Shows the look a press switches to.
          icon={dark ? 'light_mode' : 'dark_mode'}
          accessibilityLabel={dark ? 'Switch to light theme' : 'Switch to dark theme'}
          onPress={() => themeNotifier.toggleTheme()}
        />
        <BackupButton />
      </Appbar.Header>
    ),
    [dark, themeNotifier],
  );
  const bar = useMemo(
    () => (
      <BottomNavigation.Bar
        navigationState={{ index: selectedIndex, routes }}
        onTabPress={({ route }) => onItemTapped(TABS.findIndex((t) => t.key === route.key))}
        renderIcon={({ route, color }) => <Icon name={route.focusedIcon} size={24} color={color} />}
        // The selected item is also told to assistive tech on web, where Paper's
        // accessibilityState does not reach the page.
        renderTouchable={({ key, route: _route, ...item }) => (
          <TouchableRipple key={key} {...item} aria-selected={item.accessibilityState?.selected} />
        )}
        labeled
        shifting={false}
      />
    ),
    [selectedIndex, onItemTapped],
  );

  return (
    <TabBarHeight.Provider value={tabBarHeight}>
      <BackupScope onRestored={onRestored}>
        {/* The elevated app bar above, the tab bar below: both in the second elevation colour. */}
        <Screen
          bars={{ top: theme.colors.elevation.level2, bottom: theme.colors.elevation.level2 }}
        >
          {appBar}
          <View style={styles.body}>
            <UnrestoredNotesScope value={unrestoredNotes}>{body}</UnrestoredNotesScope>
          </View>
          {/* Measured so the tabs' snack bars can sit directly above it. */}
          <View onLayout={(e) => setTabBarHeight(e.nativeEvent.layout.height)}>{bar}</View>
        </Screen>
      </BackupScope>
    </TabBarHeight.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontWeight: '700' },
  body: { flex: 1 },
});
