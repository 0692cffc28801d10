import type { View } from 'react-native';

/**
 * Takes a drawn view out of the keyboard's reach, or gives it back. The phone has no Tab order:
 * its screen reader is kept out by the view's own props. The web build's file sets `inert`.
 */
export function setInert(_view: View | null, _inert: boolean): void {}
