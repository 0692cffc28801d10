import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
} from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { Observable } from '@/lib/observable';

/** The height of the main screen's tab bar, bottom inset included; 0 where there is none. */
export const TabBarHeight = createContext(0);

type SnackbarProps = ComponentProps<typeof Snackbar>;

export type TabSnackbarProps = SnackbarProps & {
  /** A new id restarts the bar and its timer, for a new message. */
  messageId?: number;
  /**
   * The bar follows its props in a task of its own after the commit that changed them, instead
   * of inside that commit. For a screen whose tap changes a long list beside the bar.
   */
  drawnApart?: boolean;
};

type BarProps = SnackbarProps & { messageId?: number };

/**
 * A snack bar of a tab screen: above everything the tab opened (its sheets too), and directly
 * above the tab bar, which it never covers. Paper would lift it by the bottom inset, which the
 * tab bar already takes up.
 */
export function TabSnackbar({ wrapperStyle, drawnApart = false, ...props }: TabSnackbarProps) {
  const tabBar = useContext(TabBarHeight);
  const placed = { ...props, wrapperStyle: [styles.wrapper, { bottom: tabBar }, wrapperStyle] };
  return drawnApart ? <FollowingBar {...placed} /> : <Portal>{bar(placed)}</Portal>;
}

// Keyed inside the portal: a keyed portal remounting in the same update as another portal's
// unmount trips Paper's portal host.
const bar = ({ messageId, ...props }: BarProps) => <Snackbar key={messageId} {...props} />;

/** The props of a bar as its owner last drew them. */
class LatestProps extends Observable {
  constructor(public props: BarProps) {
    super();
  }

  set(props: BarProps): void {
    this.props = props;
    this.notifyListeners();
  }
}

/**
 * Paper's portal hands every change of its content to its host as the commit ends, which draws
 * it at once, blocking, inside that commit's task. Here the portal's content never changes: the
 * bar in it is handed its props after the commit, an update of the default priority, drawn in a
 * task of its own (not batched with the transitions of a long list beside it, which would hold
 * the bar back for many frames).
 */
function FollowingBar(props: BarProps) {
  const [latest] = useState(() => new LatestProps(props));
  useEffect(() => latest.set(props));
  return useMemo(
    () => (
      <Portal>
        <RelayedBar latest={latest} />
      </Portal>
    ),
    [latest],
  );
}

function RelayedBar({ latest }: { latest: LatestProps }) {
  const [props, setProps] = useState(latest.props);
  useEffect(() => {
    const follow = () => setProps(latest.props);
    // Props handed on before this subscription are not missed.
    follow();
    return latest.subscribe(follow);
  }, [latest]);
  return bar(props);
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0 },
});
