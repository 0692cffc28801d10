import type { View } from 'react-native';

/** The web's `inert`, set on the host node: React Native has no prop for it. */
export function setInert(view: View | null, inert: boolean): void {
  if (view) (view as unknown as HTMLElement).inert = inert;
}
