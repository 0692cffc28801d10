import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayerFrame } from '@/layers/LayerFrame';
import { useBackLayer } from '@/layers/useBackLayer';
import { useSettled } from '@/layers/useSettled';
import { useAppTheme } from '@/theme/useAppTheme';

/** What a sheet's owner may do to it besides opening it. */
export interface AppSheetHandle {
  /** Slides it away, as its backdrop or the back key does; `onDismiss` follows. */
  dismiss(): void;
}

type LibraryProps = Omit<
  BottomSheetModalProps,
  | 'children'
  | 'ref'
  | 'onChange'
  | 'onDismiss'
  | 'backdropComponent'
  | 'backgroundComponent'
  | 'containerComponent'
  | 'handleComponent'
>;

export interface AppSheetProps extends LibraryProps {
  /** Shown while true. Turned off by the owner, it slides away at once. */
  visible: boolean;
  /** It has gone, after its closing slide: set `visible` off. */
  onDismiss: () => void;
  /**
   * Another page covers the screen. The sheet is drawn above every page, so it steps aside
   * meanwhile, at once, and comes back, still open, when the screen is shown again.
   */
  covered?: boolean;
  /** The drag handle's bar above the content. */
  handle?: boolean;
  /**
   * The content fills the sheet and scrolls in a `SheetScrollView` of its own; otherwise the
   * sheet is as tall as its rows.
   */
  scrolling?: boolean;
  /** The sheet's name for assistive tech, unless `labelledBy` names the text that has it. */
  label?: string;
  labelledBy?: string;
  /** Takes the screen reader's focus when the sheet opens (Android). */
  title?: RefObject<View | null>;
  ref?: Ref<AppSheetHandle>;
  children: ReactNode;
}

// Stepping aside for another page should not animate over that page.
const INSTANTLY = { duration: 0 };

/**
 * Every bottom sheet of the app: a modal sheet over a backdrop that dims the screen and closes
 * it when tapped, told to assistive tech as a modal dialog (not as the slider the library makes
 * of it), and a layer on the one stack: the back key and Escape close it, and the focus is kept
 * inside it while it is on top. The app is drawn edge to edge, so the space under its last row
 * takes the navigation bar's inset too.
 */
export function AppSheet({
  visible,
  onDismiss,
  covered = false,
  handle = true,
  scrolling = false,
  label,
  labelledBy,
  title,
  ref,
  children,
  backgroundStyle,
  ...sheetProps
}: AppSheetProps) {
  const theme = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const { present, dismiss, onChange } = useSheetDismissal(sheet);
  useImperativeHandle(ref, () => ({ dismiss }), [dismiss]);
  // While a page covers it, the back key is that page's.
  const layer = useBackLayer(visible, dismiss, { covered });

  const presented = useRef(false);
  const coveredNow = useRef(covered);
  useEffect(() => {
    coveredNow.current = covered;
    const show = visible && !covered;
    if (show && !presented.current) present();
    if (!show && presented.current) {
      if (covered) sheet.current?.dismiss(INSTANTLY);
      else dismiss();
    }
    presented.current = show;
  }, [visible, covered, present, dismiss]);

  const handleDismiss = useCallback(() => {
    // Stepping aside for a page is not the sheet going away.
    if (coveredNow.current) return;
    presented.current = false;
    onDismiss();
  }, [onDismiss]);

  const handleColor = theme.colors.onSurfaceVariant;
  const drawHandle = useCallback(() => <SheetHandle color={handleColor} />, [handleColor]);
  const fittedSpace = useSheetBottomSpace(FITTED_MARGIN);

  const frame = (
    <LayerFrame
      layer={layer}
      title={title}
      role="dialog"
      aria-label={label}
      aria-labelledby={labelledBy}
      style={scrolling && styles.filled}
    >
      {children}
    </LayerFrame>
  );
  return (
    <BottomSheetModal
      {...NOT_A_SLIDER}
      {...sheetProps}
      ref={sheet}
      backgroundComponent={SheetBackground}
      backgroundStyle={backgroundStyle ?? { backgroundColor: theme.scheme.surfaceContainerLow }}
      backdropComponent={ClosingBackdrop}
      containerComponent={SheetLayerRoot}
      handleComponent={handle ? drawHandle : null}
      onChange={onChange}
      onDismiss={handleDismiss}
    >
      {scrolling ? frame : <BottomSheetView style={fittedSpace}>{frame}</BottomSheetView>}
    </BottomSheetModal>
  );
}

// The space under the last row, on top of the navigation bar's inset.
const FITTED_MARGIN = 24;
const LIST_MARGIN = 16;

/**
 * The scrolling list of a `scrolling` sheet; dragging it also resizes the sheet. The list is as
 * tall as the sheet at its highest rest, so at a lower one its end lies below the screen: its
 * end grows by as much, and the last rows can still be scrolled onto the screen.
 */
export function SheetScrollView({
  contentContainerStyle,
  children,
  ...scroll
}: ComponentProps<typeof BottomSheetScrollView>) {
  const bottomSpace = useSheetBottomSpace(LIST_MARGIN);
  return (
    <BottomSheetScrollView {...scroll} contentContainerStyle={[contentContainerStyle, bottomSpace]}>
      {children}
      <SheetListEnd />
    </BottomSheetScrollView>
  );
}

function SheetListEnd() {
  const { animatedPosition, animatedDetentsState } = useBottomSheetInternal();
  const below = useAnimatedStyle(() => {
    const highest = animatedDetentsState.get().highestDetentPosition;
    return { height: highest === undefined ? 0 : Math.max(0, animatedPosition.get() - highest) };
  });
  return <Animated.View style={below} />;
}

/**
 * The sheet library announces its panel as a slider, which it is not (and screen readers then
 * ask for its value): the rows inside are the controls.
 */
const NOT_A_SLIDER = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** The panel's background, drawn without the library's slider role. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The drag handle's bar, likewise without the library's slider role. */
function SheetHandle({ color }: { color: string }) {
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
function useSheetBottomSpace(margin: number) {
  return { paddingBottom: margin + useSafeAreaInsets().bottom };
}

/**
 * Opening and closing the library's modal sheet. It ignores dismiss() until the sheet has
 * measured itself, so a quick back press (or tap) just after opening would be lost; a dismissal
 * asked for that early is carried out once the sheet has settled.
 */
function useSheetDismissal(sheet: RefObject<BottomSheetModal | null>) {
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
 * Holds a modal sheet with its backdrop: everything outside it is what the focus rule makes
 * inert while the sheet is on top, and the backdrop inside stays live, so a tap on it still
 * closes the sheet.
 */
function SheetLayerRoot({ children }: { children?: ReactNode }) {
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
function ClosingBackdrop(props: BottomSheetBackdropProps) {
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

const styles = StyleSheet.create({
  filled: { flex: 1 },
  background: { backgroundColor: 'white', borderRadius: 14 },
  handle: { paddingVertical: 10, alignItems: 'center' },
  indicator: { width: 30, height: 4, borderRadius: 4 },
});
