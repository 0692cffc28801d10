import { createContext, startTransition, use, useEffect, useState, type ReactNode } from 'react';

// Outside a scope, every part is drawn at once.
const Drawn = createContext(Number.POSITIVE_INFINITY);

/**
 * Draws its `Staged` parts a step at a time, each step a transition in a task of its own, until
 * `done`, when all of them are drawn. A screen drawn ahead while hidden comes in small pieces:
 * each part is laid out, and Paper's fields measure their labels and draw again, on its own
 * rather than all in one long task.
 */
export function StagedScope({
  steps,
  done,
  children,
}: {
  steps: number;
  done: boolean;
  children: ReactNode;
}) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (done || step >= steps) return;
    const timer = setTimeout(() => startTransition(() => setStep(step + 1)), 0);
    return () => clearTimeout(timer);
  }, [done, step, steps]);
  return <Drawn value={done ? Number.POSITIVE_INFINITY : step}>{children}</Drawn>;
}

/** Drawn from step `step` of its scope on (the first is 1). */
export function Staged({ step, children }: { step: number; children: ReactNode }) {
  return use(Drawn) >= step ? children : null;
}
