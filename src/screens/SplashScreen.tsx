import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import type { ScreenProps } from '@/navigation/types';
import { useStudentProviderOnce } from '@/providers/models';
import { UnreadableStudentDataError } from '@/providers/StudentProvider';
import { useAppTheme } from '@/theme/useAppTheme';

export const SPLASH_DELAY_MS = 2000;

export default function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const theme = useAppTheme();
  const studentProvider = useStudentProviderOnce();
  const [greetName, setGreetName] = useState<string | null>(null);
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const rotation = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    rotation.start();

    let shown = true;
    const checkLoginStatus = async () => {
      await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
      if (!shown) return;
      let registered: boolean;
      try {
        registered = await studentProvider.checkLoginStatus();
      } catch (e) {
        if (!(e instanceof UnreadableStudentDataError)) throw e;
        // Keep the unreadable record before registration can write over it.
        await studentProvider.keepUnreadableRecord(e.text);
        registered = false;
      }
      if (!shown) return;
      if (registered) {
        setGreetName(studentProvider.studentData?.name ?? 'Student');
      } else {
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      }
    };
    void checkLoginStatus();

    return () => {
      shown = false;
      rotation.stop();
    };
  }, [navigation, spin, studentProvider]);

  const rotate = useMemo(
    () => spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [spin],
  );

  const goToMain = () => {
    setGreetName(null);
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.primary }]}>
      <Animated.View style={{ transform: [{ rotate }] }} accessibilityElementsHidden>
        <Icon name="school" size={80} color="#FFFFFF" />
      </Animated.View>
      <Text style={styles.title} accessibilityRole="header">
        ZELMORA Institute
      </Text>
      <Text style={styles.tagline}>Empowering Offline Education</Text>
      <Portal>
        <Dialog visible={greetName !== null} dismissable={false} dismissableBackButton={false}>
          <Dialog.Title>{`Welcome Back, ${greetName ?? ''}!`}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">We&apos;re glad to see you again.</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="contained" onPress={goToMain}>
              Continue
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  tagline: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16 },
});
