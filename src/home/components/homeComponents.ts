import { CheckinBlock } from './CheckinBlock';
import { ClubLumaraAcountBlock } from './ClubLumaraAcountBlock';
import { CovidSlider } from './CovidSlider';
import { DealSlider } from './DealSlider';
import { EmagazineBlock } from './EmagazineBlock';
import { FlightNotification } from './FlightNotification';

/**
 * The home components by name. They sit beside the shared `Components` table rather than in it,
 * since the shared components are imported by the features and never import them.
 */
export const HomeComponents = {
  FlightNotification,
  DealSlider,
  CovidSlider,
  EmagazineBlock,
  ClubLumaraAcountBlock,
  // Published for the code that takes a block by name; no screen places it.
  CheckinBlock,
};
