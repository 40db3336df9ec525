/** For the tests of both drawings: two filled shapes (one in a group with opacity) and an outlined one. */
export const testIcon = `
    <svg xmlns="http://www.w3.org/2000/svg" width="17" height="16" viewBox="0 0 17 16" fill="none">
<path d="M0 0H17V8Z" fill="#003865"/>
<path d="M0 8H17V16Z" fill="none" stroke="#fff" stroke-width="2"/>
<g opacity="0.8"><path d="M1 1H2V2Z" fill="#003865"/></g>
</svg>
`;
