import type { Component } from 'react';

type SheetMock = Record<string, unknown> & {
  BottomSheetModal: new (props: { onDismiss?: () => void }) => Component<{
    onDismiss?: () => void;
  }> & { dismiss(): void };
};

const library = jest.requireActual<SheetMock>('@gorhom/bottom-sheet/mock');

/** A modal sheet that reports its dismissal, as the real one does when its closing slide ends. */
class BottomSheetModal extends library.BottomSheetModal {
  dismiss() {
    super.dismiss();
    this.props.onDismiss?.();
  }
}

/**
 * The sheet library's stand-in, which draws a sheet's content at once, with that one trait of
 * the real modal sheet added. Use as `jest.mock('@gorhom/bottom-sheet', () =>
 * jest.requireActual('../../test/bottomSheetMock').sheetMock)`.
 */
export const sheetMock = { ...library, BottomSheetModal };
