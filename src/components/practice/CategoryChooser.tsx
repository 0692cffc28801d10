import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { LayerFrame } from '@/navigation/LayerFrame';
import { useBackLayer } from '@/navigation/useBackLayer';
import { useAppTheme } from '@/theme/useAppTheme';

interface Props {
  categories: readonly string[];
  selected: string;
  /** Called for every pick, the current category included. */
  onPick: (category: string) => void;
}

/** A full-width drop-down: the anchor shows the category, the menu lists them all. */
export function CategoryChooser({ categories, selected, onPick }: Props) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  // Paper's menu closes on Android's back but lets the key go on (out of the app): ours stops it.
  const layer = useBackLayer(open, () => setOpen(false));

  const pick = (category: string) => {
    setOpen(false);
    onPick(category);
  };

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {/* Remounted on each open: Paper's Menu may not reopen otherwise. */}
      <Menu
        key={String(open)}
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={width > 0 ? { width } : undefined}
        anchor={
          <TouchableRipple
            onPress={() => setOpen(true)}
            accessibilityRole="combobox"
            accessibilityLabel="Category"
            aria-expanded={open}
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
        }
      >
        <LayerFrame layer={layer}>
          {categories.map((category) => (
            <Menu.Item
              key={category}
              title={category}
              onPress={() => pick(category)}
              accessibilityState={{ selected: category === selected }}
              style={width > 0 ? { maxWidth: width } : undefined}
              contentStyle={width > 0 ? { maxWidth: width - 24 } : undefined}
            />
          ))}
        </LayerFrame>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { borderWidth: 1, borderRadius: 4, paddingLeft: 16, paddingRight: 8, minHeight: 56 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
});
