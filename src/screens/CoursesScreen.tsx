import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export default function CoursesScreen() {
  return (
    <View style={styles.root}>
      <Text variant="titleLarge">Courses</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
