// On the web the page's own HTML drew the splash first (public/index.html). The app draws the
// very same picture: the same vector icon at the same size, so taking over paints nothing new
// or larger, and the turn runs in CSS, off the script thread, from the angle already reached.
export const TURN_MS = 2000;

// The Material `school` glyph, as in the page's own splash.
const SCHOOL_PATH = 'M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3L1 9l11 6 9-4.91V17h2V9L12 3z';
const KEYFRAMES = 'zelmora-splash-turn';

let styled = false;
function ensureKeyframes() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = `@keyframes ${KEYFRAMES}{to{transform:rotate(360deg)}}`;
  document.head.appendChild(style);
}

export function SplashIcon({ shownForMs }: { shownForMs: number }) {
  ensureKeyframes();
  return (
    <svg
      viewBox="0 0 24 24"
      width={80}
      height={80}
      fill="#fff"
      aria-hidden
      style={{
        animation: `${KEYFRAMES} ${TURN_MS}ms linear infinite`,
        animationDelay: `-${Math.round(shownForMs % TURN_MS)}ms`,
      }}
    >
      <path d={SCHOOL_PATH} />
    </svg>
  );
}
