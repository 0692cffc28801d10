import { LinearGradient } from 'expo-linear-gradient';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { barStyleOver } from '@/lib/color';

import { AvoidKeyboard, FormScrollView } from './KeyboardAvoiding';

interface CommonProps {
  /** Drawn edge to edge, under the system bars too: one colour, or a gradient from top to bottom. */
  background?: string | readonly [string, string];
  /**
   * The colours drawn under the status bar and the navigation bar, which their icons are set
   * against; by default the background's two ends.
   */
  bars?: { top: string; bottom: string };
  /** Above the content, edge to edge: an app bar keeps clear of the status bar by itself. */
  header?: ReactNode;
  /** The window edges the content keeps clear of; an app bar or a tab bar keeps clear of its own. */
  safeAreaEdges?: readonly Edge[];
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

interface FixedProps extends CommonProps {
  preset?: 'fixed';
  /** The content gives up the part the on-screen keyboard covers, frame by frame with it. */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface ScrollProps
  extends
    CommonProps,
    Pick<ScrollViewProps, 'contentContainerStyle' | 'keyboardShouldPersistTaps'> {
  /** A form: it scrolls, and the focused field is scrolled above the keyboard. */
  preset: 'scroll';
  /** Room kept between the focused field and the keyboard. */
  bottomOffset?: number;
}

export type ScreenProps = FixedProps | ScrollProps;

/**
 * A page or the main screen: its background, the system bars' icons over it, the safe area and
 * the on-screen keyboard, set up one way everywhere. The app is drawn edge to edge, so each
 * screen says what lies under the system bars and which edges its content keeps clear of.
 */
export function Screen(props: ScreenProps) {
  const { background, header, safeAreaEdges = NO_EDGES, onLayout, children } = props;
  const insets = useSafeAreaInsets();
  const clear = {
    paddingTop: safeAreaEdges.includes('top') ? insets.top : 0,
    paddingRight: safeAreaEdges.includes('right') ? insets.right : 0,
    paddingBottom: safeAreaEdges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: safeAreaEdges.includes('left') ? insets.left : 0,
  };
  const ends = typeof background === 'string' ? [background, background] : background;
  const bars = props.bars ?? (ends && { top: ends[0], bottom: ends[1] });

  let content: ReactNode;
  if (props.preset === 'scroll') {
    content = (
      <View style={[styles.fill, clear]}>
        <FormScrollView
          contentContainerStyle={props.contentContainerStyle}
          keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
          bottomOffset={props.bottomOffset}
        >
          {children}
        </FormScrollView>
      </View>
    );
  } else {
    content = <View style={[styles.fill, clear, props.style]}>{children}</View>;
    // The bottom inset is kept inside, and the keyboard covers it while it is up: counted once.
    if (props.avoidKeyboard) content = <AvoidKeyboard>{content}</AvoidKeyboard>;
  }

  const inner = (
    <>
      {bars && (
        <>
          {/* Set from the colours drawn under them, never from the phone's own dark setting. */}
          <StatusBar style={barStyleOver(bars.top)} />
          <NavigationBar style={barStyleOver(bars.bottom)} />
        </>
      )}
      {header}
      {content}
    </>
  );
  if (typeof background === 'object') {
    return (
      <LinearGradient colors={background} style={styles.fill} onLayout={onLayout}>
        {inner}
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: background }]} onLayout={onLayout}>
      {inner}
    </View>
  );
}

const NO_EDGES: readonly Edge[] = [];

const styles = StyleSheet.create({ fill: { flex: 1 } });
