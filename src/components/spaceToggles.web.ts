/** Space toggles a switch row and does not scroll the page: the browser only presses buttons with it. */
export function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (e: { key: string; repeat?: boolean; preventDefault(): void }) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      if (!e.repeat) toggle();
    },
  };
}
