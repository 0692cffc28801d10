import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Appbar, Snackbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppTooltip } from '@/components/AppTooltip';
import { arrowKeys, useOneTabStop } from '@/components/arrowKeys';
import { BarTitle } from '@/components/BarTitle';
import { CourseDetailsSheet } from '@/components/courses/CourseDetailsSheet';
import { CourseGrid } from '@/components/courses/CourseGrid';
import { CourseNoteDialog } from '@/components/courses/CourseNoteDialog';
import { topicTapAction } from '@/components/courses/courseRules';
import { TopicActionsSheet, type NoteTarget } from '@/components/courses/TopicActionsSheet';
import { Inert } from '@/components/Inert';
import { pressKeepsFocus } from '@/components/pressKeepsFocus';
import { TabSnackbar } from '@/components/TabSnackbar';
import { useIsMounted } from '@/components/useIsMounted';
import { programmeTabs, type Course } from '@/content/catalogue';
import type { RootStackParamList } from '@/navigation/types';
import { useNotesAccess } from '@/state/ModelsScope';
import { TotalNotesNotStoredError } from '@/state/notesAccess';
import { noteMessages } from '@/strings';
import { useAppTheme } from '@/theme/useAppTheme';

type Route = { key: string; title: string };

// A sideways swipe turns the programme page: the browser pans only up and down here, so it
// never takes the swipe for its own history gesture. (React Native's style types lack it.)
const PAGER_STYLE =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

const routes: Route[] = programmeTabs.map(({ title }) => ({ key: title, title }));

interface NoteDialogState extends NoteTarget {
  /** Each opening gets a new dialog, so its fields start empty. */
  opening: number;
  open: boolean;
}

const NO_NOTE: NoteDialogState = { courseId: '', module: '', opening: 0, open: false };

interface SnackState {
  text: string;
  /** A new message restarts the bar and its timer. */
  id: number;
  visible: boolean;
}

export default function CoursesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const [course, setCourse] = useState<Course | null>(null);
  const [topicTarget, setTopicTarget] = useState<NoteTarget | null>(null);
  const [noteDialog, setNoteDialog] = useState(NO_NOTE);
  const [snack, setSnack] = useState<SnackState | null>(null);
  const mounted = useIsMounted();
  const notes = useNotesAccess();

  const showTypingGames = useCallback(() => navigation.navigate('Games'), [navigation]);
  const closeSheet = useCallback(() => setCourse(null), []);
  // The card's tap shows its press; the sheet (its layer, its history entry, the focus moving
  // in) is drawn after it and then slides up.
  const openCourse = useCallback((shown: Course) => startTransition(() => setCourse(shown)), []);
  const closeTopicSheet = useCallback(() => setTopicTarget(null), []);

  const onTopicTap = useCallback(
    (courseId: string, moduleName: string) => {
      if (topicTapAction(moduleName) === 'games') showTypingGames();
      else setTopicTarget({ courseId, module: moduleName });
    },
    [showTypingGames],
  );

  const addNote = useCallback((target: NoteTarget) => {
    setTopicTarget(null);
    setNoteDialog(({ opening }) => ({ ...target, opening: opening + 1, open: true }));
  }, []);

  const showSnack = (text: string) =>
    setSnack((previous) => ({ text, id: (previous?.id ?? 0) + 1, visible: true }));

  // The dialog stays open, with its texts, until the note is stored.
  const saveNote = async (dialog: NoteDialogState, title: string, content: string) => {
    const { courseId, module } = dialog;
    const close = () =>
      setNoteDialog((shown) =>
        shown.opening === dialog.opening ? { ...shown, open: false } : shown,
      );
    try {
      await notes.appendCourseNote({ courseId, module, title, content });
    } catch (e) {
      if (!mounted()) return;
      // Only the count failed: the note is stored, and saving it again would duplicate it.
      if (e instanceof TotalNotesNotStoredError) {
        close();
        showSnack(noteMessages.savedUncounted);
      } else {
        showSnack(noteMessages.notSaved);
      }
      return;
    }
    if (!mounted()) return;
    close();
    showSnack(noteMessages.saved);
  };

  const hideSnack = useCallback(
    () => setSnack((previous) => previous && { ...previous, visible: false }),
    [],
  );

  // Kept as elements: opening a course draws its sheet, not the bar, the other sheet and the
  // snack bar around it.
  const appBar = useMemo(
    () => (
      <Appbar.Header mode="small" statusBarHeight={0}>
        <Appbar.Content title={<BarTitle level={2}>Courses</BarTitle>} />
        <AppTooltip title="Play Games">
          <Appbar.Action icon="games" accessibilityLabel="Play Games" onPress={showTypingGames} />
        </AppTooltip>
      </Appbar.Header>
    ),
    [showTypingGames],
  );
  const topicSheet = useMemo(
    () => <TopicActionsSheet target={topicTarget} onAddNote={addNote} onClose={closeTopicSheet} />,
    [topicTarget, addNote, closeTopicSheet],
  );
  const snackBar = useMemo(
    () => (
      <TabSnackbar
        messageId={snack?.id}
        visible={snack?.visible ?? false}
        onDismiss={hideSnack}
        duration={Snackbar.DURATION_SHORT}
      >
        {snack?.text ?? ''}
      </TabSnackbar>
    ),
    [snack, hideSnack],
  );

  return (
    <View style={styles.root}>
      {appBar}
      <ProgrammePager onOpen={openCourse} />
      <CourseDetailsSheet
        course={course}
        hidden={!focused}
        onClose={closeSheet}
        onTopicPress={onTopicTap}
        onPlayGames={showTypingGames}
      />
      {topicSheet}
      <CourseNoteDialog
        key={noteDialog.opening}
        visible={noteDialog.open}
        module={noteDialog.module}
        onCancel={() => setNoteDialog((shown) => ({ ...shown, open: false }))}
        onSave={(title, content) => saveNote(noteDialog, title, content)}
      />
      {snackBar}
    </View>
  );
}

/**
 * The programme tabs and their pages of course cards. A screen of its own, so that opening a
 * course (or anything else the courses screen shows over it) does not draw it again.
 */
const ProgrammePager = memo(function ProgrammePager({
  onOpen,
}: {
  onOpen: (course: Course) => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // A new screen for every visit of the tab, so it always opens on the first programme.
  const [index, setIndex] = useState(0);
  // The pager slides and the tab bar's indicator follows it from the tap on; the pages and the
  // tabs' selection are drawn for the new programme after the tap's own frame.
  const choose = useCallback((next: number) => startTransition(() => setIndex(next)), []);
  const tabBar = useRef<View>(null);
  useOneTabStop(tabBar, 'tab', index);

  // The pages beside the one shown are drawn too, ready for a swipe, and must not be reached.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const tab = programmeTabs.find((t) => t.title === route.key);
    return tab ? (
      <Inert when={routes[index].key !== route.key} style={styles.root}>
        <CourseGrid courses={tab.courses} onOpen={onOpen} />
      </Inert>
    ) : null;
  };

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={choose}
      renderScene={renderScene}
      pagerStyle={PAGER_STYLE}
      initialLayout={{ width }}
      renderTabBar={(props) => (
        // The arrows move between the programmes, which are one Tab stop. A mouse press leaves
        // the focus where it is, as a tap does on the phone: neither what had it nor the tab is
        // drawn again for it in the tap.
        <View ref={tabBar} {...arrowKeys('tab', 'horizontal', choose)} {...pressKeepsFocus}>
          <TabBar
            {...props}
            style={[
              styles.tabBar,
              { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
            ]}
            indicatorStyle={[styles.indicator, { backgroundColor: theme.colors.primary }]}
            activeColor={theme.colors.primary}
            inactiveColor={theme.colors.onSurfaceVariant}
          />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabBar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  indicator: { height: 3 },
});
