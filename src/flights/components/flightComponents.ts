import { FlightCardItem } from './FlightCardItem';
import { FlightItemContent } from './FlightItemContent';
import { FlightListRow } from './FlightListRow';
import { ModalSettingFollow } from './ModalSettingFollow';
import { RadioButton } from './RadioButton';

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
