/*
 * Draws an outlined card with an icon and a fixed message where a note cannot be shown. It takes
 * no props, so nothing of the stored element reaches the screen, and unlike NoteCard it has no
 * delete button.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { noteMessages } from '@/strings';
import { useAppTheme } from '@/theme/useAppTheme';

/** A stored element the app cannot read: shown so the list's order makes sense, never changed. */
export function UnreadableNoteRow() {
  const theme = useAppTheme();
  return (
    <Card mode="outlined" style={styles.card}>
      <View style={styles.row}>
        <Icon name="error_outline" size={20} color={theme.colors.onSurfaceVariant} />
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {noteMessages.unreadableNote}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The card's margins equal those of NoteCard, so both kinds of row line up.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
});
