/*
 * Offers two pickers, one for the country and one for the language, and reports each choice to the
 * caller as a string code. The chosen values come in as props, so nothing is saved here. The
 * store's record and current language supply just the initial labels, looked up in the text table
 * by code.
 */
import { StyleSheet, View } from 'react-native';

import { useCountryOptions } from '#/account/useCountryOptions';
import { Color } from '#/core/common/Color';
import type { LanguagesTable } from '#/core/common/Languages';
import { normalizeText } from '#/core/common/StyleKit';
import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { ModalPicker } from '#/ui/components/ModalPicker';

import { pickerField } from './pickerField';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

type Props = {
  /** The country code of the account as the store holds it. */
  recordCountryCode: string | null;
  /**
   * The selection being edited, separate from the stored code above, which is used for the initial
   * label.
   */
  country: string | null;
  language: string;
  onCountry: (code: string) => void;
  onLanguage: (code: string) => void;
  /**
   * Undefined or an empty string shows no error line.
   */
  countryError?: string;
};

/**
 * Treats a code as a key of the text table: "fr" finds the label stored under fr. The match is
 * exact, including letter case. The cast is needed because the code is an ordinary string at
 * compile time.
 */
const textOf = (texts: LanguagesTable, key: string | null | undefined): string | undefined => {
  if (!key) return undefined;
  const value = (texts as unknown as Record<string, unknown>)[key];
  // An unknown code, or an entry that is not a string, gives undefined, so the caller's ?? can
  // supply its default label.
  return typeof value === 'string' ? value : undefined;
};

/** The country of residence and the interface language of the account screens. */
export function SettingsPickers({
  recordCountryCode,
  country,
  language,
  onCountry,
  onLanguage,
  countryError,
}: Props) {
  const texts = useTexts();
  const lang = useAppSelector(selectLanguage);
  const countryOptions = useCountryOptions();
  // Built on each render, so the labels follow the interface language. The keys are the codes
  // handed to onLanguage.
  const languageOptions = [
    { key: 'en', label: texts.en },
    { key: 'fr', label: texts.fr },
  ];
  // Item keys pass through String, so the callbacks receive text even if a key is a number.
  return (
    <View>
      <View style={styles.picker}>
        <ModalPicker
          testID="country-picker"
          data={countryOptions}
          value={country}
          initValue={textOf(texts, recordCountryCode) ?? texts.select_your_country}
          titleText={texts.select_your_country}
          selectStyle={pickerField.select}
          selectTextStyle={pickerField.text}
          onChange={(item) => onCountry(String(item.key))}
        />
        {!!countryError && (
          <Text style={styles.error} numberOfLines={2} testID="error-country">
            {countryError}
          </Text>
        )}
      </View>
      <View style={styles.picker}>
        <ModalPicker
          testID="language-picker"
          data={languageOptions}
          value={language}
          initValue={textOf(texts, lang) ?? texts.en}
          titleText={texts.select_your_language}
          selectStyle={pickerField.select}
          selectTextStyle={pickerField.text}
          onChange={(item) => onLanguage(String(item.key))}
        />
      </View>
    </View>
  );
}

/**
 * The top margin is on each picker's wrapper, so the country error sits close under its own picker
 * and pushes the language picker down.
 */
const styles = StyleSheet.create({
  picker: { marginTop: 16 },
  error: normalizeText({ fontSize: 'xsmall', color: Color.yellow, marginTop: 4 }),
});
