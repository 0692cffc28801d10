import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { heading } from '@/components/BarTitle';
import { releaseNativeSplash } from '@/components/nativeSplash';
import { PREPARES_FORM, PreparedForm } from '@/components/PreparedForm';
import { Screen } from '@/components/Screen';
import { SplashIcon } from '@/components/SplashIcon';
import { useLayers } from '@/layers/LayersScope';
import { isStorageFull } from '@/lib/errors';
import { splashElapsedMs } from '@/lib/splashClock';
import { usePageCode } from '@/navigation/pageCode';
import type { ScreenProps } from '@/navigation/types';
import { useStudentProviderOnce } from '@/state/ModelsScope';
import { UnreadableStudentDataError } from '@/state/StudentProvider';
import { startMessages } from '@/strings';
import { useAppTheme } from '@/theme/useAppTheme';

import LoginScreen, { LOGIN_STEPS } from './LoginScreen';

export const SPLASH_DELAY_MS = 2000;

type Outcome =
  | { kind: 'waiting' }
  | { kind: 'greeting'; name: string }
  // The stored record could not be looked at (or kept aside): try again rather than
  // register over it.
  | { kind: 'failed' }
  // Unreadable, and no room to keep a copy: the student frees space or chooses to start anew.
  | { kind: 'full' };

export default function SplashScreen({ navigation, route }: ScreenProps<'Splash'>) {
  const theme = useAppTheme();
  const studentProvider = useStudentProviderOnce();
  const layers = useLayers();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
  const leaving = useRef(false);
  const [attempt, setAttempt] = useState(0);
  // Web only: the form drawn ahead while the splash waits ('ready'), then shown in its place.
  const [form, setForm] = useState<'ready' | 'shown' | 'unwanted'>('ready');

  // Counted from the splash's first paint: on web the page drew it before the app had loaded.
  // Shown again later in the run, it starts now.
  const [shownFor] = useState(() => (route.params?.restarted ? 0 : splashElapsedMs()));

  // The splash's two seconds fetch the code of every later page and tab.
  const pageCode = usePageCode();
  useEffect(() => pageCode.prefetchLaterScreens(), [pageCode]);

  useEffect(() => {
    let shown = true;
    const checkLoginStatus = async () => {
      let registered: boolean;
      try {
        registered = await studentProvider.checkLoginStatus();
      } catch (e) {
        if (!(e instanceof UnreadableStudentDataError)) {
          if (shown) setOutcome({ kind: 'failed' });
          return;
        }
        try {
          // Keep the unreadable text before a new registration can write over it.
          await studentProvider.keepUnreadableRecord(e.text);
        } catch (keepError) {
          if (shown) setOutcome({ kind: isStorageFull(keepError) ? 'full' : 'failed' });
          return;
        }
        registered = false;
      }
      if (!shown) return;
      pageCode.preloadMainScreen();
      if (registered) {
        // An empty stored name stays empty; "Student" only stands in for a missing record.
        setOutcome({ kind: 'greeting', name: studentProvider.studentData?.name ?? 'Student' });
        setForm('unwanted');
      } else if (PREPARES_FORM) {
        // Shown as a transition: what is left of drawing it gives way to the browser.
        startTransition(() => setForm('shown'));
      } else {
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      }
    };
    const wait = attempt === 0 ? Math.max(0, SPLASH_DELAY_MS - shownFor) : SPLASH_DELAY_MS;
    const timer = setTimeout(() => void checkLoginStatus(), wait);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [attempt, navigation, pageCode, shownFor, studentProvider]);

  const continueToMain = () => {
    if (leaving.current) return;
    leaving.current = true;
    setOutcome({ kind: 'waiting' });
    const enter = () => navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
    // The splash stays until the main screen can be drawn; a failed chunk is its to recover.
    layers.afterClose(() => {
      const ready = pageCode.mainScreenReady();
      if (ready) void ready.then(enter, enter);
      else enter();
    });
  };
  // The greeting has no other way out, so back goes on into the app, as "Continue" does;
  // back on the main screen then leaves it.

  // The student's own choice: the unreadable record is written over by the new registration.
  const registerAgain = () => {
    setOutcome({ kind: 'waiting' });
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  const tryAgain = () => {
    setOutcome({ kind: 'waiting' });
    setAttempt((n) => n + 1);
  };

  // The phone's launch screen, which looks the same, stays up until this one has been drawn.
  const drawn = useRef(false);
  const onFirstLayout = () => {
    if (drawn.current) return;
    drawn.current = true;
    releaseNativeSplash();
  };

  return (
    <Screen background={theme.colors.primary} style={styles.root} onLayout={onFirstLayout}>
      {form === 'shown' ? null : (
        <>
          {/* One full clockwise turn every two seconds, going on from the page's own splash. */}
          <SplashIcon shownForMs={shownFor} />
          <Text style={styles.title} {...heading(1)}>
            ZELMORA Institute
          </Text>
          <Text style={styles.tagline}>Empowering Offline Education</Text>
        </>
      )}
      {form === 'unwanted' ? null : (
        <PreparedForm
          shown={form === 'shown'}
          navigation={navigation}
          form={LoginScreen}
          formSteps={LOGIN_STEPS}
        />
      )}
      <AppDialog
        title={`Welcome Back, ${outcome.kind === 'greeting' ? outcome.name : ''}!`}
        visible={outcome.kind === 'greeting'}
        dismissable={false}
        dismissableBackButton
        onDismiss={continueToMain}
      >
        <Dialog.Content>
          <Text variant="bodyMedium">We&apos;re glad to see you again.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" onPress={continueToMain}>
            Continue
          </Button>
        </Dialog.Actions>
      </AppDialog>
      <AppDialog
        title={startMessages.recordUnreadableTitle}
        visible={outcome.kind === 'failed'}
        dismissable={false}
        dismissableBackButton={false}
      >
        <Dialog.Content>
          <Text variant="bodyMedium">{startMessages.recordUnreadable}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" onPress={tryAgain}>
            Try Again
          </Button>
        </Dialog.Actions>
      </AppDialog>
      <AppDialog
        title={startMessages.storageFullTitle}
        visible={outcome.kind === 'full'}
        dismissable={false}
        dismissableBackButton={false}
      >
        <Dialog.Content>
          <Text variant="bodyMedium">{startMessages.storageFull}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={registerAgain}>
            Register Again
          </Button>
          <Button mode="contained" onPress={tryAgain}>
            Try Again
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  tagline: { color: '#FFFFFFB3', fontSize: 16 },
});
