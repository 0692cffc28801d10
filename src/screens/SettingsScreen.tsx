import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar, Divider, List, Switch } from 'react-native-paper';

import { AppSheet, type AppSheetHandle } from '@/components/AppSheet';
import { useBackupActions } from '@/components/backup/BackupScope';
import { BarTitle } from '@/components/BarTitle';
import type { MaterialIconName } from '@/components/Icon';
import { pressKeepsFocus } from '@/components/pressKeepsFocus';
import { setInert } from '@/components/setInert';
import { PrivacyDialog } from '@/components/settings/PrivacyDialog';
import { spaceToggles } from '@/components/spaceToggles';
import { useThemeNotifierOnce } from '@/state/ModelsScope';
import { useDarkModeShown } from '@/state/useDarkModeShown';

/** On web the drawn switch keeps a focusable checkbox of its own; take it out of the tab order. */
const outOfTabOrder = (view: View | null) => setInert(view, true);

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
  // The position is not passed on: the model flips and the switch shows its choice.
  const [isDarkMode, toggleDarkMode] = useDarkModeShown(useThemeNotifierOnce());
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
      // A mouse press leaves the focus where it is, as a tap does on the phone.
      {...pressKeepsFocus}
      right={() => (
        <View
          ref={outOfTabOrder}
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
  const sheet = useRef<AppSheetHandle>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const backup = useBackupActions();

  // A choice that goes on in a picker closes the sheet, as an action sheet does; the cloud's
  // answer leaves it open, on the row it points to.
  const backupToFile = () => {
    sheet.current?.dismiss();
    backup.backupToFile();
  };
  const restoreFromFile = () => {
    sheet.current?.dismiss();
    backup.restoreFromFile();
  };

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
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
        />
        <List.Item
          title="Privacy & Security"
          left={securityIcon}
          onPress={() => setPrivacyOpen(true)}
          accessibilityRole="button"
        />
      </ScrollView>
      {/* The back key closes the sheet before it can leave the app. */}
      <AppSheet
        ref={sheet}
        visible={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        label="Backup & Restore"
      >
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
      </AppSheet>
      <PrivacyDialog visible={privacyOpen} onDismiss={() => setPrivacyOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16 },
  switch: { justifyContent: 'center' },
});
