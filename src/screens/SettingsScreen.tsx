import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Appbar, Divider, List, Switch } from 'react-native-paper';

import { BarTitle } from '@/components/BarTitle';
import type { MaterialIconName } from '@/components/Icon';
import {
  NOT_A_SLIDER,
  SheetBackground,
  SheetHandle,
  useSheetBottomSpace,
  useSheetDismissal,
} from '@/components/SheetParts';
import { useBackLayer } from '@/navigation/useBackLayer';
import { useThemeNotifier, useThemeNotifierOnce } from '@/providers/ModelsScope';
import { useAppTheme } from '@/theme/useAppTheme';

/** On web the drawn switch keeps a focusable checkbox of its own; take it out of the tab order. */
function inertOnWeb(view: View | null) {
  if (Platform.OS === 'web' && view) (view as unknown as { inert: boolean }).inert = true;
}

/** On web, Space toggles a switch row and does not scroll the page. */
function spaceToggles(toggle: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { key: string; repeat?: boolean; preventDefault(): void }) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      if (!e.repeat) toggle();
    },
  };
}

type RowSideProps = { color: string; style?: StyleProp<ViewStyle> };

/** A list row's leading Material icon, placed and coloured as List.Item asks. */
function rowIcon(name: MaterialIconName) {
  return function RowIcon(props: RowSideProps) {
    return <List.Icon {...props} icon={name} />;
  };
}

const backupIcon = rowIcon('backup');
const securityIcon = rowIcon('security');
const sdCardIcon = rowIcon('sd_storage');
const cloudIcon = rowIcon('cloud_upload');

export default function SettingsScreen() {
  const { isDarkMode } = useThemeNotifier();
  const themeNotifier = useThemeNotifierOnce();
  const theme = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetBottomSpace = useSheetBottomSpace(24);

  // The position is not passed on: the model flips and the switch follows its notification.
  const toggleDarkMode = () => themeNotifier.toggleTheme();
  const { present, dismiss, onChange } = useSheetDismissal(sheet);
  const showBackupOptions = () => {
    present();
    setSheetOpen(true);
  };

  // The back key closes the sheet before it can leave the app.
  useBackLayer(sheetOpen, dismiss);

  const handleColor = theme.colors.onSurfaceVariant;
  const handle = useCallback(() => <SheetHandle color={handleColor} />, [handleColor]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
    ),
    [],
  );

  return (
    <View style={styles.root}>
      <Appbar.Header mode="small" statusBarHeight={0}>
        <Appbar.Content title={<BarTitle level={2}>Settings</BarTitle>} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        {/* The whole row is the one switch control, so a tap on the drawn switch
            reaches the row alone and the theme flips once. */}
        <List.Item
          title="Dark Mode"
          onPress={toggleDarkMode}
          accessibilityRole="switch"
          accessibilityLabel="Dark Mode"
          aria-checked={isDarkMode}
          // A switch flips on Space too; the browser only presses buttons with it.
          {...spaceToggles(toggleDarkMode)}
          right={() => (
            <View
              ref={inertOnWeb}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={styles.switch}
            >
              <Switch value={isDarkMode} />
            </View>
          )}
        />
        <Divider />
        <List.Item
          title="Backup & Restore"
          left={backupIcon}
          onPress={showBackupOptions}
          accessibilityRole="button"
        />
        <List.Item
          title="Privacy & Security"
          left={securityIcon}
          onPress={() => {}}
          accessibilityRole="button"
        />
      </ScrollView>
      <BottomSheetModal
        {...NOT_A_SLIDER}
        backgroundComponent={SheetBackground}
        ref={sheet}
        backdropComponent={backdrop}
        onChange={onChange}
        onDismiss={() => setSheetOpen(false)}
        backgroundStyle={{ backgroundColor: theme.scheme.surfaceContainerLow }}
        handleComponent={handle}
      >
        <BottomSheetView style={sheetBottomSpace}>
          <List.Item
            title="Backup to SD Card"
            left={sdCardIcon}
            onPress={() => {}}
            accessibilityRole="button"
          />
          <List.Item
            title="Cloud Backup"
            left={cloudIcon}
            onPress={() => {}}
            accessibilityRole="button"
          />
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16 },
  switch: { justifyContent: 'center' },
});
