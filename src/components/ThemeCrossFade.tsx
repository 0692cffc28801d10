import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { AppTheme } from '@/theme/themes';

export const FADE_MS = 200;

type Phase =
  | { kind: 'idle' }
  | { kind: 'capturing' }
  // The picture of the old look lies over the app; the new theme goes in once it is drawn.
  | { kind: 'covering'; uri: string }
  | { kind: 'fading'; uri: string };

/**
 * A change of theme fades over 200 ms, linearly. Paper's colours are not animated values, so
 * the old look is photographed, laid over the app, the new theme put in under it, and the
 * picture faded out. The web build has its own file: there CSS transitions do it.
 */
export function ThemeCrossFade({
  theme,
  children,
}: {
  theme: AppTheme;
  children: (shown: AppTheme) => ReactNode;
}) {
  const root = useRef<View>(null);
  const [shown, setShown] = useState(theme);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const [opacity] = useState(() => new Animated.Value(1));

  // A new theme starts a picture; one that comes while the picture fades goes in under it at once.
  const [lastTheme, setLastTheme] = useState(theme);
  if (theme !== lastTheme) {
    setLastTheme(theme);
    if (phase.kind === 'fading') setShown(theme);
    else if (phase.kind === 'idle') setPhase({ kind: 'capturing' });
  }
  const wanted = useRef(theme);
  useEffect(() => {
    wanted.current = theme;
  });

  useEffect(() => {
    if (phase.kind !== 'capturing') return;
    captureRef(root, { format: 'jpg', quality: 0.9, result: 'tmpfile' }).then(
      (uri) => setPhase({ kind: 'covering', uri }),
      () => {
        // No picture: the theme changes at once rather than not at all.
        setShown(wanted.current);
        setPhase({ kind: 'idle' });
      },
    );
  }, [phase.kind]);

  useEffect(() => {
    if (phase.kind !== 'fading') return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start(() => {
      releaseCapture(phase.uri);
      opacity.setValue(1);
      setPhase({ kind: 'idle' });
    });
    return () => fade.stop();
  }, [phase, opacity]);

  const pictureDrawn = () => {
    if (phase.kind !== 'covering') return;
    setShown(theme);
    setPhase({ kind: 'fading', uri: phase.uri });
  };
  const pictureFailed = () => {
    setShown(theme);
    setPhase({ kind: 'idle' });
  };

  return (
    <View style={styles.fill}>
      <View ref={root} collapsable={false} style={styles.fill}>
        {children(shown)}
      </View>
      {(phase.kind === 'covering' || phase.kind === 'fading') && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity }]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image
            source={{ uri: phase.uri }}
            onLoad={pictureDrawn}
            onError={pictureFailed}
            fadeDuration={0}
            style={styles.fill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
