import type { ReactNode } from 'react';

// Parts of a screen that the web build may draw a step at a time while the screen is still
// hidden (Staged.web.tsx). On the phone every part is drawn at once.

export function StagedScope({ children }: { steps: number; done: boolean; children: ReactNode }) {
  return children;
}

export function Staged({ children }: { step: number; children: ReactNode }) {
  return children;
}
