export { normalizeText, createNormalizeText, type TextToken } from './normalizeText';
export { TextVariable, ColorVariable } from './variables';
