import type { BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSharedValue } from 'react-native-reanimated';

import { AppSheet, SheetScrollView, type AppSheetHandle } from '@/components/AppSheet';
import type { Course } from '@/content/catalogue';
import { useAppTheme } from '@/theme/useAppTheme';

import { listedModules } from './courseRules';
import { ModuleCard } from './ModuleCard';
import { OpenModules } from './openModules';
import { useRestWhereReleased } from './restWhereReleased';

// It opens at 0.9 and rests anywhere between 0.5 and 0.95 of the screen.
const LOWEST = 0.5;
const OPENS_AT = 0.9;
const HIGHEST = 0.95;

export interface CourseDetailsSheetProps {
  /** The course shown; null keeps the sheet closed. */
  course: Course | null;
  /**
   * Another page covers the screen. The sheet is drawn above every page, so it steps
   * aside meanwhile and comes back, still open, when the screen is shown again.
   */
  hidden: boolean;
  /** The user closed the sheet. */
  onClose: () => void;
  onTopicPress: (courseId: string, moduleName: string) => void;
  onPlayGames: () => void;
}

/** The draggable sheet of one course: header, then its modules as expandable cards. */
export function CourseDetailsSheet({
  course,
  hidden,
  onClose,
  onTopicPress,
  onPlayGames,
}: CourseDetailsSheetProps) {
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const sheet = useRef<AppSheetHandle>(null);
  const list = useRef<BottomSheetScrollViewMethods>(null);
  // Where the panel's top and the list stood when a page covered the sheet, to come back there.
  const position = useSharedValue(0);
  const scrolled = useRef(0);
  const [away, setAway] = useState<{ height: number } | null>(null);
  const restoreScroll = useRef<number | null>(null);
  const openAt = away?.height ?? screenHeight * OPENS_AT;
  const snapPoints = [...new Set([screenHeight * LOWEST, openAt, screenHeight * HIGHEST])].sort(
    (a, b) => a - b,
  );
  const [open] = useState(() => new OpenModules());
  const titleRef = useRef<View>(null);
  const titleId = `sheet-title-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  // Off to the games list: keep the sheet's height and its list's place for the way back.
  const playGames = useCallback(() => {
    setAway({ height: screenHeight - position.get() });
    restoreScroll.current = scrolled.current;
    onPlayGames();
  }, [screenHeight, position, onPlayGames]);

  const handleDismiss = useCallback(() => {
    open.clear();
    setAway(null);
    scrolled.current = 0;
    onClose();
  }, [open, onClose]);

  // The same handlers while one course is shown, so a module's tap draws that module alone.
  const courseId = course?.id;
  const toggle = useCallback(
    (name: string) => {
      if (courseId !== undefined) open.toggle(courseId, name);
    },
    [open, courseId],
  );
  const pressTopic = useCallback(
    (moduleName: string) => {
      if (courseId !== undefined) onTopicPress(courseId, moduleName);
    },
    [courseId, onTopicPress],
  );

  return (
    <AppSheet
      ref={sheet}
      visible={course !== null}
      covered={hidden}
      onDismiss={handleDismiss}
      handle={false}
      scrolling
      labelledBy={titleId}
      title={titleRef}
      snapPoints={snapPoints}
      index={snapPoints.indexOf(openAt)}
      enableDynamicSizing={false}
      gestureEventsHandlersHook={useRestWhereReleased}
      animatedPosition={position}
      backgroundStyle={[styles.panel, { backgroundColor: theme.colors.background }]}
    >
      {course && (
        // Back from another page the list is laid out at once, to be scrolled where it was.
        <InTheNextTask now={away !== null}>
          <View style={[styles.header, { backgroundColor: theme.brand.fill }]}>
            <View style={styles.titleRow}>
              <View ref={titleRef} accessible={Platform.OS !== 'web'} style={styles.titleBox}>
                <Text nativeID={titleId} style={[styles.title, { color: theme.brand.text }]}>
                  {course.title}
                </Text>
              </View>
              <IconButton
                icon="close"
                iconColor={theme.brand.text}
                accessibilityLabel="Close"
                onPress={() => sheet.current?.dismiss()}
              />
            </View>
            <Text style={[styles.description, { color: theme.brand.textDim }]}>
              {course.description}
            </Text>
            {course.id === 'typing_basics' && (
              <Button
                mode="contained"
                icon="games"
                buttonColor={theme.brand.buttonFill}
                textColor={theme.brand.buttonText}
                style={styles.playButton}
                onPress={playGames}
              >
                Play Typing Games
              </Button>
            )}
          </View>
          <SheetScrollView
            ref={list}
            contentContainerStyle={styles.modules}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
              scrolled.current = e.nativeEvent.contentOffset.y;
            }}
            onContentSizeChange={() => {
              // Back from another page: the list as it was left, once its rows are laid out.
              const y = restoreScroll.current;
              if (y === null) return;
              restoreScroll.current = null;
              list.current?.scrollTo({ y, animated: false });
            }}
          >
            {listedModules(course).map((module) => (
              <ModuleCard
                key={module.name}
                module={module}
                courseId={course.id}
                open={open}
                onToggle={toggle}
                onTopicPress={pressTopic}
                onGamesPress={playGames}
              />
            ))}
          </SheetScrollView>
        </InTheNextTask>
      )}
    </AppSheet>
  );
}

/**
 * The sheet's content, drawn in the task right after the sheet itself, before its slide brings
 * it up: the sheet and its content drawn at once were one long task, in which a tap could not
 * be answered.
 */
function InTheNextTask({ now, children }: { now: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(now);
  useEffect(() => {
    if (shown) return;
    const id = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(id);
  }, [shown]);
  return shown ? children : null;
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  header: { padding: 16, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1 },
  title: { fontSize: 24, fontWeight: 'bold' },
  description: { fontSize: 16 },
  playButton: { marginTop: 16 },
  modules: { padding: 16 },
});
