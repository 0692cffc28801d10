import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { courseIcon, type Course } from '@/content/catalogue';
import { gridRows } from '@/lib/gridRows';

import { CourseCard } from './CourseCard';

export interface CourseGridProps {
  courses: readonly Course[];
  onOpen: (course: Course) => void;
}

/**
 * One programme list as rows of two equal cards; a lone last card keeps half the width. Not drawn
 * again when the courses screen changes around it (a sheet opens, another programme is chosen).
 */
export const CourseGrid = memo(function CourseGrid({ courses, onOpen }: CourseGridProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {gridRows(courses).map(([left, right]) => (
        <View key={left.id} style={styles.row}>
          <CourseCell course={left} onOpen={onOpen} />
          {right ? <CourseCell course={right} onOpen={onOpen} /> : <View style={styles.empty} />}
        </View>
      ))}
    </ScrollView>
  );
});

function CourseCell({ course, onOpen }: { course: Course; onOpen: (course: Course) => void }) {
  return (
    <CourseCard
      title={course.title}
      description={course.description}
      icon={courseIcon(course.id)}
      onPress={() => onOpen(course)}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  empty: { flex: 1 },
});
