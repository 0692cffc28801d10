import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar, Divider, List } from 'react-native-paper';

import { AppSheet, type AppSheetHandle } from '@/components/AppSheet';
import { useBackupActions } from '@/components/backup/BackupScope';
import { BarTitle } from '@/components/BarTitle';
import type { MaterialIconName } from '@/components/Icon';
import { DarkModeRow } from '@/components/settings/DarkModeRow';
import { PrivacyDialog } from '@/components/settings/PrivacyDialog';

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
});
