import { useId, useRef, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { KeyboardAwarePortal } from '@/components/KeyboardAvoiding';
import { LayerFrame } from '@/layers/LayerFrame';
import { useBackLayer } from '@/layers/useBackLayer';
import { useSettled } from '@/layers/useSettled';

type PaperDialogProps = ComponentProps<typeof Dialog>;

export interface AppDialogProps extends Omit<PaperDialogProps, 'children' | 'visible'> {
  /** Shown at the top and read out as the dialog's name. */
  title: string;
  /**
   * Shown while true; it fades out when turned off. Its owner keeps it drawn: a dialog whose
   * fields start afresh at every opening gets a new key as it opens.
   */
  visible: boolean;
  /**
   * A browser-history entry, so the browser's back closes it (web). Off where the page's own
   * leave guard answers the browser's back over it; Escape still closes it.
   */
  history?: boolean;
  /** Where the focus goes back to when it closes, instead of what had it as it opened. */
  opener?: RefObject<unknown>;
  children: ReactNode;
}

/**
 * Every dialog of the app: Paper's dialog in a portal, told to assistive tech as a modal
 * dialog named by its title (Paper's own surface carries no role), and a layer on the one stack:
 * the back key and Escape run `onDismiss` (a dialog without it is closed by its buttons only),
 * and the focus is kept inside it while it is open. On the phone it keeps above the on-screen
 * keyboard, buttons included.
 */
export function AppDialog({
  title,
  history = true,
  opener,
  children,
  visible,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  style,
  ...dialog
}: AppDialogProps) {
  // An id usable in the DOM and by Android's labelledBy alike.
  const titleId = `dialog-title-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const titleRef = useRef<View>(null);
  // Paper's dialog answers Android's back key itself, through onDismiss.
  const layer = useBackLayer(visible, onDismiss ?? (() => {}), {
    android: false,
    history,
    back: onDismiss !== undefined,
    opener,
  });
  const settled = useSettled(visible);
  // Paper sends the backdrop's press with its event, the back key without one. Only the
  // backdrop waits to settle: changing Paper's `dismissable` instead would register its back
  // handler again, ahead of a dialog opened since.
  const dismiss =
    onDismiss &&
    ((event?: unknown) => {
      if (event !== undefined && !settled) return;
      onDismiss();
    });
  const { width } = useWindowDimensions();
  return (
    <KeyboardAwarePortal>
      <Dialog
        {...dialog}
        visible={visible}
        onDismiss={dismiss}
        dismissable={dismissable}
        dismissableBackButton={dismissableBackButton}
        style={[
          width >= TABLET && [styles.centred, { width: Math.min(MAX_WIDTH, width - 52) }],
          style,
        ]}
      >
        <LayerFrame
          layer={layer}
          title={titleRef}
          role="dialog"
          aria-labelledby={titleId}
          style={styles.frame}
        >
          {/* A few lines at most, so a long name cannot push the buttons off the screen; the
              whole text stays the title's (and so the dialog's) accessible name. */}
          <View ref={titleRef} accessible={Platform.OS !== 'web'}>
            <Dialog.Title
              nativeID={titleId}
              style={styles.title}
              numberOfLines={TITLE_LINES}
              accessibilityLabel={title}
            >
              {title}
            </Dialog.Title>
          </View>
          {children}
        </LayerFrame>
      </Dialog>
    </KeyboardAwarePortal>
  );
}

const TITLE_LINES = 3;
// Material's dialogs: at most 560 wide, centred, on screens of 600 and wider.
const TABLET = 600;
const MAX_WIDTH = 560;

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  // Lets long content shrink inside the dialog's height, as Paper's own children would.
  frame: { flexShrink: 1 },
  // The frame already gets the top margin Paper gives a dialog's first child.
  title: { marginTop: 0 },
});
