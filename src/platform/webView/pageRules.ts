/** Whether an address is a web page the view may load itself. */
export const isWebPage = (address: string): boolean => /^https?:\/\//i.test(address.trim());

/** Whether an address the view does not load may go to the system opener (mail, phone, web). */
export const isExternalLink = (address: string): boolean =>
  /^(https?:|mailto:|tel:)/i.test(address.trim());

/**
 * The script run in the page after each load: the first element of the class is shown. It does
 * nothing on a page without one. The class is written into the script as a JSON string, so no
 * text can end the string early.
 */
export const revealScript = (className: string): string =>
  `(function(){var e=document.getElementsByClassName(${JSON.stringify(className)})[0];` +
  `if(e){e.style.display='block';}})();true;`;
