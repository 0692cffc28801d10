import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the field's box lays out as it is. */
export function useFieldBox(_box: RefObject<View | null>): void {}
