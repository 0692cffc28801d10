import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type MaterialIconName } from '@/components/Icon';
import type { AppTheme } from '@/theme/themes';
import { useAppTheme } from '@/theme/useAppTheme';

import { BarFrame, Indicator, TabTarget } from './TabBarParts';

export interface TabBarTab {
  key: string;
  title: string;
  icon: MaterialIconName;
}

interface TabBarProps {
  tabs: readonly TabBarTab[];
  /** Told of every press, the selected tab's too, after the bar has taken it. */
  onTab: (index: number) => void;
}

/**
 * The bottom navigation bar, in the Material 3 look with labels. Its items hold the selected
 * tab, so a press draws only the two items it swaps: their indicator and their colours.
 */
export const TabBar = memo(function TabBar({ tabs, onTab }: TabBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <BarFrame
      testID="bottom-navigation-bar"
      style={[styles.bar, { backgroundColor: theme.colors.elevation.level2 }]}
      animationScale={theme.animation.scale}
    >
      <View
        role="tablist"
        style={[
          styles.items,
          {
            marginBottom: insets.bottom,
            marginHorizontal: Math.max(insets.left, insets.right),
          },
        ]}
      >
        <TabItems tabs={tabs} look={theme} onTab={onTab} />
      </View>
    </BarFrame>
  );
});

/** The items, and the selection: a press leaves the bar around them as it is. */
function TabItems({ tabs, look, onTab }: TabBarProps & { look: AppTheme }) {
  const [selected, setSelected] = useState(0);
  const press = useCallback(
    (index: number) => {
      setSelected(index);
      onTab(index);
    },
    [onTab],
  );
  return tabs.map((tab, index) => (
    <TabItem
      key={tab.key}
      tab={tab}
      index={index}
      selected={index === selected}
      look={look}
      onPress={press}
    />
  ));
}

// Drawn once per colour: a press only swaps which of an item's two glyphs shows.
const Glyph = memo(Icon);

interface TabItemProps {
  tab: TabBarTab;
  index: number;
  selected: boolean;
  /** The theme its colours come from. */
  look: AppTheme;
  onPress: (index: number) => void;
}

const TabItem = memo(function TabItem({ tab, index, selected, look, onPress }: TabItemProps) {
  const { colors } = look;
  const looks = itemLooksOf(look);
  return (
    <TabTarget
      label={tab.title}
      selected={selected}
      onPress={() => onPress(index)}
      style={styles.item}
    >
      <View style={styles.iconBox}>
        <Indicator shown={selected} duration={150 * look.animation.scale} style={looks.indicator} />
        <View style={[styles.glyph, selected ? styles.shown : styles.hidden]}>
          <Glyph name={tab.icon} size={24} color={colors.onSecondaryContainer} />
        </View>
        <View style={[styles.glyph, selected ? styles.hidden : styles.shown]}>
          <Glyph name={tab.icon} size={24} color={colors.onSurfaceVariant} />
        </View>
      </View>
      <Text
        maxFontSizeMultiplier={1}
        selectable={false}
        style={selected ? looks.selectedLabel : looks.label}
      >
        {tab.title}
      </Text>
    </TabTarget>
  );
});

// An item's themed looks, made once per theme: a press swaps between them rather than turning
// the theme's colours and fonts into styles again.
const itemLooks = new WeakMap<AppTheme, ReturnType<typeof makeItemLooks>>();

function makeItemLooks({ colors, fonts }: AppTheme) {
  const label = { ...styles.label, ...fonts.labelMedium } as TextStyle;
  return StyleSheet.create({
    indicator: { ...styles.indicator, backgroundColor: colors.secondaryContainer },
    label: { ...label, color: colors.onSurfaceVariant },
    selectedLabel: { ...label, color: colors.onSurface },
  });
}

function itemLooksOf(theme: AppTheme) {
  let looks = itemLooks.get(theme);
  if (!looks) {
    looks = makeItemLooks(theme);
    itemLooks.set(theme, looks);
  }
  return looks;
}

const INDICATOR_WIDTH = 64;

const styles = StyleSheet.create({
  bar: { left: 0, right: 0, bottom: 0, alignItems: 'center', overflow: 'hidden' },
  items: { flexDirection: 'row', ...(Platform.OS === 'web' ? { width: '100%' } : null) },
  item: { flex: 1, position: 'relative', overflow: 'hidden', paddingTop: 12, paddingBottom: 16 },
  iconBox: {
    height: 32,
    width: 32,
    marginHorizontal: 12,
    marginBottom: 4,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  indicator: {
    width: INDICATOR_WIDTH,
    height: INDICATOR_WIDTH / 2,
    borderRadius: INDICATOR_WIDTH / 4,
    alignSelf: 'center',
  },
  glyph: { ...StyleSheet.absoluteFill, top: 4, alignItems: 'center' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  label: {
    height: 16,
    textAlign: 'center',
    alignSelf: 'center',
    ...(Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : null),
  },
});
