import { useId, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple } from 'react-native-paper';

import { arrowKeys } from '@/components/arrowKeys';
import { Icon } from '@/components/Icon';
import { LayerFrame } from '@/layers/LayerFrame';
import { useBackLayer } from '@/layers/useBackLayer';
import { useAppTheme } from '@/theme/useAppTheme';

interface Props {
  categories: readonly string[];
  selected: string;
  /** Called for every pick, the current category included. */
  onPick: (category: string) => void;
}

/**
 * A menu entry as the platform's screen reader and keyboard know it. Android reads a selected
 * state. On the web a menu item may not be "selected", but it may be the current one, and the
 * menu opens on it, its one Tab stop until the arrows move it. (React Native's types
 * do not name `aria-current`.)
 */
function entryProps(current: boolean): object {
  if (Platform.OS !== 'web') return { 'aria-selected': current };
  return current ? { 'aria-current': true, tabIndex: 0 } : { tabIndex: -1 };
}

/** A full-width drop-down: the anchor shows the category, the menu lists them all. */
export function CategoryChooser({ categories, selected, onPick }: Props) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const menuId = `category-menu-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Paper's menu closes on Android's back but lets the key go on (out of the app): ours stops it.
  const layer = useBackLayer(open, () => setOpen(false));

  // Paper's closed menu gives the focus to its anchor once its closing has run: on each close
  // that is the way back from the menu, but on the first draw it would pull the focus (and the
  // page) to the chooser. So the menu is there from its first opening on.
  const [used, setUsed] = useState(false);
  const openMenu = () => {
    setUsed(true);
    setOpen(true);
  };

  const pick = (category: string) => {
    setOpen(false);
    onPick(category);
  };

  const anchor = (
    <TouchableRipple
      onPress={openMenu}
      accessibilityRole="combobox"
      accessibilityLabel="Category"
      aria-expanded={open}
      // Names the menu it opens (not in React Native's types; the web takes it).
      {...{ 'aria-controls': menuId, 'aria-haspopup': 'menu' }}
      style={[styles.anchor, { borderColor: theme.colors.outline }]}
    >
      <View style={styles.row}>
        <Text variant="bodyLarge" style={styles.value}>
          {selected}
        </Text>
        <View aria-hidden>
          <Icon name="arrow_drop_down" size={24} color={theme.colors.onSurfaceVariant} />
        </View>
      </View>
    </TouchableRipple>
  );

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {used ? (
        // Remounted on each open: Paper's Menu may not reopen otherwise.
        <Menu
          key={String(open)}
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={width > 0 ? { width } : undefined}
          anchor={anchor}
        >
          <LayerFrame layer={layer}>
            <View
              nativeID={menuId}
              role="menu"
              aria-label="Category"
              {...arrowKeys('menuitem', 'vertical')}
            >
              {categories.map((category) => {
                const current = category === selected;
                return (
                  <TouchableRipple
                    key={category}
                    onPress={() => pick(category)}
                    role="menuitem"
                    {...entryProps(current)}
                    style={[
                      styles.item,
                      current && { backgroundColor: theme.colors.secondaryContainer },
                    ]}
                  >
                    <Text
                      variant="bodyLarge"
                      numberOfLines={1}
                      style={{
                        color: current ? theme.colors.onSecondaryContainer : theme.colors.onSurface,
                      }}
                    >
                      {category}
                    </Text>
                  </TouchableRipple>
                );
              })}
            </View>
          </LayerFrame>
        </Menu>
      ) : (
        anchor
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { borderWidth: 1, borderRadius: 4, paddingLeft: 16, paddingRight: 8, minHeight: 56 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  // Paper's menu item: 48 high, 12 in from each side.
  item: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
