import { StyleSheet } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { isGamesEntry, type CourseModule, type TopicEntry } from '@/content/catalogue';

export interface ModuleCardProps {
  module: CourseModule;
  expanded: boolean;
  onToggle: () => void;
  /** A lesson topic was tapped; the note belongs to the module, not the topic. */
  onTopicPress: (moduleName: string) => void;
  /** The games entry among the topics was tapped. */
  onGamesPress: () => void;
}

// The accordion paints the page background behind itself; let the card show through.
const TRANSPARENT_ACCORDION = { colors: { background: 'transparent' } };

/** One module of the details sheet: a card with an expandable list of its topics. */
export function ModuleCard({
  module,
  expanded,
  onToggle,
  onTopicPress,
  onGamesPress,
}: ModuleCardProps) {
  return (
    <Card style={styles.card}>
      <List.Accordion
        title={module.name}
        titleStyle={styles.name}
        expanded={expanded}
        onPress={onToggle}
        theme={TRANSPARENT_ACCORDION}
      >
        {module.topics.map((entry) => (
          <TopicRow
            key={entry.title}
            entry={entry}
            onPress={isGamesEntry(entry) ? onGamesPress : () => onTopicPress(module.name)}
          />
        ))}
      </List.Accordion>
    </Card>
  );
}

function TopicRow({ entry, onPress }: { entry: TopicEntry; onPress: () => void }) {
  const games = isGamesEntry(entry);
  // The full description with its trailing line feed and blanks: no line limit.
  const subtitle = games ? `${entry.topics.length} games` : entry.description;
  return (
    <List.Item
      title={entry.title}
      titleStyle={styles.topicTitle}
      titleNumberOfLines={0}
      description={({ color, fontSize }) => <Text style={{ color, fontSize }}>{subtitle}</Text>}
      left={(p) => (
        <List.Icon {...p} icon={(i) => <Icon name={games ? 'games' : 'topic'} {...i} />} />
      )}
      onPress={onPress}
      accessibilityRole="button"
    />
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  name: { fontWeight: 'bold' },
  topicTitle: { fontWeight: '500' },
});
