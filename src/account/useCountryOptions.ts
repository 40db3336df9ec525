import { useMemo } from 'react';

import { Config, type CountryOption } from '#/core/common/Config';
import type { LanguagesTable } from '#/core/common/Languages';
import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { useTexts } from '#/ui/hooks/useTexts';

/** The built-in list, labelled in the interface language, for a start before the content arrived. */
export function builtInCountries(texts: LanguagesTable): CountryOption[] {
  return Config.countries.map(({ key }) => ({
    key,
    label: String((texts as unknown as Record<string, unknown>)[key] ?? key),
  }));
}

/**
 * The countries a form offers: the backend's list once it has arrived, the built-in one before
 * (a first start), so that a form can always be completed.
 */
export function useCountryOptions(): CountryOption[] {
  const texts = useTexts();
  const lang = useAppSelector(selectLanguage);
  const countries = useAppSelector((state) => state.information.countries);
  return useMemo(
    () => (Array.isArray(countries) ? countries : builtInCountries(texts)),
    // The built-in labels follow the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [countries, lang],
  );
}
