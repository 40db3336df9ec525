import { Languages, type LanguagesTable } from '#/core/common/Languages';
import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';

/**
 * The app's texts in the chosen language. Reading the language here subscribes the component,
 * so every mounted text is drawn again when the user switches language.
 */
export function useTexts(): LanguagesTable {
  useAppSelector(selectLanguage);
  return Languages;
}
