import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import type { DateDialogProps } from './types';

type DateDialogSheetProps = DateDialogProps & {
  animationType: 'slide' | 'fade';
  /** What the sheet holds: the platform's date control with its confirm and cancel buttons. */
  Body: ComponentType<DateDialogProps>;
};

/** The date dialog's modal sheet, shown while `isVisible` is set. */
export function DateDialogSheet({ animationType, Body, ...props }: DateDialogSheetProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType={animationType}
      onRequestClose={props.onCancel}
    >
      {/* Mounted per opening, so that each opening starts from the date it is given. */}
      {props.isVisible && <Body {...props} />}
    </Modal>
  );
}
