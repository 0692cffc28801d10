import { Appbar } from 'react-native-paper';

import type { ScreenProps } from '@/navigation/types';

export default function TypingGameScreen({ navigation, route }: ScreenProps<'TypingGame'>) {
  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
      <Appbar.Content title={route.params.title} />
    </Appbar.Header>
  );
}
