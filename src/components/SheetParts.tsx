import {
  BottomSheetBackdrop,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettled } from '@/layers/useSettled';

/**
 * The sheet library announces its panel as a slider, which it is not (and screen readers then
 * ask for its value): the rows inside are the controls.
 */
export const NOT_A_SLIDER = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** The panel's background, drawn without the library's slider role. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The drag handle's bar, likewise without the library's slider role. */
export function SheetHandle({ color }: { color: string }) {
  return (
    <View style={styles.handle}>
      <View style={[styles.indicator, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The space under a sheet's last row. The app is drawn edge to edge, so the navigation bar lies
 * over the bottom of every sheet: its inset comes on top of the sheet's own margin.
 */
export function useSheetBottomSpace(margin: number) {
  return { paddingBottom: margin + useSafeAreaInsets().bottom };
}

/**
 * Closing a modal sheet. The library ignores dismiss() until the sheet has measured itself, so
 * a quick back press (or tap) just after opening would be lost; a dismissal asked for that
 * early is carried out once the sheet has settled. Pass `onChange` to the sheet.
 */
export function useSheetDismissal(sheet: RefObject<BottomSheetModal | null>) {
  const wanted = useRef(false);
  const dismiss = useCallback(() => {
    wanted.current = true;
    sheet.current?.dismiss();
  }, [sheet]);
  const onChange = useCallback(
    (index: number) => {
      if (index < 0) wanted.current = false;
      else if (wanted.current) sheet.current?.dismiss();
    },
    [sheet],
  );
  const present = useCallback(() => {
    wanted.current = false;
    sheet.current?.present();
  }, [sheet]);
  return { present, dismiss, onChange };
}

/**
 * Holds a modal sheet with its backdrop (the sheet's `containerComponent`): everything outside it
 * is what the focus rule makes inert while the sheet is on top, and the backdrop inside stays
 * live, so a tap on it still closes the sheet.
 */
export function SheetLayerRoot({ children }: { children?: ReactNode }) {
  return (
    <View ref={markLayerRoot} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

function markLayerRoot(view: View | null) {
  if (Platform.OS === 'web' && view) (view as unknown as HTMLElement).dataset.layerRoot = '';
}

/**
 * Dims the screen behind a sheet at every height; a tap on it closes the sheet, once the sheet
 * has been open a moment: the second tap of a quick double tap on what opened it lands here.
 */
export function ClosingBackdrop(props: BottomSheetBackdropProps) {
  const settled = useSettled(true);
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={settled ? 'close' : 'none'}
      accessibilityLabel="Close sheet"
    />
  );
}

/**
 * The end of a sheet's scrolling list. The list is as tall as the sheet at its highest rest, so
 * at a lower one its end lies below the screen: this grows by as much, and the last rows can
 * still be scrolled onto the screen.
 */
export function SheetListEnd() {
  const { animatedPosition, animatedDetentsState } = useBottomSheetInternal();
  const below = useAnimatedStyle(() => {
    const highest = animatedDetentsState.get().highestDetentPosition;
    return { height: highest === undefined ? 0 : Math.max(0, animatedPosition.get() - highest) };
  });
  return <Animated.View style={below} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 14 },
  handle: { paddingVertical: 10, alignItems: 'center' },
  indicator: { width: 30, height: 4, borderRadius: 4 },
});
