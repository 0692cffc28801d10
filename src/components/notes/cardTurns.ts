import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

import { afterNextPaint } from '@/lib/nextTask';

/** What a row is told when its card may be drawn. */
export type Turn = () => void;

export interface CardTurnsOptions {
  /** Cards drawn in one go. */
  perTurn: number;
  /** Runs the next turn once the last one's drawing is on the screen; returns its cancel. */
  afterPaint?: (next: () => void) => () => void;
}

/**
 * Hands out the drawing of the list's cards a few at a time, each few in a commit and a frame
 * of their own. A screen of new cards drawn at once is one long frame for the page's style,
 * layout and paint, even when its rendering was sliced. Rows wait in the order they asked.
 */
export class CardTurns {
  private readonly waiting: Turn[] = [];
  /** Told to draw, and not drawn yet. */
  private readonly drawing = new Set<Turn>();
  private cancelNext: (() => void) | null = null;
  /** A turn is about to be handed out: the rows of one commit all ask before it is. */
  private asked = false;
  private readonly perTurn: number;
  private readonly afterPaint: (next: () => void) => () => void;

  constructor({ perTurn, afterPaint = afterNextPaint }: CardTurnsOptions) {
    this.perTurn = perTurn;
    this.afterPaint = afterPaint;
  }

  /**
   * Asks for a turn; `turn` is called (in a transition) when it comes. Returns what withdraws
   * the ask: a row that leaves the list gives up its place, or its turn if it has it.
   */
  ask(turn: Turn): () => void {
    this.waiting.push(turn);
    if (!this.asked) {
      this.asked = true;
      queueMicrotask(() => {
        this.asked = false;
        this.advance();
      });
    }
    return () => {
      const at = this.waiting.indexOf(turn);
      if (at >= 0) this.waiting.splice(at, 1);
      this.drawn(turn);
    };
  }

  /** The row's card has been drawn (committed). */
  drawn(turn: Turn): void {
    if (!this.drawing.delete(turn) || this.drawing.size > 0) return;
    // The next few once these are on the screen.
    this.cancelNext = this.afterPaint(() => {
      this.cancelNext = null;
      this.advance();
    });
  }

  /** Calls off a next turn still waiting for its frame. */
  dispose(): void {
    this.cancelNext?.();
    this.cancelNext = null;
    this.waiting.length = 0;
    this.drawing.clear();
  }

  private advance(): void {
    if (this.drawing.size > 0 || this.cancelNext || this.waiting.length === 0) return;
    const turns = this.waiting.splice(0, this.perTurn);
    for (const turn of turns) this.drawing.add(turn);
    startTransition(() => {
      for (const turn of turns) turn();
    });
  }
}

/** Whether a row's card may be drawn: once its turn has come. */
export function useCardTurn(turns: CardTurns): boolean {
  const [drawn, setDrawn] = useState(false);
  const [turn] = useState(() => () => setDrawn(true));
  useEffect(() => turns.ask(turn), [turns, turn]);
  // Told in the commit that drew it, so the next few wait for this frame's paint.
  useLayoutEffect(() => {
    if (drawn) turns.drawn(turn);
  }, [drawn, turns, turn]);
  return drawn;
}
