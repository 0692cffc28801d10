/** The engine's tick, over which a word glides from its last place to its new one. */
export const GLIDE_MS = 50;

/** A word's fill keeps the theme's own fade. */
export const THEME_FADE_MS = 200;
