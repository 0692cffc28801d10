/* eslint-disable @typescript-eslint/no-require-imports */
// The main screen's chunk on the web: the tabs, their sheets, the games list and the game.
// Its largest libraries run one part at a time, each in a task of its own, so getting the main
// screen ready never holds the page for long.
export const parts: readonly (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
  () => require('react-native-tab-view'),
];

export function mainScreen(): typeof import('@/screens/MainScreen') {
  return require('@/screens/MainScreen');
}

// The games list and the game share code with the tabs (code in two chunks would be pulled
// into the first bundle), so they come in the same chunk.
export function gamesScreen(): typeof import('@/screens/GamesScreen') {
  return require('@/screens/GamesScreen');
}

export function typingGameScreen(): typeof import('@/screens/TypingGameScreen') {
  return require('@/screens/TypingGameScreen');
}
