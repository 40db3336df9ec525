/** The catalogue names its groups in English; French is the only other interface language. */
const FRENCH: Readonly<Record<string, string>> = {
  'business & finance': 'Economie',
  'food & wine': 'Gastronomie & Vins',
  'home & garden': 'Design & Décoration',
  'kids & teens': 'Jeunesse',
  lifestyle: 'Lifestyle',
  news: 'Actualités',
  'science & tech': 'Science & High-tech',
  'news & politics': 'Actualités & Politiques',
  'sports & cars': 'Sport & Auto',
  'travel & outdoor': 'Voyage',
  newspaper: 'Quotidien',
  featured: 'A la une',
  press: 'Presse',
  japanese: 'Japonais',
  french: 'Français',
  english: 'Anglais',
  italian: 'Italien',
};

/** A catalogue group's name in the interface language. */
export function translateCategory(name: string, lang?: string | null): string {
  if (!lang || lang === 'en') return name;
  return FRENCH[name.toLowerCase()] ?? name;
}

/**
 * A list of names in one text, each translated. Blanks next to a separator stay with their name
 * (which is then not recognised), as the catalogue never writes them.
 */
export function translateCategories(text = '', lang = '', separator = ','): string {
  return text
    .split(separator)
    .map((name) => translateCategory(name, lang))
    .join(', ');
}
