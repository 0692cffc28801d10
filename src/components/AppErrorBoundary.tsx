import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { releaseNativeSplash } from '@/components/nativeSplash';
import { startMessages } from '@/strings';
import type { AppTheme } from '@/theme/themes';

interface Props {
  theme: AppTheme;
  children: ReactNode;
}

interface State {
  error: Error | null;
  /** Grows on "Try again", so the whole tree below is made anew. */
  attempt: number;
}

/**
 * A fault while drawing must not leave the student with a blank app. The models live above
 * this boundary, so "Try again" starts the screens afresh with nothing stored lost.
 */
export default class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('The app could not draw a screen', error, info.componentStack);
  }

  private retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  render() {
    const { theme, children } = this.props;
    if (!this.state.error) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    const { colors } = theme;
    return (
      <View
        style={[styles.root, styles.centre, { backgroundColor: colors.background }]}
        // A fault in the splash itself would otherwise leave the phone's launch screen up.
        onLayout={releaseNativeSplash}
      >
        <Text accessibilityRole="alert" style={[styles.message, { color: colors.onBackground }]}>
          {startMessages.screenFailed}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.label, { color: colors.onPrimary }]}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  button: {
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '500' },
});
