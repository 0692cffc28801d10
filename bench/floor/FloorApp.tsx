// The floor the app's bytes and heap are compared with: the same providers, a single text.
// With "?tap" in the address it also shows one Paper button, the floor of a tap's latency.
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const withButton = Platform.OS === 'web' && window.location.search.includes('tap');

function TapButton() {
  const [taps, setTaps] = useState(0);
  return (
    <Button mode="contained" onPress={() => setTaps((n) => n + 1)}>
      {`Tapped ${taps}`}
    </Button>
  );
}

export default function FloorApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider>
          <NavigationContainer>
            <View style={styles.root}>
              <Text>ZELMORA Institute</Text>
              {withButton ? <TapButton /> : null}
            </View>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
