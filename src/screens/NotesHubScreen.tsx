import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export default function NotesHubScreen() {
  return (
    <View style={styles.root}>
      <Text variant="titleLarge">Notes</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
