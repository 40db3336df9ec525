// axios picks the first adapter the environment supports, in the order xhr, http, fetch: the
// browser and React Native both have XMLHttpRequest, so the fetch adapter (and the stream helpers
// it brings) is never chosen. It is answered as "not supported" instead of being bundled.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
