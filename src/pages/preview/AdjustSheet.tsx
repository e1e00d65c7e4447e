// The draggable bottom sheet that holds one adjustment panel: 258 px high, never pulled higher.
import type { ReactNode } from 'react';
import { BottomSheet } from '../../components/BottomSheet';

export const ADJUST_SHEET_HEIGHT = 258;
export const ADJUST_SHEET_HEADER = 40;

interface Props {
  isOpen: boolean;
  label: string;
  onClose: () => void;
  children: ReactNode;
}

export function AdjustSheet({ isOpen, label, onClose, children }: Props) {
  return (
    <BottomSheet
      block="qh-adjust-sheet"
      isOpen={isOpen}
      onClose={onClose}
      label={label}
      titled
      height={ADJUST_SHEET_HEIGHT}
      headerHeight={ADJUST_SHEET_HEADER}
    >
      {children}
    </BottomSheet>
  );
}
