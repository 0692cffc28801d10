import { Observable } from '@/lib/observable';
import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';

/** The light/dark choice, held in memory only: every start is light. */
export class ThemeNotifier extends Observable {
  isDarkMode = false;

  get currentTheme(): AppTheme {
    return this.isDarkMode ? darkTheme() : lightTheme();
  }

  toggleTheme(): void {
    this.isDarkMode = !this.isDarkMode;
    this.notifyListeners();
  }
}
