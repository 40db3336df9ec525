import { FilterCheckbox } from './FilterCheckbox';
import { MagazineCategory } from './MagazineCategory';
import { MagazineDetailItem } from './MagazineDetailItem';
import { MagazineItem, SeeAll } from './MagazineItem';
import { ModalMagazineFilters } from './ModalMagazineFilters';

/**
 * The e-kiosk's components by name, beside the shared table (which the features import and which
 * never imports them); the root mounts the filter dialog from here.
 */
export const EkioskComponents = {
  FilterCheckbox,
  MagazineCategory,
  MagazineDetailItem,
  MagazineItem,
  ModalMagazineFilters,
  SeeAll,
};
