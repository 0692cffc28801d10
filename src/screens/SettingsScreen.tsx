import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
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

import { useBackupActions } from '@/components/backup/BackupScope';
import { BarTitle } from '@/components/BarTitle';
import type { MaterialIconName } from '@/components/Icon';
import { PrivacyDialog } from '@/components/settings/PrivacyDialog';
import {
  ClosingBackdrop,
  NOT_A_SLIDER,
  SheetBackground,
  SheetHandle,
  SheetLayerRoot,
  useSheetBottomSpace,
  useSheetDismissal,
} from '@/components/SheetParts';
import { LayerFrame } from '@/layers/LayerFrame';
import { useBackLayer } from '@/layers/useBackLayer';
import { useThemeNotifier, useThemeNotifierOnce } from '@/state/ModelsScope';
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
const restoreIcon = rowIcon('restore');
const cloudIcon = rowIcon('cloud_upload');

/**
 * The one row that follows the theme model: a flip draws this row at once, and the rest of the
 * screen only with the new colours.
 */
function DarkModeRow() {
  const { isDarkMode } = useThemeNotifier();
  const themeNotifier = useThemeNotifierOnce();
  // The position is not passed on: the model flips and the switch follows its notification.
  const toggleDarkMode = () => themeNotifier.toggleTheme();
  return (
    // The whole row is the one switch control, so a tap on the drawn switch reaches the row
    // alone and the theme flips once.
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
  );
}

export default function SettingsScreen() {
  const theme = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetBottomSpace = useSheetBottomSpace(24);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const backup = useBackupActions();

  const { present, dismiss, onChange } = useSheetDismissal(sheet);
  const showBackupOptions = () => {
    present();
    setSheetOpen(true);
  };

  // The back key closes the sheet before it can leave the app.
  const layer = useBackLayer(sheetOpen, dismiss);

  // A choice that goes on in a picker closes the sheet, as an action sheet does; the cloud's
  // answer leaves it open, on the row it points to.
  const backupToFile = () => {
    dismiss();
    backup.backupToFile();
  };
  const restoreFromFile = () => {
    dismiss();
    backup.restoreFromFile();
  };

  const handleColor = theme.colors.onSurfaceVariant;
  const handle = useCallback(() => <SheetHandle color={handleColor} />, [handleColor]);

  return (
    <View style={styles.root}>
      <Appbar.Header mode="small" statusBarHeight={0}>
        <Appbar.Content title={<BarTitle level={2}>Settings</BarTitle>} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <DarkModeRow />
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
          onPress={() => setPrivacyOpen(true)}
          accessibilityRole="button"
        />
      </ScrollView>
      <BottomSheetModal
        {...NOT_A_SLIDER}
        backgroundComponent={SheetBackground}
        ref={sheet}
        backdropComponent={ClosingBackdrop}
        onChange={onChange}
        onDismiss={() => setSheetOpen(false)}
        backgroundStyle={{ backgroundColor: theme.scheme.surfaceContainerLow }}
        handleComponent={handle}
        containerComponent={SheetLayerRoot}
      >
        <BottomSheetView style={sheetBottomSpace}>
          <LayerFrame layer={layer} role="dialog" aria-label="Backup & Restore">
            <List.Item
              title="Backup to SD Card"
              left={sdCardIcon}
              onPress={backupToFile}
              accessibilityRole="button"
            />
            <List.Item
              title="Cloud Backup"
              left={cloudIcon}
              onPress={backup.cloudBackup}
              accessibilityRole="button"
            />
            <List.Item
              title="Restore from SD Card"
              left={restoreIcon}
              onPress={restoreFromFile}
              accessibilityRole="button"
            />
          </LayerFrame>
        </BottomSheetView>
      </BottomSheetModal>
      <PrivacyDialog visible={privacyOpen} onDismiss={() => setPrivacyOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16 },
  switch: { justifyContent: 'center' },
});
