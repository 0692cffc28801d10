import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, ScreenProps } from '@/navigation/types';

/**
 * Whether the splash draws the registration form ahead, while it waits, and shows it in its
 * own place. Not on the phone, whose splash is replaced by the form's page as it always was
 * (the web build's is PreparedForm.web.tsx).
 */
export const PREPARES_FORM = false;

export function PreparedForm(_props: {
  shown: boolean;
  navigation: NativeStackNavigationProp<RootStackParamList, 'Splash'>;
  form: ComponentType<ScreenProps<'Login'>>;
  formSteps: number;
}): null {
  return null;
}
