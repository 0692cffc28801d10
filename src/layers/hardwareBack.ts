import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, Android's back key runs `run.current` and goes no further. */
export function useHardwareBack(active: boolean, run: RefObject<() => void>): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      run.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, run]);
}
