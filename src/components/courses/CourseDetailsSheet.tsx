import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import type { Course } from '@/content/catalogue';
import { useBackLayer } from '@/navigation/useBackLayer';
import { useAppTheme } from '@/theme/useAppTheme';

import { ClosingBackdrop } from './ClosingBackdrop';
import { listedModules } from './courseRules';
import { ModuleCard } from './ModuleCard';
import {
  NOT_A_SLIDER,
  SheetBackground,
  useSheetBottomSpace,
  useSheetDismissal,
} from '@/components/SheetParts';

const SNAP_POINTS = ['50%', '90%', '95%'];
const OPEN_INDEX = 1;
const NO_MODULES: ReadonlySet<string> = new Set();
// Stepping aside for another page should not animate over that page.
const INSTANTLY = { duration: 0 };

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
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const bottomSpace = useSheetBottomSpace(16);
  const hiddenNow = useRef(hidden);
  // Kept here rather than in the sheet's content, which unmounts while the sheet steps aside.
  const [expanded, setExpanded] = useState<{ courseId?: string; names: ReadonlySet<string> }>({
    names: NO_MODULES,
  });
  const open = course && expanded.courseId === course.id ? expanded.names : NO_MODULES;
  // The sheet registers no back handling of its own. While a page covers it, back is that page's.
  const { present, dismiss, onChange } = useSheetDismissal(sheet);
  useBackLayer(course !== null, dismiss, { covered: hidden });

  useEffect(() => {
    hiddenNow.current = hidden;
    const show = course !== null && !hidden;
    if (show && !presented.current) present();
    if (!show && presented.current) sheet.current?.dismiss(hidden ? INSTANTLY : undefined);
    presented.current = show;
  }, [course, hidden, present]);

  const handleDismiss = useCallback(() => {
    if (hiddenNow.current) return;
    presented.current = false;
    setExpanded({ names: NO_MODULES });
    onClose();
  }, [onClose]);

  const toggle = (courseId: string, name: string) =>
    setExpanded((previous) => {
      const names = new Set(previous.courseId === courseId ? previous.names : NO_MODULES);
      if (!names.delete(name)) names.add(name);
      return { courseId, names };
    });

  return (
    <BottomSheetModal
      {...NOT_A_SLIDER}
      backgroundComponent={SheetBackground}
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={OPEN_INDEX}
      enableDynamicSizing={false}
      handleComponent={null}
      backdropComponent={ClosingBackdrop}
      backgroundStyle={[styles.panel, { backgroundColor: theme.colors.background }]}
      onChange={onChange}
      onDismiss={handleDismiss}
    >
      {course && (
        <>
          <View style={[styles.header, { backgroundColor: theme.brand.fill }]}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, { color: theme.brand.text }]}>{course.title}</Text>
              <IconButton
                icon="close"
                iconColor={theme.brand.text}
                accessibilityLabel="Close"
                onPress={dismiss}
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
                onPress={onPlayGames}
              >
                Play Typing Games
              </Button>
            )}
          </View>
          {/* The sheet's own scroller: dragging the list also resizes the sheet. */}
          <BottomSheetScrollView contentContainerStyle={[styles.modules, bottomSpace]}>
            {listedModules(course).map((module) => (
              <ModuleCard
                key={module.name}
                module={module}
                expanded={open.has(module.name)}
                onToggle={() => toggle(course.id, module.name)}
                onTopicPress={(moduleName) => onTopicPress(course.id, moduleName)}
                onGamesPress={onPlayGames}
              />
            ))}
          </BottomSheetScrollView>
        </>
      )}
    </BottomSheetModal>
  );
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
  title: { flex: 1, fontSize: 24, fontWeight: 'bold' },
  description: { fontSize: 16 },
  playButton: { marginTop: 16 },
  modules: { padding: 16 },
});
