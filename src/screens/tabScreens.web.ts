import { lazyScreen } from '@/navigation/lazyScreen';

// Courses and Settings come with the main screen's own chunk: they share its sheet and gesture
// libraries, and a library in two chunks would be pulled into the first bundle. The other
// tabs are chunks of their own.
export { default as CoursesScreen } from './CoursesScreen';
export { default as SettingsScreen } from './SettingsScreen';

const tabs = [
  lazyScreen(() => import('./PracticeScreen')),
  lazyScreen(() => import('./NotesHubScreen')),
  lazyScreen(() => import('./StudentDashboard')),
] as const;

export const PracticeScreen = tabs[0].Screen;
export const NotesHubScreen = tabs[1].Screen;
export const StudentDashboard = tabs[2].Screen;

/** Runs the tabs' code one per idle moment, so the first tap on a tab draws it at once. */
export function preloadTabs(): void {
  const queue = [...tabs];
  const next = () => {
    const tab = queue.shift();
    if (!tab) return;
    void tab.preload().finally(() => idle(next));
  };
  idle(next);
}

function idle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}
