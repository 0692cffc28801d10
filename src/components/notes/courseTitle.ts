import { programmeTabs } from '@/content/catalogue';

const titles: ReadonlyMap<string, string> = new Map(
  programmeTabs.flatMap((tab) => tab.courses.map((course) => [course.id, course.title] as const)),
);

/** The catalogue's title for a course id; an id the catalogue does not know is shown as it is. */
export function courseTitle(courseId: string): string {
  return titles.get(courseId) ?? courseId;
}
