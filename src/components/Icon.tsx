import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Underscored<S extends string> = S extends `${infer A}-${infer B}`
  ? `${A}_${Underscored<B>}`
  : S;

/** A Material icon by its Material name (`note_add`) or the icon set's own (`note-add`). */
export type MaterialIconName = IconName | Underscored<IconName>;

/** Material icons by their Material names (`note_add` works as well as `note-add`). */
export function materialName(name: MaterialIconName): IconName {
  return name.replace(/_/g, '-') as IconName;
}

// Paper draws a few icons of its own under community-set names; map them onto the Material set.
const PAPER_ICONS: Record<string, IconName> = {
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'arrow-left': 'arrow-back',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  close: 'close',
  'close-circle': 'cancel',
  'close-circle-outline': 'cancel',
  check: 'check',
  minus: 'remove',
  'alert-circle-outline': 'error-outline',
  magnify: 'search',
  'dots-vertical': 'more-vert',
};

export function PaperIcon({ name, color, size }: { name: unknown; color?: string; size: number }) {
  const key = typeof name === 'string' ? name : 'help-outline';
  const glyph = PAPER_ICONS[key] ?? materialName(key as MaterialIconName);
  return <MaterialIcons name={glyph} color={color} size={size} aria-hidden />;
}

export function Icon({ name, ...rest }: { name: MaterialIconName; size: number; color?: string }) {
  // The glyph is a private-use character: never part of what is read out.
  return <MaterialIcons name={materialName(name)} {...rest} aria-hidden />;
}
