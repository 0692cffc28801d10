// The main screen's tabs. Plain imports on a phone; chunks of their own on the web
// (tabScreens.web.ts).
export { default as CoursesScreen } from './CoursesScreen';
export { default as NotesHubScreen } from './NotesHubScreen';
export { default as PracticeScreen } from './PracticeScreen';
export { default as SettingsScreen } from './SettingsScreen';
export { default as StudentDashboard } from './StudentDashboard';

/** Runs the tabs' code ahead of the first tap (web only). */
export function preloadTabs(): void {}
