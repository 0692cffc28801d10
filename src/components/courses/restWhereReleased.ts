import {
  useBottomSheetInternal,
  useGestureEventsHandlersDefault,
  type GestureEventsHandlersHookType,
} from '@gorhom/bottom-sheet';
import { useCallback } from 'react';

// A downward release faster than this (px/s) is a fling, which closes or drops to the lowest rest.
const FLING = 1200;

/**
 * The sheet's drag gestures, with one change: let go anywhere between its lowest and highest
 * rest (0.5 and 0.95 of the screen), it stays where it is instead of springing to one of them.
 * The library keeps such a place as a "temporary position" (as after snapToPosition). Outside
 * that range, and for a fling down, the library's own handling applies.
 */
export const useRestWhereReleased: GestureEventsHandlersHookType = () => {
  const defaults = useGestureEventsHandlersDefault();
  const { animatedPosition, animatedDetentsState, isInTemporaryPosition } =
    useBottomSheetInternal();
  const fallBack = defaults.handleOnEnd;

  const handleOnEnd: typeof fallBack = useCallback(
    function handleOnEnd(source, payload) {
      'worklet';
      const { detents, highestDetentPosition } = animatedDetentsState.get();
      const lowest = detents?.[0];
      const position = animatedPosition.get();
      if (
        highestDetentPosition !== undefined &&
        lowest !== undefined &&
        payload.velocityY < FLING &&
        position >= highestDetentPosition &&
        position <= lowest
      ) {
        isInTemporaryPosition.set(true);
        return;
      }
      fallBack(source, payload);
    },
    [animatedDetentsState, animatedPosition, isInTemporaryPosition, fallBack],
  );

  return { ...defaults, handleOnEnd };
};
