import { Observable } from '@/lib/observable';

/**
 * Which modules of the course shown in the sheet are expanded. Kept by the sheet rather than by
 * its content, which unmounts while the sheet steps aside; each module follows its own flag,
 * so a tap draws that module alone and not the sheet around it.
 */
export class OpenModules extends Observable {
  private courseId: string | undefined;
  private names = new Set<string>();

  isOpen(courseId: string, name: string): boolean {
    return this.courseId === courseId && this.names.has(name);
  }

  toggle(courseId: string, name: string): void {
    if (this.courseId !== courseId) {
      this.courseId = courseId;
      this.names = new Set();
    }
    if (!this.names.delete(name)) this.names.add(name);
    this.notifyListeners();
  }

  /** Every module collapsed again, as for a new opening. */
  clear(): void {
    this.courseId = undefined;
    this.names = new Set();
    this.notifyListeners();
  }
}
