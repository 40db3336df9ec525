/** The part of `color`'s interface the navigators call, which the shim provides. */
type Colour = {
  rgb(): Colour;
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
};
type MakeColour = (value: unknown) => Colour;

// the library itself (React Navigation's dependency), to compare with
type RealColour = Colour & { red(): number; green(): number; blue(): number };
/**
 * The library is loaded with require and given a type here, so both makers accept any value and
 * the same calls can be run on each side.
 */
const RealColor = require('color') as (value: unknown) => RealColour;
const Color = require('./color').default as MakeColour;

/** The numbers a colour string holds, whatever its notation, as rgb and alpha. */
function rgba(text: string): number[] {
  // The real library reads the text on both sides, so hex, named, hsl and rgb notations all become
  // comparable numbers. For example '#0A84FF' gives [10, 132, 255, 1].
  const real = RealColor(text).rgb() as RealColour;
  return [real.red(), real.green(), real.blue(), real.alpha()];
}

/**
 * Compares by value with a small allowance, since rounding on the way to text can move a channel
 * by one: 127 against 128 passes, 127 against 129 fails. Notation is not compared here.
 */
function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [rgba(ours), rgba(theirs)];
  a.slice(0, 3).forEach((channel, i) => expect(Math.abs(channel - b[i])).toBeLessThanOrEqual(1));
  expect(Math.abs(a[3] - b[3])).toBeLessThanOrEqual(0.005);
}

const themeColours = [
  '#0A84FF',
  'rgb(28, 28, 30)',
  'white',
  'black',
  'tomato',
  '#fff',
  'hsl(120, 50%, 40%)',
  'rgba(0, 0, 0, 0.5)',
  'transparent',
];

describe('the colour helper the navigators use', () => {
  test.each(themeColours)('%s reads as `color` reads it', (value) => {
    const [ours, theirs] = [Color(value), RealColor(value)];
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    // toBeCloseTo with two digits would accept 0.004 for 0, so full transparency is checked
    // exactly: both sides are zero or neither is.
    expect(ours.alpha() === 0).toBe(theirs.alpha() === 0);
    expect(ours.hex()).toBe(theirs.hex());
    expectSameColour(ours.string(), theirs.string());
  });

  test.each(themeColours)('%s derives the tints `color` derives', (value) => {
    const [ours, theirs] = [Color(value), RealColor(value)];
    expectSameColour(ours.alpha(0.68).rgb().string(), theirs.alpha(0.68).rgb().string());
    expectSameColour(ours.fade(0.85).string(), theirs.fade(0.85).string());
    expectSameColour(ours.darken(0.71).string(), theirs.darken(0.71).string());
    // The template literal converts the colour to text implicitly, as happens when a colour object
    // is placed straight into a style string.
    expectSameColour(`${ours.alpha(0.3)}`, `${theirs.alpha(0.3)}`);
    expectSameColour(
      ours.mix(Color('#f2f2f2'), 0.5).hex(),
      theirs.mix(RealColor('#f2f2f2'), 0.5).hex(),
    );
  });

  test('opaque colours are written exactly as `color` writes them', () => {
    // toBe compares the text itself, so spacing, letter case and notation count here, unlike in
    // expectSameColour.
    expect(Color('#0A84FF').alpha(0.5).rgb().string()).toBe(
      RealColor('#0A84FF').alpha(0.5).rgb().string(),
    );
    expect(Color('tomato').string()).toBe(RealColor('tomato').string());
    expect(Color('#1c1c1e').mix(Color('#ffffff'), 0.5).hex()).toBe(
      RealColor('#1c1c1e').mix(RealColor('#ffffff'), 0.5).hex(),
    );
    const white = Color('white');
    // Identity, not equality: passing an existing colour through the maker must give back the same
    // object.
    expect(Color(white)).toBe(white);
  });

  test('what is not a colour is refused, as `color` refuses it', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => RealColor('not a colour')).toThrow();
    // The cast gets a plain string past the type checker, to show that mix refuses it at run time
    // too.
    expect(() => Color('white').mix('black' as never)).toThrow();
  });
});
