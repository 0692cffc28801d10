import type { BottomSheetBackgroundProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 14 },
  handle: { paddingVertical: 10, alignItems: 'center' },
  indicator: { width: 30, height: 4, borderRadius: 4 },
});
