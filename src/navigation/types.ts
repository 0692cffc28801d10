import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  /** `restarted`: shown again in the same run (after a restore), for its whole two seconds. */
  Splash: { restarted?: boolean } | undefined;
  Login: undefined;
  Main: undefined;
  Games: undefined;
  TypingGame: { title: string; difficulty: string };
};

export type ScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;
