import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Activity, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/navigation/types';

/**
 * In the browser the splash draws the registration form while it waits, hidden (no effects,
 * out of the accessibility tree) and in the spare time of its two seconds, and then shows it
 * where it is. Replacing the splash by the form's page instead is one synchronous update (the
 * navigator keeps its state outside React) that holds the page for a long task while the
 * whole form is drawn.
 */
export const PREPARES_FORM = true;

export function PreparedForm({
  shown,
  navigation,
  form: LoginScreen,
}: {
  shown: boolean;
  navigation: NativeStackNavigationProp<RootStackParamList, 'Splash'>;
  /** The registration form's page (the splash's to give: a piece never imports a page). */
  form: ComponentType<ScreenProps<'Login'>>;
}) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <View style={StyleSheet.absoluteFill}>
        {/* The form leaves only by a reset of the stack, the same from either page. */}
        <LoginScreen
          navigation={
            navigation as unknown as NativeStackNavigationProp<RootStackParamList, 'Login'>
          }
          route={{ key: 'Login', name: 'Login' }}
        />
      </View>
    </Activity>
  );
}
