/* eslint-disable @typescript-eslint/no-require-imports */
import { nextTask } from '@/lib/nextTask';

// On the web the first bundle's modules run when first required. Required all at once they are
// one long task that holds the page (its splash) for half a second on a mid-range phone, so the
// largest libraries are required a group at a time, each in a task of its own, before the app.
// None runs in the bundle's own task: by the next one the browser has compiled more of the
// script off the main thread, and React DOM, the largest, costs a quarter of what it would.
// The component library's components come from their own files on the web (babel.config.js):
// those of the start come a few at a time.
const groups: readonly (() => unknown)[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  // The platform layer's index runs every component it has; its largest come first, apart.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web'),
  () => require('expo'),
  () => {
    require('react-native-paper/lib/module/styles/themes');
    require('react-native-paper/lib/module/core/theming');
    require('react-native-paper/lib/module/core/PaperProvider');
  },
  () => {
    require('react-native-paper/lib/module/components/Button/Button');
    require('react-native-paper/lib/module/components/Card/Card');
    require('react-native-paper/lib/module/components/Dialog/Dialog');
  },
  () => {
    require('react-native-paper/lib/module/components/HelperText/HelperText');
    require('react-native-paper/lib/module/components/IconButton/IconButton');
    require('react-native-paper/lib/module/components/Portal/Portal');
  },
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
];

export function start(): void {
  void (async () => {
    for (const group of groups) {
      await nextTask();
      group();
    }
    await nextTask();
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const App = (require('@/ZelmoraApp') as typeof import('@/ZelmoraApp')).default;
    registerRootComponent(App);
  })();
}
