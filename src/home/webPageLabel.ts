/**
 * A page title as the web pages' parameters take it: no white space, none of
 * & / \ # , + ( ) $ ~ % . ' " : * ? < > { }, and lower case.
 */
export const cleanLabel = (label: string): string =>
  label.replace(/[\s&/\\#,+()$~%.'":*?<>{}]/g, '').toLowerCase();
