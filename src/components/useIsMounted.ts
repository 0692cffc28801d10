import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the caller is still on screen. Asked after every await, so a save that finishes
 * after its screen or dialog is gone changes nothing there.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
