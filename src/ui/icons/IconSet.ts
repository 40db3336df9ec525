/**
 * The app's vector artwork: every icon, logo and button background as an SVG document, reached by
 * name. Draw them with `SvgImage`; its `fill` repaints the filled shapes without touching the text.
 * Lettering is drawn as outlines, so no document depends on a font.
 */

import {
  BtnLeftToRightHeight,
  BtnLeftToRightWidth,
  BtnRightToLeftHeight,
  BtnRightToLeftWidth,
  IconBook,
  IconFights,
  IconHome,
  IconMore,
  IconMyTrips,
  LogoText,
  LogoWithText,
  MessageIcon,
} from './shellIcons';

/**
 * The letters are overlapping pieces in one path under the default nonzero fill rule. Pieces wound
 * the same way merge, so a stem and its bowl join solidly, while a counter wound the opposite way
 * cancels to a hole. Even-odd filling would punch out those overlaps. The template may begin with
 * a line break because the document carries no XML declaration, which would have to come first.
 */
const LogoClubLumara = `
<svg xmlns="http://www.w3.org/2000/svg" width="95" height="46" viewBox="0 0 95 46" fill="none">
<path d="M34.88 12.84A4.41 4.5 0 1 1 34.88 6.16L33.81 7.34A2.81 2.9 0 1 0 33.81 11.66ZM40.36 5L41.96 5L41.96 14L40.36 14ZM40.36 12.4L45.4 12.4L45.4 14L40.36 14ZM49.6 5L51.2 5L51.2 10.31L49.6 10.31ZM55.38 5L56.98 5L56.98 10.31L55.38 10.31ZM56.98 10.31A3.69 3.69 0 0 1 49.6 10.31L51.2 10.31A2.09 2.09 0 0 0 55.38 10.31ZM61.18 5L62.78 5L62.78 14L61.18 14ZM61.18 5L64.45 5A2.56 2.56 0 0 1 64.45 10.12L61.18 10.12ZM62.78 6.6L62.78 8.52L64.45 8.52A0.96 0.96 0 0 0 64.45 6.6ZM61.18 8.52L64.92 8.52A2.74 2.74 0 0 1 64.92 14L61.18 14ZM62.78 10.12L62.78 12.4L64.92 12.4A1.14 1.14 0 0 0 64.92 10.12ZM0 23L2.6 23L2.6 40L0 40ZM0 37.4L9.52 37.4L9.52 40L0 40ZM11.18 23L13.78 23L13.78 33.03L11.18 33.03ZM22.52 23L25.12 23L25.12 33.03L22.52 33.03ZM25.12 33.03A6.97 6.97 0 0 1 11.18 33.03L13.78 33.03A4.37 4.37 0 0 0 22.52 33.03ZM26.78 23L29.38 23L29.38 40L26.78 40ZM42.2 23L44.8 23L44.8 40L42.2 40ZM27.04 23L30.13 23L35.79 33.92L41.45 23L44.54 23L37.49 36.6L34.09 36.6ZM53.03 23L56.21 23L62.78 40L59.9 40L54.62 26.36L49.34 40L46.46 40ZM50.68 34.22L58.56 34.22L58.56 36.56L50.68 36.56ZM64.44 23L67.04 23L67.04 40L64.44 40ZM64.44 23L71.51 23A4.76 4.76 0 0 1 71.51 32.52L64.44 32.52ZM67.04 25.6L67.04 29.92L71.51 29.92A2.16 2.16 0 0 0 71.51 25.6ZM68.72 31.22L71.98 31.22L77.22 40L73.96 40ZM85.25 23L88.43 23L95 40L92.12 40L86.84 26.36L81.56 40L78.68 40ZM82.9 34.22L90.78 34.22L90.78 36.56L82.9 36.56ZM4 9L21.34 9L21.34 10L4 10ZM73.66 9L91 9L91 10L73.66 10Z" fill="#fff"/>
</svg>
`;

/**
 * One closed outline holds the whole plane, so the path's own fill is what makes it visible; the
 * root's fill of none would otherwise be inherited. ClubLumaraCard contains the same outline at
 * about 0.46 scale with its own coordinates, so a change here does not reach it.
 */
const Boeing = `
<svg xmlns="http://www.w3.org/2000/svg" width="36" height="32" viewBox="0 0 36 32" fill="none">
<path d="M34.6 1.73C33.7 0.58 32.43 0.84 31.05 1.92L21.48 9.4L6.38 3.8C5.65 3.51 5.01 3.64 4.4 4.12L3.17 5.07L15.27 14.24L8.38 19.63L2.91 17.36C2.38 17.16 1.96 17.25 1.5 17.61L0.5 18.38L5.75 22.42C4.42 23.71 3.95 24.69 4.43 25.31C4.91 25.92 5.97 25.7 7.55 24.72L10.19 30.79L11.19 30.01C11.65 29.65 11.84 29.26 11.77 28.7L10.89 22.85L17.78 17.46L23.76 31.42L24.98 30.46C25.59 29.98 25.87 29.39 25.76 28.62L23.99 12.61L33.56 5.13C34.94 4.06 35.5 2.88 34.6 1.73Z" fill="#fff"/>
</svg>
`;

/**
 * Neither path sets a fill, so both inherit none from the root and stay hollow; without that the
 * bubble would fill black, the SVG default. A stroke straddles its line: the right side at x 27.5
 * with width 2 reaches 28.5, just inside the 29-wide viewBox.
 */
const Feedback = `
<svg xmlns="http://www.w3.org/2000/svg" width="29" height="27" viewBox="0 0 29 27" fill="none">
<path d="M5.5 1.5H23.5A4 4 0 0 1 27.5 5.5V15.5A4 4 0 0 1 23.5 19.5H12.5L6.5 25V19.5H5.5A4 4 0 0 1 1.5 15.5V5.5A4 4 0 0 1 5.5 1.5Z" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7.5 7.5H21.5M7.5 11H21.5M7.5 14.5H15.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The page outline is left open, ending at (12.5, 25.5) and (20.5, 13.5), so that no page edge
 * runs through the lens centred at (19, 21.5) with radius 6. The lower text lines are shorter for
 * the same reason. With a transparent background nothing could mask lines passing behind the lens,
 * so moving it means moving these ends too.
 */
const Careers = `
<svg xmlns="http://www.w3.org/2000/svg" width="27" height="31" viewBox="0 0 27 31" fill="none">
<path d="M12.5 25.5H1.5V1.5H20.5V13.5" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.5 6.5H16.5" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.5 11H16.5M5.5 15H10.5M5.5 19H9.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M19 15.5A6 6 0 1 1 19 27.5A6 6 0 1 1 19 15.5ZM23.3 25.8L25.5 29.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The wheels are drawn as two half arcs each, because SVG skips an arc whose start and end points
 * coincide. From x 4.6 to 9.4 the radius is 2.4 around x 7. Their tops at y 34.2 overlap the
 * case's stroked bottom edge, which reaches y 35, so wheels and case look joined.
 */
const Luggage = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="40" viewBox="0 0 24 40" fill="none">
<path d="M8.5 9V2H15.5V9" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5 9H19A3 3 0 0 1 22 12V31A3 3 0 0 1 19 34H5A3 3 0 0 1 2 31V12A3 3 0 0 1 5 9Z" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8 14.5V28.5M16 14.5V28.5" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4.6 36.6A2.4 2.4 0 1 1 9.4 36.6A2.4 2.4 0 1 1 4.6 36.6ZM14.6 36.6A2.4 2.4 0 1 1 19.4 36.6A2.4 2.4 0 1 1 14.6 36.6Z" fill="#fff"/>
</svg>
`;

/**
 * The three inner edges meet at (16.5, 16), which gives the cube its depth. The strip starts at
 * (9.5, 5.5), the midpoint of the top's back left edge, and crosses to (23.5, 12.5), the midpoint
 * of the front right edge, before dropping down the side. Moving a top corner therefore moves the
 * strip's points as well.
 */
const Freight = `
<svg xmlns="http://www.w3.org/2000/svg" width="33" height="33" viewBox="0 0 33 33" fill="none">
<path d="M16.5 2L30.5 9V24L16.5 31L2.5 24V9ZM2.5 9L16.5 16L30.5 9M16.5 16V31" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9.5 5.5L23.5 12.5V18" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * Bowl, stem and foot share one path and so one stroke width; the liquid line is separate because
 * it is thinner. The bubbles are filled circles with radii 0.9, 0.8 and 0.7 from top to bottom,
 * and they stay below the liquid line at y 8.5.
 */
const Champagne = `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="49" viewBox="0 0 16 49" fill="none">
<path d="M3 2H13C13 13.5 12.3 21.5 8 24.5C3.7 21.5 3 13.5 3 2ZM8 24.5V45.5M3 46.5C4.5 45.3 11.5 45.3 13 46.5" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3.4 8.5H12.6" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6.4 13A0.9 0.9 0 1 1 8.2 13A0.9 0.9 0 1 1 6.4 13ZM8.3 16.5A0.8 0.8 0 1 1 9.9 16.5A0.8 0.8 0 1 1 8.3 16.5ZM6.8 19.6A0.7 0.7 0 1 1 8.2 19.6A0.7 0.7 0 1 1 6.8 19.6Z" fill="#fff"/>
</svg>
`;

/**
 * The drawing is symmetric about x 26, so a point at x has its twin at 52 - x: the feet stand at 6
 * and 46, and the back runs from 9.5 to 42.5. The feet start at y 31, on the seat's bottom edge,
 * and must follow it if it moves.
 */
const Couch = `
<svg xmlns="http://www.w3.org/2000/svg" width="52" height="37" viewBox="0 0 52 37" fill="none">
<path d="M9.5 17.5V8A5 5 0 0 1 14.5 3H37.5A5 5 0 0 1 42.5 8V17.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M2 21A4.5 4.5 0 0 1 11 21V24H41V21A4.5 4.5 0 0 1 50 21V31H2Z" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6 31V34.5M46 31V34.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The two pages mirror each other about the spine at x 22, so text lines spanning 7 to 17 on the
 * left span 27 to 37 on the right. The colour is spelled white here rather than #fff; it paints
 * the same, but a text search for the hex value will not find it.
 */
const Magazine = `
<svg xmlns="http://www.w3.org/2000/svg" width="44" height="48" viewBox="0 0 44 48" fill="none">
<path d="M22 10C16.5 6.5 9 5.5 2 7V41C9 39.5 16.5 40.5 22 44C27.5 40.5 35 39.5 42 41V7C35 5.5 27.5 6.5 22 10ZM22 10V44" stroke="white" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7 14C10.5 13.5 14 14 17 15.3M7 19.5C10.5 19 14 19.5 17 20.8M7 25C10.5 24.5 14 25 17 26.3M27 15.3C30 14 33.5 13.5 37 14M27 20.8C30 19.5 33.5 19 37 19.5M27 26.3C30 25 33.5 24.5 37 25" stroke="white" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The ears are open curves that start on the head outline at (13, 8.5) and (30, 8.5), so they must
 * move together with those points. Left and right mirror about x 21.5: the eyes are centred at
 * 17.3 and 25.7, which add up to the width of 43. The mouth line begins at y 26.5, just inside the
 * nose, to leave no gap.
 */
const Dog = `
<svg xmlns="http://www.w3.org/2000/svg" width="43" height="38" viewBox="0 0 43 38" fill="none">
<path d="M13 8.5C14.8 5 18 3 21.5 3C25 3 28.2 5 30 8.5C32.5 13.5 32.6 20 30.8 25.5C29 31.3 25.5 35 21.5 35C17.5 35 14 31.3 12.2 25.5C10.4 20 10.5 13.5 13 8.5Z" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M13 8.5C8.5 5.5 3 8 2.2 14.5C1.6 19.5 3.6 24 6.5 24C9.2 24 10.8 21 11.4 17.5M30 8.5C34.5 5.5 40 8 40.8 14.5C41.4 19.5 39.4 24 36.5 24C33.8 24 32.2 21 31.6 17.5" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M15.7 16.5A1.6 1.6 0 1 1 18.9 16.5A1.6 1.6 0 1 1 15.7 16.5ZM24.1 16.5A1.6 1.6 0 1 1 27.3 16.5A1.6 1.6 0 1 1 24.1 16.5Z" fill="#fff"/>
<path d="M18.3 23.2C18.3 21.6 24.7 21.6 24.7 23.2C24.7 24.6 22.6 26.6 21.5 26.6C20.4 26.6 18.3 24.6 18.3 23.2Z" fill="#fff"/>
<path d="M21.5 26.5V28.3M18.5 29.8C19.6 30.7 21 30.4 21.5 28.3C22 30.4 23.4 30.7 24.5 29.8" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The handle drops from the canopy edge at y 24 and ends in a half circle of radius 4, from x 25
 * back to x 17. The sweep flag of 1 makes it curl downwards; 0 would bend it up. The tip's round
 * cap reaches y 0.7, so there is little room left above it.
 */
const Insurance = `
<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50" fill="none">
<path d="M3 24C3 12.5 12.9 4 25 4C37.1 4 47 12.5 47 24C44.3 21.4 39.4 21.4 36.5 24C33.6 21.4 28 21.4 25 24C22 21.4 16.4 21.4 13.5 24C10.6 21.4 5.7 21.4 3 24Z" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M25 4V1.8M25 24V41.5A4 4 0 0 1 17 41.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * Closing the bowl path draws its rim at y 22. The steam curves end at y 17.5, clear of the rim,
 * and the middle one rises higher, to 5.5 against 9.5 for its neighbours. The line under the bowl
 * reaches y 39.2 with its stroke, close to the viewBox edge at 40.
 */
const Meals = `
<svg xmlns="http://www.w3.org/2000/svg" width="38" height="40" viewBox="0 0 38 40" fill="none">
<path d="M2.5 22H35.5C35.5 30.5 28.5 35.5 19 35.5C9.5 35.5 2.5 30.5 2.5 22ZM13 38.2H25" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 17.5C10 15 14 12.5 12 9.5M19 17.5C17 14 21 11 19 5.5M26 17.5C24 15 28 12.5 26 9.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The dollar sign is a stroked S curve plus a vertical bar, so it needs no font and its weight
 * follows stroke-width. The tag's hole is a stroked circle of radius 2.5 around (34, 10), not a
 * cut-out, which is possible because the tag itself is only an outline.
 */
const PriceHold = `
<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44" fill="none">
<path d="M25 3H38A3 3 0 0 1 41 6V19.2A3 3 0 0 1 40.1 21.3L22.6 38.8A3 3 0 0 1 18.4 38.8L5.2 25.6A3 3 0 0 1 5.2 21.4L22.9 3.9A3 3 0 0 1 25 3Z" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M34 7.5A2.5 2.5 0 1 1 34 12.5A2.5 2.5 0 1 1 34 7.5Z" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M25.3 17.6C24.4 16.3 23 15.6 21.3 15.6C18.9 15.6 17.3 16.9 17.3 18.7C17.3 22.9 25.6 21.3 25.6 25.7C25.6 27.6 23.8 28.9 21.3 28.9C19.3 28.9 17.7 28.1 16.8 26.6M21.3 13.3V31.2" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * SVG centres a stroke on its path, so the star is clipped to its own shape to keep only the inner
 * half: 2 of the 4 units show, and the points stay sharp although the joins are round. Unclipped,
 * the stroke would run past the viewBox, since the star already spans 0.03 to 43.97 of 44. Both
 * path strings must stay identical, and the clip id must match the url reference.
 */
const PriorityStart = `
<svg xmlns="http://www.w3.org/2000/svg" width="44" height="42" viewBox="0 0 44 42" fill="none">
<defs>
<clipPath id="priorityStarInside">
<path d="M22 0L27.19 15.96L43.97 15.96L30.39 25.83L35.58 41.79L22 31.92L8.42 41.79L13.61 25.83L0.03 15.96L16.81 15.96Z" fill="#fff"/>
</clipPath>
</defs>
<path d="M22 0L27.19 15.96L43.97 15.96L30.39 25.83L35.58 41.79L22 31.92L8.42 41.79L13.61 25.83L0.03 15.96L16.81 15.96Z" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" clip-path="url(#priorityStarInside)"/>
</svg>
`;

/**
 * The seat cushion's front end is a half circle: its edges lie 6.2 apart, at y 27.6 and 33.8,
 * twice the radius of 3.1. The leg starts on the lower edge, and its round cap reaches y 46.6,
 * running into the base line at 46.5 so that the two connect.
 */
const Seat = `
<svg xmlns="http://www.w3.org/2000/svg" width="38" height="50" viewBox="0 0 38 50" fill="none">
<path d="M8.5 3.5C6.5 3.5 5.3 5.2 5.8 7.3L10.4 29.7C10.9 32.2 12.6 33.8 15 33.8H31.3A3.1 3.1 0 0 0 31.3 27.6H17.6L14.1 7.3C13.6 4.9 11.7 3.5 8.5 3.5Z" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M15.5 21.5H26.5M23 33.8V45.5M13 46.5H33" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The three arcs and the dot share the centre (21, 32.3), and the arcs each span 90 degrees. An
 * end point is therefore the centre offset by the radius times 0.7071: for radius 27 that is
 * 19.09, giving 21 - 19.09 = 1.91 and 32.3 - 19.09 = 13.21. A new radius needs both end points
 * recomputed.
 */
const Wifi = `
<svg xmlns="http://www.w3.org/2000/svg" width="42" height="39" viewBox="0 0 42 39" fill="none">
<path d="M14.28 25.58A9.5 9.5 0 0 1 27.72 25.58M8.13 19.43A18.2 18.2 0 0 1 33.87 19.43M1.91 13.21A27 27 0 0 1 40.09 13.21" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M17.8 32.3A3.2 3.2 0 1 1 24.2 32.3A3.2 3.2 0 1 1 17.8 32.3Z" fill="#fff"/>
</svg>
`;

/**
 * Paint order matters: the grey card comes first and the white artwork lies on top. In the second
 * path the even-odd rule cuts the plane out of a disc of radius 13, letting the card's grey show
 * through. The lettering is LogoClubLumara scaled by 64/95, about 0.674, and shifted by (84, 60):
 * its y of 23 becomes 15.49 + 60 = 75.49. Changes to that logo have to be carried over by hand.
 */
const ClubLumaraCard = `
<svg xmlns="http://www.w3.org/2000/svg" width="159" height="101" viewBox="0 0 159 101" fill="none">
<path d="M8 0L151 0A8 8 0 0 1 159 8L159 93A8 8 0 0 1 151 101L8 101A8 8 0 0 1 0 93L0 8A8 8 0 0 1 8 0Z" fill="#888"/>
<path d="M12 25A13 13 0 1 1 38 25A13 13 0 1 1 12 25ZM32.65 18.43C32.23 17.9 31.64 18.02 31.01 18.51L26.6 21.96L19.65 19.38C19.31 19.25 19.02 19.31 18.74 19.53L18.17 19.97L23.74 24.19L20.57 26.67L18.05 25.63C17.81 25.53 17.61 25.57 17.4 25.74L16.94 26.1L19.36 27.96C18.74 28.55 18.53 29 18.75 29.29C18.97 29.57 19.46 29.47 20.19 29.02L21.4 31.81L21.86 31.45C22.07 31.29 22.16 31.11 22.13 30.85L21.73 28.15L24.9 25.67L27.65 32.1L28.22 31.66C28.5 31.44 28.63 31.17 28.57 30.81L27.76 23.44L32.17 20C32.8 19.5 33.06 18.96 32.65 18.43Z" fill="#fff" fill-rule="evenodd" clip-rule="evenodd"/>
<path d="M107.5 68.65A2.97 3.03 0 1 1 107.5 64.15L106.78 64.95A1.89 1.95 0 1 0 106.78 67.85ZM111.19 63.37L112.27 63.37L112.27 69.43L111.19 69.43ZM111.19 68.35L114.59 68.35L114.59 69.43L111.19 69.43ZM117.41 63.37L118.49 63.37L118.49 66.95L117.41 66.95ZM121.31 63.37L122.39 63.37L122.39 66.95L121.31 66.95ZM122.39 66.95A2.49 2.49 0 0 1 117.41 66.95L118.49 66.95A1.41 1.41 0 0 0 121.31 66.95ZM125.22 63.37L126.29 63.37L126.29 69.43L125.22 69.43ZM125.22 63.37L127.42 63.37A1.72 1.72 0 0 1 127.42 66.82L125.22 66.82ZM126.29 64.45L126.29 65.74L127.42 65.74A0.65 0.65 0 0 0 127.42 64.45ZM125.22 65.74L127.74 65.74A1.85 1.85 0 0 1 127.74 69.43L125.22 69.43ZM126.29 66.82L126.29 68.35L127.74 68.35A0.77 0.77 0 0 0 127.74 66.82ZM84 75.49L85.75 75.49L85.75 86.95L84 86.95ZM84 85.2L90.41 85.2L90.41 86.95L84 86.95ZM91.53 75.49L93.28 75.49L93.28 82.25L91.53 82.25ZM99.17 75.49L100.92 75.49L100.92 82.25L99.17 82.25ZM100.92 82.25A4.7 4.7 0 0 1 91.53 82.25L93.28 82.25A2.94 2.94 0 0 0 99.17 82.25ZM102.04 75.49L103.79 75.49L103.79 86.95L102.04 86.95ZM112.43 75.49L114.18 75.49L114.18 86.95L112.43 86.95ZM102.22 75.49L104.3 75.49L108.11 82.85L111.92 75.49L114.01 75.49L109.26 84.66L106.97 84.66ZM119.73 75.49L121.87 75.49L126.29 86.95L124.35 86.95L120.8 77.76L117.24 86.95L115.3 86.95ZM118.14 83.05L123.45 83.05L123.45 84.63L118.14 84.63ZM127.41 75.49L129.16 75.49L129.16 86.95L127.41 86.95ZM127.41 75.49L132.17 75.49A3.21 3.21 0 0 1 132.17 81.91L127.41 81.91ZM129.16 77.25L129.16 80.16L132.17 80.16A1.46 1.46 0 0 0 132.17 77.25ZM130.3 81.03L132.49 81.03L136.02 86.95L133.83 86.95ZM141.43 75.49L143.57 75.49L148 86.95L146.06 86.95L142.5 77.76L138.95 86.95L137.01 86.95ZM139.85 83.05L145.16 83.05L145.16 84.63L139.85 84.63ZM86.69 66.06L98.38 66.06L98.38 66.74L86.69 66.74ZM133.62 66.06L145.31 66.06L145.31 66.74L133.62 66.74Z" fill="#fff"/>
</svg>
`;

/**
 * The clock face is a ring because its inner circle uses the opposite sweep flag and cancels the
 * outer one under the nonzero rule. The hands overlap in a corner square, and the legs overlap the
 * ring; both stay solid since those pieces wind the same way. Even-odd filling would leave holes
 * there.
 */
const AlarmIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="13" height="14" viewBox="0 0 13 14" fill="none">
<path d="M1.4 8.3A5.1 5.1 0 1 1 11.6 8.3A5.1 5.1 0 1 1 1.4 8.3ZM2.6 8.3A3.9 3.9 0 1 0 10.4 8.3A3.9 3.9 0 1 0 2.6 8.3ZM5.95 5.3L7.05 5.3L7.05 8.85L5.95 8.85ZM5.95 7.75L8.85 7.75L8.85 8.85L5.95 8.85ZM0.6 4.6A2.55 2.55 0 0 1 4.2 1ZM8.8 1A2.55 2.55 0 0 1 12.4 4.6ZM3.92 12.36L2.62 13.86A0.55 0.55 0 0 1 1.78 13.14L3.08 11.64A0.55 0.55 0 0 1 3.92 12.36ZM9.92 11.64L11.22 13.14A0.55 0.55 0 0 1 10.38 13.86L9.08 12.36A0.55 0.55 0 0 1 9.92 11.64Z" fill="#fff"/>
</svg>
`;

/**
 * Both paths depend on the even-odd rule, as their inner shapes wind the same way as the outer
 * ones and nonzero filling would make them solid. The first leaves the rim between two almond
 * shapes; the second is a pupil of radius 4.4 with a highlight of radius 1.25 cut out.
 */
const EyeIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="26" height="18" viewBox="0 0 26 18" fill="none">
<path d="M1 9C4.5 3.5 8.5 1 13 1C17.5 1 21.5 3.5 25 9C21.5 14.5 17.5 17 13 17C8.5 17 4.5 14.5 1 9ZM3.5 9C6.5 5 9.7 3 13 3C16.3 3 19.5 5 22.5 9C19.5 13 16.3 15 13 15C9.7 15 6.5 13 3.5 9Z" fill="#005CB9" fill-rule="evenodd" clip-rule="evenodd"/>
<path d="M8.6 9A4.4 4.4 0 1 1 17.4 9A4.4 4.4 0 1 1 8.6 9ZM13.35 7.4A1.25 1.25 0 1 1 15.85 7.4A1.25 1.25 0 1 1 13.35 7.4Z" fill="#005CB9" fill-rule="evenodd" clip-rule="evenodd"/>
</svg>
`;

/**
 * The handle starts at (19.6, 19.6), about 10 units from the lens centre at (12.5, 12.5). The
 * ring's stroke covers distances 8 to 11, so the handle begins inside it and no gap shows.
 */
const SearchIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30" fill="none">
<path d="M12.5 3A9.5 9.5 0 1 1 12.5 22A9.5 9.5 0 1 1 12.5 3ZM19.6 19.6L27 27" stroke="#005CB9" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The rails stop short of the knobs because the knob centres are see-through and would reveal a
 * line behind them. The upper rail starts at 12.8 and its round cap of 1.3 reaches back to 11.5,
 * just meeting the knob's edge at 11.6. The rails are coloured by stroke and the knobs by fill, so
 * recolouring the icon involves both attributes.
 */
const FilterIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30" fill="none">
<path d="M12.8 9.5H27.5M2.5 20.5H17.2" stroke="#62B3FF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3.4 9.5A4.1 4.1 0 1 1 11.6 9.5A4.1 4.1 0 1 1 3.4 9.5ZM5.2 9.5A2.3 2.3 0 1 0 9.8 9.5A2.3 2.3 0 1 0 5.2 9.5ZM18.4 20.5A4.1 4.1 0 1 1 26.6 20.5A4.1 4.1 0 1 1 18.4 20.5ZM20.2 20.5A2.3 2.3 0 1 0 24.8 20.5A2.3 2.3 0 1 0 20.2 20.5Z" fill="#0060BE"/>
</svg>
`;

/**
 * The box is the same rect as in UncheckedIcon, so switching between the two adds or removes the
 * tick without shifting anything. Keep both boxes equal when changing one.
 */
const CheckedIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<rect x="1" y="1" width="22" height="22" rx="2" stroke="#DDDDDD" stroke-width="2"/>
<path d="M6.5 12.3L10.3 16L17.5 8.3" stroke="#003764" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The rect is inset by 1 because its stroke of 2 is centred on the edge: 1 - 1 = 0 and 23 + 1 =
 * 24, which fills the viewBox exactly without clipping.
 */
const UncheckedIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<rect x="1" y="1" width="22" height="22" rx="2" stroke="#DDDDDD" stroke-width="2"/>
</svg>
`;

/**
 * Shackle and body are separate paths on purpose of geometry: the shackle's legs run to y 12.5,
 * past the body's top at 11.5, and that overlap hides any seam. In a single even-odd path the
 * overlap would become a gap. The body needs even-odd for its keyhole, which winds the same way as
 * the body and would otherwise be filled.
 */
const LockIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26" fill="none">
<path d="M6.9 8.2A6.1 6.1 0 0 1 19.1 8.2L16.8 8.2A3.8 3.8 0 0 0 9.2 8.2ZM6.9 8.2L9.2 8.2L9.2 12.5L6.9 12.5ZM16.8 8.2L19.1 8.2L19.1 12.5L16.8 12.5Z" fill="#005CB9"/>
<path d="M6.6 11.5L19.4 11.5A2.6 2.6 0 0 1 22 14.1L22 22.4A2.6 2.6 0 0 1 19.4 25L6.6 25A2.6 2.6 0 0 1 4 22.4L4 14.1A2.6 2.6 0 0 1 6.6 11.5ZM12 19.6A2.3 2.3 0 1 1 14 19.6L14.6 22L11.4 22Z" fill="#005CB9" fill-rule="evenodd" clip-rule="evenodd"/>
</svg>
`;

/**
 * Even-odd filling alternates with nesting depth: the frame is level one and painted, its inside
 * is level two and empty, the lens disc of radius 112 is painted, and the disc of radius 70 within
 * it is empty. The small dot sits at level three, so it is painted. The 512-unit grid is scaled to
 * a default size of 200.
 */
const Instagram = `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 512 512" fill="none">
<path d="M160 32L352 32A128 128 0 0 1 480 160L480 352A128 128 0 0 1 352 480L160 480A128 128 0 0 1 32 352L32 160A128 128 0 0 1 160 32ZM168 76L344 76A92 92 0 0 1 436 168L436 344A92 92 0 0 1 344 436L168 436A92 92 0 0 1 76 344L76 168A92 92 0 0 1 168 76ZM144 256A112 112 0 1 1 368 256A112 112 0 1 1 144 256ZM186 256A70 70 0 1 1 326 256A70 70 0 1 1 186 256ZM355 129A28 28 0 1 1 411 129A28 28 0 1 1 355 129Z" fill="#FFF" fill-rule="evenodd" clip-rule="evenodd"/>
</svg>
`;

/**
 * The cabin outline is open at the bottom and ends at y 11, where the body's top edge closes it,
 * so the two have to move together. The drawing mirrors about x 15: the lamps are centred at 7 and
 * 23, and the wheels begin on the body's lower edge at y 19.5.
 */
const CarIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="30" height="25" viewBox="0 0 30 25" fill="none">
<path d="M6.5 11L8.8 4.8C9.2 3.7 10 3 11.1 3H18.9C20 3 20.8 3.7 21.2 4.8L23.5 11" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4.5 11H25.5A2.5 2.5 0 0 1 28 13.5V19.5H2V13.5A2.5 2.5 0 0 1 4.5 11ZM5 19.5V22.5H9V19.5M21 19.5V22.5H25V19.5M6.5 9.8H3.6M23.5 9.8H26.4" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.4 15.3A1.6 1.6 0 1 1 8.6 15.3A1.6 1.6 0 1 1 5.4 15.3ZM21.4 15.3A1.6 1.6 0 1 1 24.6 15.3A1.6 1.6 0 1 1 21.4 15.3Z" fill="#fff"/>
<path d="M12.5 16H17.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * Three corners are square and the lower right one is a quarter circle of radius 17, from (28, 6)
 * to (11, 23). The cubic curve approximates it with control points 17 × 0.5523, about 9.4, from
 * each end, hence 15.4 and 20.4. Changing the radius means recomputing the end points and the
 * control points.
 */
const IconBg = `
<svg xmlns="http://www.w3.org/2000/svg" width="28" height="23" viewBox="0 0 28 23" fill="none">
<path d="M0 0H28V6C28 15.4 20.4 23 11 23H0Z" fill="#12C9D3"/>
</svg>
`;

/**
 * The trunks start at y 29, slightly below the top of the filled island, so they grow out of it
 * without a gap. The fronds of a palm all start where its trunk ends, at (9, 10.5) or (26, 13);
 * moving a crown means changing the trunk's end and the start of these curves alike.
 */
const PackageIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="35" height="36" viewBox="0 0 35 36" fill="none">
<path d="M4 31.5C9.5 27.3 25.5 27.3 31 31.5Z" fill="#fff" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>
<path d="M1.5 34.5H33.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12.5 29C12.8 22 11.8 15.5 9 10.5M22.5 29C22.2 23 23.3 17.5 26 13" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9 10.5C6.8 7.6 3.7 7.2 1.6 9.2M9 10.5C8.4 7 10.2 4.4 13.3 4.1M9 10.5C12 8.6 15.4 9.4 16.5 12M9 10.5C6.2 10.3 4.5 12.5 4.6 15" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M26 13C27.4 10.3 30.2 9.3 32.8 10.6M26 13C25.2 10.3 22.6 9 20 9.8M26 13C28.9 12.6 31.4 14.4 31.8 17.2M26 13C23.4 13.2 21.8 15 21.7 17.4" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The root has no width or height, only a viewBox, so the artwork fixes its 24 by 30 proportions
 * but not a size; where it is drawn has to supply one. The round join extends the tip at x 21 to
 * 22.3, still within the viewBox.
 */
const PlayIcon = `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 30" fill="none">
<path d="M3.5 3.8L21 15L3.5 26.2Z" stroke="#FFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The ticket is tilted by writing rotated coordinates, without a transform, so edits have to
 * follow the 30 degree slope. The side notches are half circles of radius 89.5 whose sweep flag of
 * 0 turns them inwards. The even-odd rule cuts the six perforation slots and the star out of the
 * body. As in PlayIcon, no width or height is given.
 */
const TicketIcon = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 1080" fill="none">
<path d="M85.4 510.7L741.9 131.7A42.1 42.1 -30 0 1 799.4 147.1L860 251.9A89.5 89.5 -30 0 0 949.5 406.9L1010 511.8A42.1 42.1 -30 0 1 994.6 569.3L338.1 948.3A42.1 42.1 -30 0 1 280.6 932.9L220 828.1A89.5 89.5 -30 0 0 130.5 673.1L70 568.2A42.1 42.1 -30 0 1 85.4 510.7ZM590.4 279.9L590.4 279.9A11.6 11.6 -30 0 1 606.2 284.1L615.7 300.6A11.6 11.6 -30 0 1 611.5 316.4L611.5 316.4A11.6 11.6 -30 0 1 595.7 312.1L586.2 295.7A11.6 11.6 -30 0 1 590.4 279.9ZM627.3 343.7L627.3 343.7A11.6 11.6 -30 0 1 643.1 348L652.6 364.4A11.6 11.6 -30 0 1 648.3 380.2L648.3 380.2A11.6 11.6 -30 0 1 632.5 376L623 359.5A11.6 11.6 -30 0 1 627.3 343.7ZM664.1 407.6L664.1 407.6A11.6 11.6 -30 0 1 679.9 411.8L689.4 428.2A11.6 11.6 -30 0 1 685.2 444L685.2 444A11.6 11.6 -30 0 1 669.4 439.8L659.9 423.4A11.6 11.6 -30 0 1 664.1 407.6ZM701 471.4L701 471.4A11.6 11.6 -30 0 1 716.8 475.6L726.3 492A11.6 11.6 -30 0 1 722 507.8L722 507.8A11.6 11.6 -30 0 1 706.2 503.6L696.7 487.2A11.6 11.6 -30 0 1 701 471.4ZM737.8 535.2L737.8 535.2A11.6 11.6 -30 0 1 753.6 539.4L763.1 555.9A11.6 11.6 -30 0 1 758.9 571.7L758.9 571.7A11.6 11.6 -30 0 1 743.1 567.4L733.6 551A11.6 11.6 -30 0 1 737.8 535.2ZM774.7 599L774.7 599A11.6 11.6 -30 0 1 790.5 603.3L800 619.7A11.6 11.6 -30 0 1 795.7 635.5L795.7 635.5A11.6 11.6 -30 0 1 779.9 631.3L770.4 614.8A11.6 11.6 -30 0 1 774.7 599ZM367.1 503.7L435.5 562.8L514.8 519.2L479.7 602.6L545.7 664.5L455.5 656.9L417 738.7L396.4 650.7L306.7 639.4L384.1 592.5Z" fill="#FFF" fill-rule="evenodd" clip-rule="evenodd"/>
</svg>
`;

/**
 * Windows and door are holes made by the even-odd rule. The windows form a grid of 80-unit squares
 * with a step of 140 across and 120 down, so the columns start at 360, 500 and 640. The sign above
 * the roof lies outside the building outline and is therefore painted. At the default size one
 * pixel covers 27 units, which makes a window about 3 pixels wide.
 */
const Hotel = `
<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 1080 1080" fill="none">
<path d="M300 210L300 170L780 170L780 210L820 210L820 260L790 260L790 880L900 880L900 930L180 930L180 880L290 880L290 260L260 260L260 210ZM368 320L432 320A8 8 0 0 1 440 328L440 392A8 8 0 0 1 432 400L368 400A8 8 0 0 1 360 392L360 328A8 8 0 0 1 368 320ZM508 320L572 320A8 8 0 0 1 580 328L580 392A8 8 0 0 1 572 400L508 400A8 8 0 0 1 500 392L500 328A8 8 0 0 1 508 320ZM648 320L712 320A8 8 0 0 1 720 328L720 392A8 8 0 0 1 712 400L648 400A8 8 0 0 1 640 392L640 328A8 8 0 0 1 648 320ZM368 440L432 440A8 8 0 0 1 440 448L440 512A8 8 0 0 1 432 520L368 520A8 8 0 0 1 360 512L360 448A8 8 0 0 1 368 440ZM508 440L572 440A8 8 0 0 1 580 448L580 512A8 8 0 0 1 572 520L508 520A8 8 0 0 1 500 512L500 448A8 8 0 0 1 508 440ZM648 440L712 440A8 8 0 0 1 720 448L720 512A8 8 0 0 1 712 520L648 520A8 8 0 0 1 640 512L640 448A8 8 0 0 1 648 440ZM368 560L432 560A8 8 0 0 1 440 568L440 632A8 8 0 0 1 432 640L368 640A8 8 0 0 1 360 632L360 568A8 8 0 0 1 368 560ZM508 560L572 560A8 8 0 0 1 580 568L580 632A8 8 0 0 1 572 640L508 640A8 8 0 0 1 500 632L500 568A8 8 0 0 1 508 560ZM648 560L712 560A8 8 0 0 1 720 568L720 632A8 8 0 0 1 712 640L648 640A8 8 0 0 1 640 632L640 568A8 8 0 0 1 648 560ZM470 880L470 760A70 70 0 0 1 610 760L610 880ZM434 70L646 70A14 14 0 0 1 660 84L660 126A14 14 0 0 1 646 140L434 140A14 14 0 0 1 420 126L420 84A14 14 0 0 1 434 70Z" fill="#FFF" fill-rule="evenodd" clip-rule="evenodd"/>
</svg>
`;

/**
 * The viewBox is square but the default size is 50 by 40, so with SVG's default aspect handling
 * the drawing is scaled to 40 by 40 and centred, leaving 5 empty on either side. The body's wheel
 * arches have radius 105 and the tyres 82, which leaves a clear ring between them. The hubs are
 * holes cut by the even-odd rule.
 */
const TransferIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="50" height="40" viewBox="0 0 1080 1080" fill="none">
<path d="M150 300L820 300C880 300 910 330 930 390L985 560C992 585 995 600 995 625L995 700A40 40 0 0 1 955 740L868.4 740A105 105 0 0 0 671.6 740L408.4 740A105 105 0 0 0 211.6 740L125 740A40 40 0 0 1 85 700L85 365A65 65 0 0 1 150 300ZM163 365L277 365A18 18 0 0 1 295 383L295 497A18 18 0 0 1 277 515L163 515A18 18 0 0 1 145 497L145 383A18 18 0 0 1 163 365ZM348 365L462 365A18 18 0 0 1 480 383L480 497A18 18 0 0 1 462 515L348 515A18 18 0 0 1 330 497L330 383A18 18 0 0 1 348 365ZM533 365L647 365A18 18 0 0 1 665 383L665 497A18 18 0 0 1 647 515L533 515A18 18 0 0 1 515 497L515 383A18 18 0 0 1 533 365ZM700 365L820 365C840 365 852 375 860 398L905 515L700 515ZM85 590L995 590L995 630L85 630Z" fill="#FFF" fill-rule="evenodd" clip-rule="evenodd"/>
<path d="M228 770A82 82 0 1 1 392 770A82 82 0 1 1 228 770ZM276 770A34 34 0 1 1 344 770A34 34 0 1 1 276 770ZM688 770A82 82 0 1 1 852 770A82 82 0 1 1 688 770ZM736 770A34 34 0 1 1 804 770A34 34 0 1 1 736 770Z" fill="#FFF" fill-rule="evenodd" clip-rule="evenodd"/>
</svg>
`;

/**
 * The handle is a band between half circles of radius 190 and 130 around x 540, and it only
 * touches the bag along y 380. Lowering it into the bag would make the overlap an even-odd hole.
 * The plus is such a hole on purpose of design, with arms 60 wide and 300 long centred on (540,
 * 670).
 */
const AncillaryIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 1080 1080" fill="none">
<path d="M250 380L830 380L890 900A50 50 0 0 1 840 955L240 955A50 50 0 0 1 190 900ZM350 380A190 190 0 0 1 730 380L670 380A130 130 0 0 0 410 380ZM510 520L570 520L570 640L690 640L690 700L570 700L570 820L510 820L510 700L390 700L390 640L510 640Z" fill="#FFF" fill-rule="evenodd" clip-rule="evenodd"/>
</svg>
`;

/**
 * This is the artwork of LogoClubLumara with its coordinates multiplied by 142/95, about 1.495:
 * the y of 23 there is 34.38 here. The scaling is written into the numbers, so a change to one
 * logo must be recalculated for the other.
 */
const LogoClubLumaraBig = `
<svg xmlns="http://www.w3.org/2000/svg" width="142" height="68" viewBox="0 0 142 68" fill="none">
<path d="M52.14 19.2A6.59 6.73 0 1 1 52.14 9.2L50.54 10.98A4.2 4.33 0 1 0 50.54 17.42ZM60.33 7.47L62.72 7.47L62.72 20.93L60.33 20.93ZM60.33 18.53L67.86 18.53L67.86 20.93L60.33 20.93ZM74.14 7.47L76.53 7.47L76.53 15.41L74.14 15.41ZM82.78 7.47L85.17 7.47L85.17 15.41L82.78 15.41ZM85.17 15.41A5.52 5.52 0 0 1 74.14 15.41L76.53 15.41A3.12 3.12 0 0 0 82.78 15.41ZM91.45 7.47L93.84 7.47L93.84 20.93L91.45 20.93ZM91.45 7.47L96.34 7.47A3.83 3.83 0 0 1 96.34 15.13L91.45 15.13ZM93.84 9.87L93.84 12.74L96.34 12.74A1.43 1.43 0 0 0 96.34 9.87ZM91.45 12.74L97.04 12.74A4.1 4.1 0 0 1 97.04 20.93L91.45 20.93ZM93.84 15.13L93.84 18.53L97.04 18.53A1.7 1.7 0 0 0 97.04 15.13ZM0 34.38L3.89 34.38L3.89 59.79L0 59.79ZM0 55.9L14.23 55.9L14.23 59.79L0 59.79ZM16.71 34.38L20.6 34.38L20.6 49.37L16.71 49.37ZM33.66 34.38L37.55 34.38L37.55 49.37L33.66 49.37ZM37.55 49.37A10.42 10.42 0 0 1 16.71 49.37L20.6 49.37A6.53 6.53 0 0 0 33.66 49.37ZM40.03 34.38L43.92 34.38L43.92 59.79L40.03 59.79ZM63.08 34.38L66.96 34.38L66.96 59.79L63.08 59.79ZM40.42 34.38L45.04 34.38L53.5 50.7L61.95 34.38L66.58 34.38L56.04 54.71L50.95 54.71ZM79.27 34.38L84.01 34.38L93.84 59.79L89.53 59.79L81.64 39.4L73.76 59.79L69.45 59.79ZM75.75 51.15L87.54 51.15L87.54 54.65L75.75 54.65ZM96.32 34.38L100.21 34.38L100.21 59.79L96.32 59.79ZM96.32 34.38L106.88 34.38A7.11 7.11 0 0 1 106.88 48.61L96.32 48.61ZM100.21 38.27L100.21 44.72L106.88 44.72A3.23 3.23 0 0 0 106.88 38.27ZM102.72 46.67L107.6 46.67L115.42 59.79L110.55 59.79ZM127.43 34.38L132.17 34.38L142 59.79L137.69 59.79L129.8 39.4L121.92 59.79L117.61 59.79ZM123.91 51.15L135.7 51.15L135.7 54.65L123.91 54.65ZM5.98 13.45L31.9 13.45L31.9 14.95L5.98 14.95ZM110.1 13.45L136.02 13.45L136.02 14.95L110.1 14.95Z" fill="#fff"/>
</svg>
`;

/**
 * The page's left edge is broken between y 8.9 and 16.6, where the label box crosses it. The box
 * is only an outline, so an unbroken edge would show through behind the letters. The letters are
 * filled pieces that rely on the nonzero rule for their counters.
 */
const JpgIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="23" height="22" viewBox="0 0 23 22" fill="none">
<path d="M7 8.9V0.75H16L21.75 6.5V21.25H7V16.6M16 0.75V6.5H21.75" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M2.25 9H15.5A1.5 1.5 0 0 1 17 10.5V15A1.5 1.5 0 0 1 15.5 16.5H2.25A1.5 1.5 0 0 1 0.75 15V10.5A1.5 1.5 0 0 1 2.25 9Z" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.15 10.95L6 10.95L6 13.54L5.15 13.54ZM6 13.54A1.01 1.01 0 0 1 4.02 13.8L4.84 13.58A0.16 0.16 0 0 0 5.15 13.54ZM6.75 10.95L7.6 10.95L7.6 14.55L6.75 14.55ZM6.75 10.95L8.3 10.95A1.04 1.04 0 0 1 8.3 13.04L6.75 13.04ZM7.6 11.8L7.6 12.19L8.3 12.19A0.19 0.19 0 0 0 8.3 11.8ZM13.77 12.75A1.84 1.8 0 1 1 13.23 11.48L12.63 12.08A0.99 0.95 0 1 0 12.92 12.75ZM12.1 12.75L13.77 12.75L13.77 13.51L12.1 13.51Z" fill="#fff"/>
</svg>
`;

/**
 * Page and label box are identical to those in JpgIcon, and only the lettering path differs, so a
 * change to the frame belongs in both. The letters run from x 4.24 to 13.51, centred on 8.875 like
 * the box itself.
 */
const PdfIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="23" height="22" viewBox="0 0 23 22" fill="none">
<path d="M7 8.9V0.75H16L21.75 6.5V21.25H7V16.6M16 0.75V6.5H21.75" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M2.25 9H15.5A1.5 1.5 0 0 1 17 10.5V15A1.5 1.5 0 0 1 15.5 16.5H2.25A1.5 1.5 0 0 1 0.75 15V10.5A1.5 1.5 0 0 1 2.25 9Z" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4.24 10.95L5.09 10.95L5.09 14.55L4.24 14.55ZM4.24 10.95L5.79 10.95A1.04 1.04 0 0 1 5.79 13.04L4.24 13.04ZM5.09 11.8L5.09 12.19L5.79 12.19A0.19 0.19 0 0 0 5.79 11.8ZM7.58 10.95L8.43 10.95L8.43 14.55L7.58 14.55ZM7.58 10.95L8.88 10.95A1.8 1.8 0 0 1 8.88 14.55L7.58 14.55ZM8.43 11.8L8.43 13.7L8.88 13.7A0.95 0.95 0 0 0 8.88 11.8ZM11.43 10.95L12.28 10.95L12.28 14.55L11.43 14.55ZM11.43 10.95L13.51 10.95L13.51 11.8L11.43 11.8ZM11.43 12.33L13.26 12.33L13.26 13.18L11.43 13.18Z" fill="#fff"/>
</svg>
`;

/**
 * The page outline stops at (19, 41) and (30, 23) to leave space around the badge, a circle of
 * radius 7.5 at (27, 33.5) whose stroke reaches out to 8.5. The lower text lines are shortened to
 * stay clear of it as well. The exclamation mark is a stroked bar plus a filled dot, so its colour
 * is set in two places.
 */
const notificationTripPreparation = `
    <svg xmlns="http://www.w3.org/2000/svg" width="36" height="43" viewBox="0 0 36 43" fill="none">
<path d="M19 41H3V2H23L30 9V23M23 2V9H30" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8 14H25M8 19H25M8 24H19M8 29H16" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M27 26A7.5 7.5 0 1 1 27 41A7.5 7.5 0 1 1 27 26ZM27 29.6V34" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M25.85 37.2A1.15 1.15 0 1 1 28.15 37.2A1.15 1.15 0 1 1 25.85 37.2Z" fill="#fff"/>
</svg>
`;

/**
 * With a radius of 16.5 and a stroke of 3 the ring spans 0.5 to 36.5, almost the full 37, so a
 * heavier stroke needs a smaller radius. The bar shares the ring's path and changes weight with
 * it. Its round cap ends at y 22.5 and the dot starts at 25.2, which keeps them apart.
 */
const notificationImportantNotice = `
    <svg xmlns="http://www.w3.org/2000/svg" width="37" height="37" viewBox="0 0 37 37" fill="none">
<path d="M18.5 2A16.5 16.5 0 1 1 18.5 35A16.5 16.5 0 1 1 18.5 2ZM18.5 9.5V21" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16.4 27.3A2.1 2.1 0 1 1 20.6 27.3A2.1 2.1 0 1 1 16.4 27.3Z" fill="#fff"/>
</svg>
`;

/**
 * The plane is one filled outline, symmetric about y 19.5, so a point at y has its twin at 39 - y:
 * the wing tips lie at 2.47 and 36.53. An edit to one wing has to be mirrored on the other to keep
 * the shape level.
 */
const notificationFlightInProgress = `
    <svg xmlns="http://www.w3.org/2000/svg" width="40" height="39" viewBox="0 0 40 39" fill="none">
<path d="M39.5 19.5C39.5 18.02 38.31 17.42 36.53 17.42L24.16 17.42L15.55 3.46C15.15 2.77 14.56 2.47 13.76 2.47L12.18 2.47L16.14 17.42L7.23 17.42L4.26 12.18C3.96 11.68 3.57 11.48 2.97 11.48L1.69 11.48L3.37 18.02C1.49 18.21 0.5 18.71 0.5 19.5C0.5 20.29 1.49 20.79 3.37 20.98L1.69 27.52L2.97 27.52C3.57 27.52 3.96 27.32 4.26 26.82L7.23 21.58L16.14 21.58L12.18 36.53L13.76 36.53C14.56 36.53 15.15 36.23 15.55 35.54L24.16 21.58L36.53 21.58C38.31 21.58 39.5 20.98 39.5 19.5Z" fill="#fff"/>
</svg>
`;

/**
 * Horn and sound waves are all centred on y 16.5: the horn's mouth runs from 4.5 to 28.5 and the
 * inner wave from 11.5 to 21.5. The grip is an open path whose two ends rest on the horn's lower
 * edge, so no line is drawn twice there.
 */
const notificationCommercialMessage = `
<svg xmlns="http://www.w3.org/2000/svg" width="34" height="36" viewBox="0 0 34 36" fill="none">
<path d="M5 12H11L24 4.5V28.5L11 21H5A2 2 0 0 1 3 19V14A2 2 0 0 1 5 12Z" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8 21L10 31H14L12.4 21.6" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M28.3 11.5C30.6 14.4 30.6 18.6 28.3 21.5M31.2 8.3C35 12.6 35 20.4 31.2 24.7" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The shorthand entries make a constant's own name its public key, so renaming a constant also
 * renames the icon for callers. The constants above are not exported, which means a new drawing is
 * reachable only once it is listed here. The entries from shellIcons are passed on unchanged. The
 * const assertion makes the properties readonly for the compiler but does not freeze the object at
 * run time.
 */
export const IconSet = {
  LogoText,
  IconHome,
  IconBook,
  IconMyTrips,
  IconFights,
  IconMore,
  MessageIcon,
  LogoClubLumara,
  Boeing,
  Feedback,
  Careers,
  Luggage,
  Freight,
  Champagne,
  Couch,
  Magazine,
  Dog,
  Insurance,
  Meals,
  PriceHold,
  PriorityStart,
  Seat,
  Wifi,
  LogoWithText,
  BtnLeftToRightWidth,
  BtnLeftToRightHeight,
  BtnRightToLeftHeight,
  BtnRightToLeftWidth,
  ClubLumaraCard,
  AlarmIcon,
  EyeIcon,
  SearchIcon,
  FilterIcon,
  CheckedIcon,
  UncheckedIcon,
  LockIcon,
  Instagram,
  CarIcon,
  IconBg,
  PackageIcon,
  PlayIcon,
  TicketIcon,
  Hotel,
  TransferIcon,
  AncillaryIcon,
  LogoClubLumaraBig,
  JpgIcon,
  PdfIcon,
  notificationTripPreparation,
  notificationImportantNotice,
  notificationFlightInProgress,
  notificationCommercialMessage,
} as const;

/**
 * Derived from the object's keys, so the union follows additions and removals without a second
 * list to maintain. A misspelt or removed name then fails at compile time; a name that arrives as
 * a plain string at run time still has to be checked before it is used as a key.
 */
export type IconName = keyof typeof IconSet;
