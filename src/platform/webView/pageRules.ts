import { schemeOf, webSchemes } from '#/platform/linking/openableAddress';

/** Whether an address is a web page the view may load itself. */
export const isWebPage = (address: string): boolean => {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
};

/** Whether an address the view does not load may go to the system opener (mail, phone, web). */
export const isExternalLink = (address: string): boolean => {
  const scheme = schemeOf(address);
  return scheme !== undefined && (webSchemes as readonly string[]).includes(scheme);
};

/**
 * The script run in the page after each load: the first element of the class is shown. It does
 * nothing on a page without one. The class is written into the script as a JSON string, so no
 * text can end the string early.
 */
export const revealScript = (className: string): string =>
  `(function(){var e=document.getElementsByClassName(${JSON.stringify(className)})[0];` +
  `if(e){e.style.display='block';}})();true;`;
