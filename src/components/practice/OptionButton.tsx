import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { pressKeepsFocus } from '@/components/pressKeepsFocus';
import type { OptionMark } from '@/content/quiz';
import { withOpacity } from '@/lib/color';
import type { AppTheme } from '@/theme/themes';

// Fixed marking colours; everything else follows the theme.
export const CORRECT_GREEN = '#43A047';
export const WRONG_RED = '#E53935';
export const LABEL_WHITE = '#FFFFFF';
export const LABEL_NEAR_BLACK = '#000000DD';

export function getOptionColor(mark: OptionMark, theme: AppTheme): string {
  switch (mark) {
    case 'unanswered':
      return theme.colors.primary;
    case 'correct':
      return CORRECT_GREEN;
    case 'wrongPick':
      return WRONG_RED;
    case 'neutral':
      return theme.scheme.surfaceContainerHighest;
  }
}

/**
 * Light keeps the design's white and near-black labels. Dark's primary is light and its
 * neutral fill dark, so there the labels take the scheme's own "on" roles, and the green and
 * red fills carry the near-black label that reads on them.
 */
export function getTextColor(mark: OptionMark, theme: AppTheme): string {
  if (!theme.dark) return mark === 'neutral' ? LABEL_NEAR_BLACK : LABEL_WHITE;
  switch (mark) {
    case 'unanswered':
      return theme.colors.onPrimary;
    case 'neutral':
      return theme.colors.onSurface;
    case 'correct':
    case 'wrongPick':
      return LABEL_NEAR_BLACK;
  }
}

// What a screen reader says instead of the colour.
const MARK_TEXT: Record<OptionMark, string | undefined> = {
  unanswered: undefined,
  correct: 'Correct answer',
  wrongPick: 'Wrong answer',
  neutral: undefined,
};

interface Props {
  label: string;
  mark: OptionMark;
  theme: AppTheme;
  /** Half the space above and below, for a small phone. */
  compact?: boolean;
  onPress: () => void;
}

/**
 * A filled button drawn by hand: Paper's Button greys itself out when disabled, but an answered
 * option has to stay inert while keeping its marking colours.
 */
export function OptionButton({ label, mark, theme, compact = false, onPress }: Props) {
  const inactive = mark !== 'unanswered';
  const markText = MARK_TEXT[mark];
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      // The mark joins the name: a button has no value that every screen reader announces.
      accessibilityLabel={markText ? `${label}, ${markText.toLowerCase()}` : label}
      aria-disabled={inactive}
      {...pressKeepsFocus}
      rippleColor={withOpacity(getTextColor('unanswered', theme), 0.24)}
      style={[
        styles.button,
        compact && styles.compact,
        { backgroundColor: getOptionColor(mark, theme) },
      ]}
    >
      <Text style={[styles.label, { color: getTextColor(mark, theme) }]}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    marginVertical: 8,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  compact: { marginVertical: 4 },
  label: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
