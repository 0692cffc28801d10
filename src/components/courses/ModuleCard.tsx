import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { RipplePress } from '@/components/RipplePress';
import { isGamesEntry, type CourseModule, type TopicEntry } from '@/content/catalogue';
import { useObservableValue } from '@/state/useObservable';
import { useAppTheme } from '@/theme/useAppTheme';

import type { OpenModules } from './openModules';

export interface ModuleCardProps {
  module: CourseModule;
  courseId: string;
  /** Whether it is expanded, followed by this card alone. */
  open: OpenModules;
  /** Gets the module's name. */
  onToggle: (name: string) => void;
  /** A lesson topic was tapped; the note belongs to the module, not the topic. */
  onTopicPress: (moduleName: string) => void;
  /** The games entry among the topics was tapped. */
  onGamesPress: () => void;
}

/**
 * One module of the details sheet: a card with an expandable list of its topics. The header is
 * drawn as Paper's accordion draws it, but tells its state on the web too (the accordion's
 * expanded state reaches Android only). The header and the topics each follow the module's
 * flag, so a tap draws them and not the card around them, nor the other modules.
 */
export const ModuleCard = memo(function ModuleCard({
  module,
  courseId,
  open,
  onToggle,
  onTopicPress,
  onGamesPress,
}: ModuleCardProps) {
  return (
    <Card style={styles.card}>
      <ModuleHeader module={module} courseId={courseId} open={open} onToggle={onToggle} />
      <ModuleTopics
        module={module}
        courseId={courseId}
        open={open}
        onTopicPress={onTopicPress}
        onGamesPress={onGamesPress}
      />
    </Card>
  );
});

type ModulePartProps = Pick<ModuleCardProps, 'module' | 'courseId' | 'open'>;

/**
 * Whether the module is drawn open. A tap that opens it draws the header's look and the topics
 * together a moment later, as a transition, so the tap's own frame has only its ripple; a tap
 * that closes it draws it closed at once.
 */
function useShownOpen({ module, courseId, open }: ModulePartProps) {
  const expanded = useObservableValue(open, (m) => m.isOpen(courseId, module.name), false);
  return useDeferredValue(expanded) && expanded;
}

function ModuleHeader(props: ModulePartProps & Pick<ModuleCardProps, 'onToggle'>) {
  return (
    <HeaderRow name={props.module.name} expanded={useShownOpen(props)} onToggle={props.onToggle} />
  );
}

// Drawn again only when its look changes, not on every notification of the module's flag. Laid
// out as Paper's list item lays out a title with an icon on its right.
const HeaderRow = memo(function HeaderRow({
  name,
  expanded,
  onToggle,
}: {
  name: string;
  expanded: boolean;
  onToggle: (name: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <RipplePress
      onPress={() => onToggle(name)}
      aria-expanded={expanded}
      borderless
      keepsFocus
      style={styles.header}
    >
      <View style={styles.headerRow}>
        <View style={styles.headerTitle}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              styles.name,
              { color: expanded ? theme.colors.primary : theme.colors.onSurface },
            ]}
          >
            {name}
          </Text>
        </View>
        <View style={styles.chevron}>
          <Icon
            name={expanded ? 'expand_less' : 'expand_more'}
            size={24}
            color={theme.colors.onSurfaceVariant}
          />
        </View>
      </View>
    </RipplePress>
  );
});

function ModuleTopics(
  props: ModulePartProps & Pick<ModuleCardProps, 'onTopicPress' | 'onGamesPress'>,
) {
  const shown = useShownOpen(props);
  const { module, onTopicPress, onGamesPress } = props;
  return shown
    ? module.topics.map((entry) => (
        <TopicRow
          key={entry.title}
          entry={entry}
          onPress={isGamesEntry(entry) ? onGamesPress : () => onTopicPress(module.name)}
        />
      ))
    : null;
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
  header: { paddingVertical: 8, paddingRight: 24 },
  headerRow: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  headerTitle: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold' },
  chevron: { marginLeft: 16, marginRight: 0, marginVertical: 0, alignSelf: 'center' },
  topicTitle: { fontWeight: '500' },
});
