import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { List } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import {
  ClosingBackdrop,
  NOT_A_SLIDER,
  SheetBackground,
  SheetHandle,
  SheetLayerRoot,
  useSheetBottomSpace,
  useSheetDismissal,
} from '@/components/SheetParts';
import { LayerFrame } from '@/layers/LayerFrame';
import { useBackLayer } from '@/layers/useBackLayer';
import { useAppTheme } from '@/theme/useAppTheme';

export interface NoteTarget {
  courseId: string;
  module: string;
}

export interface TopicActionsSheetProps {
  /** The module whose topic was tapped; null keeps the sheet closed. */
  target: NoteTarget | null;
  onAddNote: (target: NoteTarget) => void;
  /** The sheet went away, by "Add Note" or otherwise. */
  onClose: () => void;
}

/** The small sheet a topic tap raises over the details sheet, as high as its one row. */
export function TopicActionsSheet({ target, onAddNote, onClose }: TopicActionsSheetProps) {
  const theme = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const bottomSpace = useSheetBottomSpace(24);
  // Above the details sheet, so back closes this one first.
  const { present, dismiss, onChange } = useSheetDismissal(sheet);
  const layer = useBackLayer(target !== null, dismiss);

  useEffect(() => {
    if (target) present();
  }, [target, present]);

  const addNote = (chosen: NoteTarget) => {
    dismiss();
    onAddNote(chosen);
  };

  return (
    <BottomSheetModal
      {...NOT_A_SLIDER}
      backgroundComponent={SheetBackground}
      ref={sheet}
      // Over the details sheet, which stays where it is.
      stackBehavior="push"
      backdropComponent={ClosingBackdrop}
      containerComponent={SheetLayerRoot}
      backgroundStyle={{ backgroundColor: theme.scheme.surfaceContainerLow }}
      handleComponent={() => <SheetHandle color={theme.colors.onSurfaceVariant} />}
      onChange={onChange}
      onDismiss={onClose}
    >
      <BottomSheetView style={bottomSpace}>
        {target && (
          <LayerFrame layer={layer} role="dialog" aria-label={`Note for ${target.module}`}>
            <List.Item
              title="Add Note"
              left={(p) => <List.Icon {...p} icon={(i) => <Icon name="note_add" {...i} />} />}
              onPress={() => addNote(target)}
              accessibilityRole="button"
            />
          </LayerFrame>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
