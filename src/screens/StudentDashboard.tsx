/*
 * Draws the student record held by the store: a header, three figures, three bars and short lists
 * of activities and achievements, or a single notice while there is no record. The page keeps no
 * copy of the record in its own state; it reads it from the provider on each render and owns just
 * the state of the edit dialog. The edit button opens that dialog, which gets the provider to work
 * on, and the store's change notification brings a saved record back here.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { heading } from '@/components/BarTitle';
import { ActivityItem } from '@/components/profile/ActivityItem';
import { activityText } from '@/components/profile/activityText';
import { EditProfileDialog } from '@/components/profile/EditProfileDialog';
import { ProfileHeader } from '@/components/profile/ProfileHeader';
import { StatBar } from '@/components/profile/StatBar';
import { StatCard } from '@/components/profile/StatCard';
import { oneDecimal } from '@/lib/oneDecimal';
import { useStudentProvider } from '@/state/ModelsScope';

/** How many activity entries and achievements the page shows at most. */
const LIST_LIMIT = 3;

/**
 * The gap is the margin under the title; it puts no space between the children.
 */
function Section({ title, gap, children }: { title: string; gap: number; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="headlineSmall" {...heading(2)} style={{ marginBottom: gap }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The Profile tab: the student record as a read-only page, redrawn on every store change. */
export default function StudentDashboard() {
  // Listening: a loaded, created or saved record shows at once.
  const studentProvider = useStudentProvider();
  const record = studentProvider.studentData;
  // Each opening gets a new dialog, so its fields start from the record as it is then.
  const [editing, setEditing] = useState({ open: false, opening: 0 });

  // Has to stay below the hooks: the record can appear while the page is mounted, and React needs
  // the same hooks in the same order on each render.
  if (!record) {
    return (
      <View style={styles.empty}>
        <Text>No student data available</Text>
      </View>
    );
  }

  // Nothing waits for the dialog: a save reaches the page through the store's notification.
  const editProfile = () => setEditing(({ opening }) => ({ open: true, opening: opening + 1 }));

  // A bar gets its value divided by 100 and not limited here, so a speed of 45 becomes 0.45 and an
  // accuracy of 120 becomes 1.2. The lists take the first entries in stored order and vanish with
  // their title when empty. The dialog's key is the opening count: the first press takes it from 0
  // to 1 and mounts a fresh dialog, while closing keeps the number, so the same dialog stays
  // mounted and just gets visible set to false.
  return (
    <>
      <ScrollView style={styles.root}>
        <ProfileHeader record={record} onEdit={editProfile} />
        <View style={styles.sections}>
          <Section title="Progress Overview" gap={20}>
            <View style={styles.cards}>
              <StatCard
                icon="school"
                value={record.coursesEnrolled.toString()}
                label={'Courses\nEnrolled'}
              />
              <StatCard
                icon="task_alt"
                value={record.coursesCompleted.toString()}
                label={'Courses\nCompleted'}
              />
              <StatCard
                icon="grade"
                value={`${oneDecimal(record.averageScore)}%`}
                label={'Average\nScore'}
              />
            </View>
          </Section>
          <Section title="Practice Statistics" gap={20}>
            <View style={styles.bars}>
              <StatBar
                label="Typing Speed"
                value={`${oneDecimal(record.typingSpeed)} WPM`}
                fraction={record.typingSpeed / 100}
              />
              <StatBar
                label="Accuracy"
                value={`${oneDecimal(record.accuracy)}%`}
                fraction={record.accuracy / 100}
              />
              <StatBar
                label="Practice Hours"
                value={`${oneDecimal(record.practiceHours)} hrs`}
                fraction={record.practiceHours / 100}
              />
            </View>
          </Section>
          {record.activityLog.length > 0 && (
            <Section title="Recent Activity" gap={16}>
              {record.activityLog.slice(0, LIST_LIMIT).map((entry, i) => (
                <ActivityItem
                  key={i}
                  icon="history"
                  title={activityText(entry, 'title')}
                  subtitle={activityText(entry, 'description')}
                  trailing={activityText(entry, 'date')}
                />
              ))}
            </Section>
          )}
          {record.achievements.length > 0 && (
            <Section title="Achievements" gap={16}>
              {record.achievements.slice(0, LIST_LIMIT).map((achievement, i) => (
                <ActivityItem
                  key={i}
                  icon="emoji_events"
                  title={achievement.title}
                  subtitle={achievement.description}
                  trailing={achievement.dateEarned.toDefaultText()}
                />
              ))}
            </Section>
          )}
        </View>
      </ScrollView>
      <EditProfileDialog
        key={editing.opening}
        visible={editing.open}
        studentProvider={studentProvider}
        onDismiss={() => setEditing(({ opening }) => ({ open: false, opening }))}
      />
    </>
  );
}

/**
 * The flex of 1 in empty gives the notice the whole height to be centred in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sections: { padding: 20, gap: 24 },
  section: { alignItems: 'stretch' },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly' },
  bars: { gap: 16 },
});
