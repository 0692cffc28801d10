import type { ReactNode } from 'react';

/**
 * Controls whose ripple is see-through: on the phone that ripple is the platform's own and costs
 * nothing, so this passes its children on. The web build has its own file.
 */
export function WithoutRipple({ children }: { children: ReactNode }) {
  return children;
}
