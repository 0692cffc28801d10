import { createContext, useContext, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

/** The height of the main screen's tab bar, bottom inset included; 0 where there is none. */
export const TabBarHeight = createContext(0);

export type TabSnackbarProps = ComponentProps<typeof Snackbar> & {
  /** A new id restarts the bar and its timer, for a new message. */
  messageId?: number;
};

/**
 * A snack bar of a tab screen: above everything the tab opened (its sheets too), and directly
 * above the tab bar, which it never covers. Paper would lift it by the bottom inset, which the
 * tab bar already takes up.
 */
export function TabSnackbar({ wrapperStyle, messageId, ...props }: TabSnackbarProps) {
  const tabBar = useContext(TabBarHeight);
  return (
    <Portal>
      {/* Keyed inside the portal: a keyed portal remounting in the same update as another
          portal's unmount trips Paper's portal host. */}
      <Snackbar
        key={messageId}
        {...props}
        wrapperStyle={[styles.wrapper, { bottom: tabBar }, wrapperStyle]}
      />
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0 },
});
