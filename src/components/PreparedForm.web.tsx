import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/navigation/types';

import { Staged, StagedScope } from './Staged';

/**
 * In the browser the splash draws the registration form while it waits, hidden (out of sight,
 * out of the accessibility tree and the focus order) and a part at a time, and then shows it
 * where it is. Replacing the splash by the form's page instead is one synchronous update (the
 * navigator keeps its state outside React) that holds the page for a long task while the
 * whole form is drawn; drawn at once, even hidden, its layout and its fields' second drawing
 * (each measures its label) are long tasks of their own.
 */
export const PREPARES_FORM = true;

export function PreparedForm({
  shown,
  navigation,
  form: LoginScreen,
  formSteps,
}: {
  shown: boolean;
  navigation: NativeStackNavigationProp<RootStackParamList, 'Splash'>;
  /** The registration form's page (the splash's to give: a piece never imports a page). */
  form: ComponentType<ScreenProps<'Login'>>;
  /** How many parts the form draws a step at a time. */
  formSteps: number;
}) {
  const frame = useRef<View>(null);
  // Laid out, so that its parts measure themselves, but not seen, and neither announced nor
  // focusable until shown. (The platform layer's styles have no visibility.)
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.style.visibility = shown ? '' : 'hidden';
  }, [shown]);
  return (
    <View ref={frame} style={StyleSheet.absoluteFill}>
      {/* The page a step after the splash's first drawing, then its fields a step each. */}
      <StagedScope steps={1} done={shown}>
        <Staged step={1}>
          <StagedScope steps={formSteps} done={shown}>
            {/* The form leaves only by a reset of the stack, the same from either page. */}
            <LoginScreen
              navigation={
                navigation as unknown as NativeStackNavigationProp<RootStackParamList, 'Login'>
              }
              route={{ key: 'Login', name: 'Login' }}
            />
          </StagedScope>
        </Staged>
      </StagedScope>
    </View>
  );
}
