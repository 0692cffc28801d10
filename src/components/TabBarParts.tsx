import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BarFrameProps {
  testID?: string;
  style: StyleProp<ViewStyle>;
  /** The theme's animation scale. */
  animationScale: number;
  children: ReactNode;
}

/** The bar itself. On the phone it slides away while the keyboard is up, as Android's own do. */
export function BarFrame({ testID, style, animationScale, children }: BarFrameProps) {
  const [height, setHeight] = useState(0);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [shown] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardUp(true);
      Animated.timing(shown, {
        toValue: 0,
        duration: 150 * animationScale,
        useNativeDriver: true,
      }).start();
    });
    const onHide = Keyboard.addListener('keyboardDidHide', () => {
      Animated.timing(shown, {
        toValue: 1,
        duration: 100 * animationScale,
        useNativeDriver: true,
      }).start(() => setKeyboardUp(false));
    });
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, [shown, animationScale]);
  return (
    <Animated.View
      testID={testID}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        style,
        {
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
          // Out of the flow while hidden, so the screen above takes its place.
          position: keyboardUp ? 'absolute' : undefined,
          pointerEvents: keyboardUp ? 'none' : 'auto',
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

export interface TabTargetProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What takes an item's press: it has no ripple, the indicator is its feedback. */
export function TabTarget({ label, selected, onPress, style, children }: TabTargetProps) {
  return (
    <Pressable
      // iOS has no tab role for its screen reader to announce.
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export interface IndicatorProps {
  shown: boolean;
  /** Of its growth to full width on selection, in ms. */
  duration: number;
  style: StyleProp<ViewStyle>;
}

/** The pill behind the selected item's icon: it grows from half its width as it appears. */
export function Indicator({ shown, duration, style }: IndicatorProps) {
  const [grown] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!shown) return;
    grown.setValue(0);
    Animated.timing(grown, { toValue: 1, duration, useNativeDriver: true }).start();
  }, [shown, duration, grown]);
  if (!shown) return null;
  const scaleX = grown.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return <Animated.View style={[style, { transform: [{ scaleX }] }]} />;
}
