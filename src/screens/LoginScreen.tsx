import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { Button, Card, HelperText, Text, TextInput } from 'react-native-paper';

import { heading } from '@/components/BarTitle';
import { EMAIL_FIELD, type EmailFieldProps } from '@/components/emailField';
import { NEXT_KEY, OutlinedField, type FieldHandle } from '@/components/FormParts';
import { Icon, type MaterialIconName } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { Staged } from '@/components/Staged';
import { useIsMounted } from '@/components/useIsMounted';
import { systemClock } from '@/lib/datetime';
import { usePageCode } from '@/navigation/pageCode';
import type { ScreenProps } from '@/navigation/types';
import { useStudentProviderOnce } from '@/state/ModelsScope';
import { AlreadyRegisteredError } from '@/state/StudentProvider';
import { registrationMessages } from '@/strings';
import { useAppTheme } from '@/theme/useAppTheme';

import {
  registrationDetails,
  validateLogin,
  type LoginErrors,
  type LoginFields,
} from './loginForm';

/** The form's fields, each a step of its own where the web build draws it ahead, hidden. */
export const LOGIN_STEPS = 3;

interface FieldProps extends Pick<
  TextInputProps,
  'returnKeyType' | 'onSubmitEditing' | 'submitBehavior' | 'blurOnSubmit'
> {
  label: string;
  icon: MaterialIconName;
  value: string;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  render?: EmailFieldProps['render'];
  onChangeText: (text: string) => void;
  ref?: RefObject<FieldHandle | null>;
}

function FormField({ label, icon, value, error, onChangeText, ...input }: FieldProps) {
  return (
    <View>
      <OutlinedField
        label={label}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize={input.keyboardType ? 'none' : 'words'}
        error={Boolean(error)}
        left={
          // Decoration only: kept out of the focus order and the accessibility tree.
          <TextInput.Icon
            icon={icon}
            focusable={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        }
        {...input}
      />
      {error ? (
        <HelperText type="error" accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

export default function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const theme = useAppTheme();
  const studentProvider = useStudentProviderOnce();
  const pageCode = usePageCode();
  const [fields, setFields] = useState<LoginFields>({ name: '', email: '', phone: '' });
  const [errors, setErrors] = useState<LoginErrors>({});
  const [saveFailed, setSaveFailed] = useState(false);
  // Stored, and waiting for the main screen's code (web only): the button says so.
  const [leaving, setLeaving] = useState(false);
  // Set when another copy registered first: this copy goes on with that record.
  const [registeredElsewhere, setRegisteredElsewhere] = useState<string | null>(null);
  // A ref, not state: a second press in the same frame must already see the first one.
  const saving = useRef<'idle' | 'saving' | 'saved'>('idle');
  const emailField = useRef<FieldHandle>(null);
  const phoneField = useRef<FieldHandle>(null);
  const shown = useIsMounted();

  const set = (key: keyof LoginFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  const handleSubmit = async () => {
    // While a record is being written, or once it is, another press adds nothing.
    if (saving.current !== 'idle') return;
    const found = validateLogin(fields);
    setErrors(found);
    setSaveFailed(false);
    if (Object.keys(found).length > 0) return;
    saving.current = 'saving';
    try {
      await studentProvider.initializeStudent(registrationDetails(fields, systemClock));
    } catch (e) {
      if (e instanceof AlreadyRegisteredError) {
        // Nothing of this form is stored; the record the other copy stored stays and is shown.
        saving.current = 'saved';
        if (shown()) setRegisteredElsewhere(e.record.name);
        return;
      }
      // Not stored: the form stays for another try and says so.
      saving.current = 'idle';
      if (shown()) setSaveFailed(true);
      return;
    }
    saving.current = 'saved';
    if (shown()) await goToMain();
  };

  const goToMain = async () => {
    const ready = pageCode.mainScreenReady();
    if (ready) {
      setLeaving(true);
      // A chunk that failed is tried again by the main screen, which has its own recovery.
      await ready.catch(() => undefined);
    }
    if (shown()) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };

  return (
    // Scrolls the focused field, and with the last one "Register", above the keyboard.
    <Screen
      background={[theme.colors.primary, theme.colors.secondary]}
      safeAreaEdges={ALL_EDGES}
      preset="scroll"
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      bottomOffset={KEYBOARD_GAP}
    >
      <Card elevation={5} style={styles.card}>
        <View style={styles.cardContent}>
          <View style={styles.center}>
            <Icon name="school" size={80} color="#2196F3" />
          </View>
          <Text variant="headlineMedium" style={styles.heading} {...heading(1)}>
            Register
          </Text>
          <Staged step={1}>
            <FormField
              label="Full Name"
              icon="person"
              autoComplete="name"
              value={fields.name}
              error={errors.name}
              onChangeText={set('name')}
              {...NEXT_KEY}
              onSubmitEditing={() => emailField.current?.focus()}
            />
          </Staged>
          <View style={styles.gap16} />
          <Staged step={2}>
            <FormField
              label="Email"
              icon="email"
              {...EMAIL_FIELD}
              value={fields.email}
              error={errors.email}
              onChangeText={set('email')}
              ref={emailField}
              {...NEXT_KEY}
              onSubmitEditing={() => phoneField.current?.focus()}
            />
          </Staged>
          <View style={styles.gap16} />
          <Staged step={3}>
            <FormField
              label="Phone Number"
              icon="phone"
              keyboardType="phone-pad"
              autoComplete="tel"
              value={fields.phone}
              error={errors.phone}
              onChangeText={set('phone')}
              ref={phoneField}
              returnKeyType="done"
              onSubmitEditing={() => void handleSubmit()}
            />
          </Staged>
          <View style={styles.gap24} />
          {registeredElsewhere === null ? (
            <Button
              mode="contained"
              onPress={() => void handleSubmit()}
              loading={leaving}
              accessibilityState={{ busy: leaving }}
              contentStyle={styles.buttonContent}
            >
              Register
            </Button>
          ) : (
            <>
              <Text
                variant="bodyMedium"
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                style={styles.notice}
              >
                {registrationMessages.registeredElsewhere(registeredElsewhere)}
              </Text>
              <Button
                mode="contained"
                onPress={() => void goToMain()}
                loading={leaving}
                accessibilityState={{ busy: leaving }}
                contentStyle={styles.buttonContent}
              >
                Continue
              </Button>
            </>
          )}
          {saveFailed ? (
            <HelperText type="error" accessibilityRole="alert" accessibilityLiveRegion="polite">
              {registrationMessages.notSaved}
            </HelperText>
          ) : null}
        </View>
      </Card>
    </Screen>
  );
}

// Room left between the focused field and the keyboard: the next field's top, or the button.
const KEYBOARD_GAP = 24;

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  // Paper's elevation scale stops at 5, its highest shadow.
  card: { borderRadius: 16, width: '100%', maxWidth: 560, alignSelf: 'center' },
  cardContent: { padding: 24 },
  center: { alignItems: 'center' },
  heading: { marginVertical: 24, textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  buttonContent: { minHeight: 50 },
  notice: { marginBottom: 16 },
});
