import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Button, Card, HelperText, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { systemClock } from '@/lib/datetime';
import type { ScreenProps } from '@/navigation/types';
import { useStudentProviderOnce } from '@/providers/models';
import { useAppTheme } from '@/theme/useAppTheme';

import {
  registrationDetails,
  validateLogin,
  type LoginErrors,
  type LoginFields,
} from './loginForm';

interface FieldProps {
  label: string;
  icon: string;
  value: string;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
}

function FormField({ label, icon, value, error, keyboardType, onChangeText }: FieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType ? 'none' : 'words'}
        error={Boolean(error)}
        left={<TextInput.Icon icon={icon} />}
      />
      {error ? (
        <HelperText type="error" accessibilityLiveRegion="polite" accessibilityRole="alert">
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

export default function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const theme = useAppTheme();
  const studentProvider = useStudentProviderOnce();
  const [fields, setFields] = useState<LoginFields>({ name: '', email: '', phone: '' });
  const [errors, setErrors] = useState<LoginErrors>({});
  const submitting = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const set = (key: keyof LoginFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  const handleSubmit = async () => {
    if (submitting.current) return;
    const found = validateLogin(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    submitting.current = true;
    try {
      await studentProvider.initializeStudent(registrationDetails(fields, systemClock));
    } finally {
      submitting.current = false;
    }
    if (shown.current) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };

  return (
    <LinearGradient colors={[theme.colors.primary, theme.colors.secondary]} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Card elevation={5} style={styles.card}>
            <Card.Content style={styles.cardContent}>
              <View style={styles.center}>
                <Icon name="school" size={80} color="#2196F3" />
              </View>
              <Text variant="headlineMedium" style={styles.heading} accessibilityRole="header">
                Register
              </Text>
              <FormField
                label="Full Name"
                icon="person"
                value={fields.name}
                error={errors.name}
                onChangeText={set('name')}
              />
              <View style={styles.gap16} />
              <FormField
                label="Email"
                icon="email"
                keyboardType="email-address"
                value={fields.email}
                error={errors.email}
                onChangeText={set('email')}
              />
              <View style={styles.gap16} />
              <FormField
                label="Phone Number"
                icon="phone"
                keyboardType="phone-pad"
                value={fields.phone}
                error={errors.phone}
                onChangeText={set('phone')}
              />
              <View style={styles.gap24} />
              <Button
                mode="contained"
                onPress={() => void handleSubmit()}
                contentStyle={styles.buttonContent}
              >
                Register
              </Button>
            </Card.Content>
          </Card>
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 16, width: '100%', maxWidth: 560, alignSelf: 'center' },
  cardContent: { padding: 24 },
  center: { alignItems: 'center' },
  heading: { marginVertical: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  buttonContent: { minHeight: 50 },
});
