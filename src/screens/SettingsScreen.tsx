import { BottomSheetModal, BottomSheetView, BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Divider, List, Switch } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { useThemeNotifier } from '@/providers/models';
import { useAppTheme } from '@/theme/useAppTheme';

export default function SettingsScreen() {
  const themeNotifier = useThemeNotifier();
  const theme = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const toggle = () => themeNotifier.toggleTheme();
  const showBackupOptions = () => sheet.current?.present();
  const backdrop = useCallback(
    (props: React.ComponentProps<typeof BottomSheetBackdrop>) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
    ),
    [],
  );

  return (
    <>
      <Appbar.Header mode="small" statusBarHeight={0}>
        <Appbar.Content title="Settings" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <List.Item
          title="Dark Mode"
          onPress={toggle}
          accessibilityRole="switch"
          accessibilityState={{ checked: themeNotifier.isDarkMode }}
          right={() => (
            <Switch
              value={themeNotifier.isDarkMode}
              onValueChange={toggle}
              accessibilityLabel="Dark Mode"
            />
          )}
        />
        <Divider />
        <List.Item
          title="Backup & Restore"
          left={(p) => <List.Icon {...p} icon={(i) => <Icon name="backup" {...i} />} />}
          onPress={showBackupOptions}
        />
        <List.Item
          title="Privacy & Security"
          left={(p) => <List.Icon {...p} icon={(i) => <Icon name="security" {...i} />} />}
          onPress={() => {}}
        />
      </ScrollView>
      <BottomSheetModal
        ref={sheet}
        backdropComponent={backdrop}
        backgroundStyle={{ backgroundColor: theme.scheme.surfaceContainerLow }}
        handleIndicatorStyle={{ backgroundColor: theme.colors.onSurfaceVariant }}
      >
        <BottomSheetView style={styles.sheet}>
          <List.Item
            title="Backup to SD Card"
            left={(p) => <List.Icon {...p} icon={(i) => <Icon name="sd_storage" {...i} />} />}
            onPress={() => {}}
          />
          <List.Item
            title="Cloud Backup"
            left={(p) => <List.Icon {...p} icon={(i) => <Icon name="cloud_upload" {...i} />} />}
            onPress={() => {}}
          />
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  sheet: { paddingBottom: 24 },
});
