import { stringifyJson, type JsonObject } from '@/lib/json';

/**
 * The text an activity entry shows for one key. Entries are kept exactly as read, so a
 * value may be of any JSON kind: missing or null shows nothing, text shows as it is, and
 * anything else shows as its JSON text rather than disappearing.
 */
export function activityText(entry: JsonObject, key: string): string {
  const value = entry.get(key);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : stringifyJson(value);
}
