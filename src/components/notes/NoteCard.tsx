import { StyleSheet, View } from 'react-native';
import { Card, Chip, IconButton, Text } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { pressKeepsFocus } from '@/components/pressKeepsFocus';
import { useAppTheme } from '@/theme/useAppTheme';

export interface NoteCardProps {
  title: string;
  content: string;
  /** Hub notes have tags; course notes have none. */
  tags?: readonly string[];
  /** Set for a course note: where it was written. */
  course?: { title: string; module: string };
  onDelete: () => void;
}

// A zero-width space: a line of text that shows nothing and is not read out.
const EMPTY_LINE = '\u200B';

/** A note without a title still gives its delete button a name. */
export function deleteLabel(title: string): string {
  return title.trim() === '' ? 'Delete note, untitled' : `Delete note ${title}`;
}

export function NoteCard({ title, content, tags, course, onDelete }: NoteCardProps) {
  const theme = useAppTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.text}>
          {course ? (
            <View style={styles.course}>
              <Icon name="school" size={16} color={theme.colors.primary} />
              <Text variant="labelMedium" style={{ color: theme.colors.primary }}>
                {`${course.title} · ${course.module}`}
              </Text>
            </View>
          ) : null}
          <Text variant="bodyLarge">{title}</Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {content}
          </Text>
          {tags ? (
            <View style={styles.tags}>
              {tags.map((tag, i) => (
                // An empty tag keeps a line of text, so its chip is as tall as the others.
                <Chip
                  key={i}
                  compact
                  accessibilityRole="text"
                  accessibilityLabel={tag === '' ? 'Empty tag' : undefined}
                >
                  {tag === '' ? EMPTY_LINE : tag}
                </Chip>
              ))}
            </View>
          ) : null}
        </View>
        {/* A mouse press leaves the focus where it is, as a tap does on the phone: the card
            goes with the press, and the button would take the focus only to lose it. */}
        <IconButton
          icon="delete"
          accessibilityLabel={deleteLabel(title)}
          onPress={onDelete}
          {...pressKeepsFocus}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  text: { flex: 1 },
  course: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
});
