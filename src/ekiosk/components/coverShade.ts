/** The shade over a cover's lower half, from clear to black at 75 %. */
export const COVER_SHADE = `
<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 10 10" preserveAspectRatio="none">
<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.75"/>
</linearGradient></defs>
<rect x="0" y="0" width="10" height="10" fill="url(#shade)"/>
</svg>
`;
