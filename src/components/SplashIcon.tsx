/*
 * Turns the icon in two stages that share one animated value, the fraction of a turn from 0 to 1.
 * A single run finishes the turn already under way, then an endless loop repeats whole turns from
 * 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Icon } from '@/components/Icon';

export const TURN_MS = 2000;

/**
 * The splash's `school` icon, 80 px and white, turning clockwise once every two seconds,
 * starting from the angle reached after `shownForMs`.
 */
export function SplashIcon({ shownForMs }: { shownForMs: number }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The time shrinks with the distance left, which keeps the speed even: from 0.25 the run lasts
    // 1500 ms.
    const spin = (from: number) =>
      Animated.timing(turn, {
        toValue: 1,
        duration: (1 - from) * TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // For example, 4500 ms shown leaves 500 ms into a turn: 0.25, or 90 degrees.
    const phase = (shownForMs % TURN_MS) / TURN_MS;
    turn.setValue(phase);
    let current = spin(phase);
    // Stopping the first run also calls this, with `finished` false; without the check, the
    // cleanup would start a loop that nothing stops.
    current.start(({ finished }) => {
      if (!finished) return;
      turn.setValue(0);
      current = Animated.loop(spin(0));
      current.start();
    });
    // Reads `current` at cleanup time, so it stops whichever stage is running.
    return () => current.stop();
  }, [turn, shownForMs]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ transform: [{ rotate }] }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon name="school" size={80} color="#FFFFFF" />
    </Animated.View>
  );
}
