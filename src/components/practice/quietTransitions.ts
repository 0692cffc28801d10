import type { View } from 'react-native';

/** A ref callback for a view whose CSS transitions need not reach the app; only the browser has them. */
export function quietTransitions(_view: View | null): void {}
