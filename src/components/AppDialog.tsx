import { useId, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { KeyboardAwarePortal } from '@/components/KeyboardAvoiding';

type PaperDialogProps = ComponentProps<typeof Dialog>;

export interface AppDialogProps extends Omit<PaperDialogProps, 'children'> {
  /** Shown at the top and read out as the dialog's name. */
  title: string;
  children: ReactNode;
}

/**
 * Every dialog of the app: Paper's dialog in a portal, told to assistive tech as a modal
 * dialog named by its title (Paper's own surface carries no role). On the phone it keeps above
 * the on-screen keyboard, buttons included.
 */
export function AppDialog({ title, children, ...dialog }: AppDialogProps) {
  // An id usable in the DOM and by Android's labelledBy alike.
  const titleId = `dialog-title-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <KeyboardAwarePortal>
      <Dialog {...dialog}>
        <View role="dialog" aria-modal aria-labelledby={titleId} style={styles.frame}>
          {/* A few lines at most, so a long name cannot push the buttons off the screen; the
              whole text stays the title's (and so the dialog's) accessible name. */}
          <Dialog.Title
            nativeID={titleId}
            style={styles.title}
            numberOfLines={TITLE_LINES}
            accessibilityLabel={title}
          >
            {title}
          </Dialog.Title>
          {children}
        </View>
      </Dialog>
    </KeyboardAwarePortal>
  );
}

const TITLE_LINES = 3;

const styles = StyleSheet.create({
  // Lets long content shrink inside the dialog's height, as Paper's own children would.
  frame: { flexShrink: 1 },
  // The frame already gets the top margin Paper gives a dialog's first child.
  title: { marginTop: 0 },
});
