/**
 * Builds a progress ring as SVG text, using one dash of the circle's outline as the filled part.
 */
const SIZE = 150;
const STROKE = 4;

/** A ring filled clockwise from the top to `percent`. */
export function progressRing(percent: number, colour: string): string {
  // Half the stroke lies outside the radius, so (150 - 4) / 2 = 73 keeps the ring inside its box.
  const radius = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  // Clamped to 0 to 100, so 120 draws a full ring. At 50 the dash is about 229 of a circumference
  // of about 459.
  const filled = (Math.max(0, Math.min(100, percent)) / 100) * length;
  const centre = SIZE / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" fill="none">
<circle cx="${centre}" cy="${centre}" r="${radius}" stroke="${colour}" stroke-width="${STROKE}" stroke-dasharray="${filled} ${length}" transform="rotate(-90 ${centre} ${centre})"/>
</svg>`;
}
