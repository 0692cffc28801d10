import { Appbar } from 'react-native-paper';

import type { ScreenProps } from '@/navigation/types';

export default function GamesScreen({ navigation }: ScreenProps<'Games'>) {
  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
      <Appbar.Content title="Learning Games" />
    </Appbar.Header>
  );
}
