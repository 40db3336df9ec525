/** The tab navigator's code: a bundle of its own in the browser, fetched when the home branch opens. */
export const loadHomeTabs = () => import('./HomeTabs');
