import { memo } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { OptionMark } from '@/content/quiz';
import { withOpacity } from '@/lib/color';
import type { AppTheme } from '@/theme/themes';

import { OptionPress } from './OptionPress';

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

type MarkLook = { fill: ViewStyle; label: TextStyle; ripple: string };

// An answer draws every option in the tap's own frame. Each look is made once per theme as a
// style sheet, so a redraw resolves it from its cache rather than as an inline style, and a label
// whose colour did not change is not drawn again.
const looks = new WeakMap<AppTheme, Record<OptionMark, MarkLook>>();
const labelStyles = new Map<string, TextStyle>();

function labelStyle(color: string): TextStyle {
  let style = labelStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ label: { color } }).label;
    labelStyles.set(color, style);
  }
  return style;
}

function looksOf(theme: AppTheme): Record<OptionMark, MarkLook> {
  let made = looks.get(theme);
  if (!made) {
    const ripple = withOpacity(getTextColor('unanswered', theme), 0.24);
    const look = (mark: OptionMark): MarkLook => ({
      fill: StyleSheet.create({ fill: { backgroundColor: getOptionColor(mark, theme) } }).fill,
      label: labelStyle(getTextColor(mark, theme)),
      ripple,
    });
    made = {
      unanswered: look('unanswered'),
      correct: look('correct'),
      wrongPick: look('wrongPick'),
      neutral: look('neutral'),
    };
    looks.set(theme, made);
  }
  return made;
}

/**
 * A filled button drawn by hand: Paper's Button greys itself out when disabled, but an answered
 * option has to stay inert while keeping its marking colours.
 */
export const OptionButton = memo(function OptionButton({
  label,
  mark,
  theme,
  compact = false,
  onPress,
}: Props) {
  const inactive = mark !== 'unanswered';
  const markText = MARK_TEXT[mark];
  const look = looksOf(theme)[mark];
  return (
    <OptionPress
      // The mark joins the name: a button has no value that every screen reader announces.
      label={markText ? `${label}, ${markText.toLowerCase()}` : label}
      disabled={inactive}
      rippleColor={look.ripple}
      onPress={onPress}
      style={[styles.button, compact && styles.compact, look.fill]}
    >
      <OptionLabel label={label} colour={look.label} />
    </OptionPress>
  );
});

const OptionLabel = memo(function OptionLabel({
  label,
  colour,
}: {
  label: string;
  colour: TextStyle;
}) {
  return <Text style={[styles.label, colour]}>{label}</Text>;
});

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
