/** Addresses no platform opens: each would run code, read files or reach an unknown handler. */
export const refusedAddresses = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  '\u0001javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://www.orvelle.com/1234',
  'intent://scan/#Intent;scheme=zxing;end',
  '//evil.example.com',
  'relative/page',
  '',
];

/** Addresses every platform opens. */
export const openedAddresses = [
  'https://www.orvelle.com/fr',
  'HTTP://www.orvelle.com',
  'mailto:help@orvelle.com',
  'tel:+68912345',
];

/** The store apps' own links: the device opens them, the browser has no store app. */
export const storeAppAddresses = [
  'itms-apps://apps.apple.com/app/id1450734821',
  'market://details?id=com.orvelle.entertainment',
];
