/*
 * Registers the root component when start is called, not on import.
 */
import { registerRootComponent } from 'expo';

import ZelmoraApp from '@/ZelmoraApp';

export function start(): void {
  registerRootComponent(ZelmoraApp);
}
