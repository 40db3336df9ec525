import { FlightCardItem } from './FlightCardItem';
import { FlightItemContent } from './FlightItemContent';
import { FlightListRow } from './FlightListRow';
import { ModalSettingFollow } from './ModalSettingFollow';
import { RadioButton } from './RadioButton';

export { FlightCardItem, FlightItemContent, FlightListRow, ModalSettingFollow, RadioButton };
export type { FlightCardItemProps } from './FlightCardItem';
export type { FlightItemContentProps } from './FlightItemContent';
export type { FollowSettingRequest } from './ModalSettingFollow';

/**
 * The flight components by name, for the trips and home screens and the root overlays. They sit
 * beside the shared `Components` table rather than in it, since the shared components are
 * imported by the features and never import them.
 */
export const FlightComponents = {
  FlightCardItem,
  FlightItemContent,
  FlightListRow,
  ModalSettingFollow,
  RadioButton,
};
