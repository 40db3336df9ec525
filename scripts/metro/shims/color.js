// React Navigation derives a few tints from the theme's colours with the `color` package, whose
// parser, converters and table of colour names would come with the start bundle. React Native
// already parses every CSS colour (@react-native/normalize-colors); this is the part of `color`'s
// interface that the navigators call, on that parser. The results are `color`'s, except that a
// darkened colour is written as rgb() rather than hsl() (the same colour) and that alpha is read
// in 256 steps.
import normalizeColor from '@react-native/normalize-colors';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));
const roundTo = (value, places) => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};
const hexPair = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class Shade {
  constructor(red, green, blue, alpha) {
    this.red = red;
    this.green = green;
    this.blue = blue;
    this.valpha = alpha;
    Object.freeze(this);
  }

  rgb() {
    return this;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Shade(this.red, this.green, this.blue, clamp(value, 0, 1));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark() {
    return (this.red * 2126 + this.green * 7152 + this.blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this);
    return fromHsl(hue, saturation, lightness - lightness * ratio, this.valpha);
  }

  // Sass's mix: `weight` is the share of `mixin`, and alpha shifts the balance.
  mix(mixin, weight = 0.5) {
    if (!(mixin instanceof Shade)) throw new Error('Argument to "mix" was not a Color instance');
    const w = 2 * weight - 1;
    const a = mixin.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Shade(
      w1 * mixin.red + w2 * this.red,
      w1 * mixin.green + w2 * this.green,
      w1 * mixin.blue + w2 * this.blue,
      mixin.valpha * weight + this.valpha * (1 - weight),
    );
  }

  hex() {
    return `#${hexPair(this.red)}${hexPair(this.green)}${hexPair(this.blue)}`;
  }

  string(places = 1) {
    const [red, green, blue] = [this.red, this.green, this.blue].map((channel) =>
      Math.round(roundTo(channel, places)),
    );
    return this.valpha === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

function toHsl({ red, green, blue }) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = (g - b) / delta;
    else if (max === g) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = (hue * 60 + 360) % 360;
  const saturation =
    delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function fromHsl(hue, saturation, lightness, alpha) {
  const s = clamp(saturation, 0, 100) / 100;
  const l = clamp(lightness, 0, 100) / 100;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const channel = (offset) => {
    const k = (offset + hue / 30) % 12;
    return 255 * (l - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return new Shade(channel(0), channel(8), channel(4), alpha);
}

/** `Color(value)`: a CSS colour string, a 0xRRGGBB number or a colour made here. */
export default function Color(value) {
  if (value instanceof Shade) return value;
  const packed =
    typeof value === 'number' ? ((value & 0xffffff) << 8) | 0xff : normalizeColor(value);
  if (packed === null || packed === undefined) {
    throw new Error(`Unable to parse color from string: ${value}`);
  }
  const int = packed >>> 0;
  return new Shade(
    (int >>> 24) & 255,
    (int >>> 16) & 255,
    (int >>> 8) & 255,
    roundTo((int & 255) / 255, 3),
  );
}
