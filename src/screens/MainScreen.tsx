import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  memo,
  startTransition,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, BottomNavigation, TouchableRipple } from 'react-native-paper';

import { AppTooltip } from '@/components/AppTooltip';
import { BackupScope, useBackupActions } from '@/components/backup/BackupScope';
import { BarTitle } from '@/components/BarTitle';
import { Icon, type MaterialIconName } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { TabBarHeight } from '@/components/TabSnackbar';
import { ThemeButton } from '@/components/ThemeButton';
import { WithoutRipple } from '@/components/WithoutRipple';
import { UnderLayers } from '@/layers/LayerFrame';
import type { ScreenProps } from '@/navigation/types';
import { UnrestoredNotes, UnrestoredNotesScope } from '@/state/UnrestoredNotes';
import type { AppTheme } from '@/theme/themes';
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
            <TabBar onTab={showTab} />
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

/** The bottom navigation bar. It holds the selected tab, so a tap draws the bar alone. */
const TabBar = memo(function TabBar({ onTab }: { onTab: (index: number) => void }) {
  const theme = useAppTheme();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The items' ripple is see-through.
  return (
    <WithoutRipple>
      <BottomNavigation.Bar
        navigationState={{ index: selectedIndex, routes }}
        onTabPress={({ route }) => {
          const index = TABS.findIndex((t) => t.key === route.key);
          setSelectedIndex(index);
          onTab(index);
        }}
        renderIcon={renderTabIcon}
        renderTouchable={({ key, ...item }) => <TabItem key={key} look={theme} {...item} />}
        labeled
        shifting={false}
      />
    </WithoutRipple>
  );
});

// Each item draws its icon twice, in the selected and the unselected colour, and only swaps
// their opacity on a tap: the glyphs themselves need not be drawn again.
const TabIcon = memo(Icon);

const renderTabIcon = ({
  route,
  color,
}: {
  route: { focusedIcon: MaterialIconName };
  color: string;
}) => <TabIcon name={route.focusedIcon} size={24} color={color} />;

type TabItemProps = ComponentProps<typeof TouchableRipple> & {
  route: unknown;
  /** The theme its colours come from. */
  look: AppTheme;
};

/**
 * One item of the bar. The bar builds every item anew on each change; an item whose route,
 * selection and theme are unchanged looks the same, so only the two items a tap swaps are drawn
 * again. Its press still reaches the bar, whose handler does not depend on the render.
 */
const TabItem = memo(
  function TabItem({ route: _route, look: _look, ...item }: TabItemProps) {
    // The selected item is also told to assistive tech on web, where Paper's
    // accessibilityState does not reach the page.
    return <TouchableRipple {...item} aria-selected={item.accessibilityState?.selected} />;
  },
  (before, after) =>
    before.route === after.route &&
    before.look === after.look &&
    before.accessibilityState?.selected === after.accessibilityState?.selected,
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontWeight: '700' },
  body: { flex: 1 },
});
