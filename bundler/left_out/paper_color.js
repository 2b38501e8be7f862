// Stands in for Paper's copy of the `color` package (bundler/left_out/table.js). Paper's components
// only ever parse a CSS colour, set or fade its alpha, mix two colours and write the result back as
// `rgb(...)`/`rgba(...)`, as hex or as light-or-dark; the package brings every colour model and the
// conversions between them (color-convert, color-string, swizzle: some 20 KB of the later pages).
// This is that subset, computed step for step as the package computes it, so each result is the same
// string; paper_color.test.js holds it against the package. Colours in hsl() or hwb() (nothing in the
// app or Paper's themes writes them) throw, and the resolver refuses to stand it in for a module that
// calls a method it lacks (`METHODS`, checked by paper_color_calls.js).
const colorNames = require('color-name');

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const alphaOf = (match) => (match[4] ? Number.parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1);

/** [r, g, b, alpha] of a CSS colour, read as the package's color-string reads it. */
function parse(text) {
  const prefix = text.slice(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    throw new Error(`${text}: ${prefix}() colours are left out of this build (see bundler/left_out/paper_color.js)`);
  }
  let match;
  let rgba;
  if ((match = text.match(HEX))) {
    rgba = [0, 2, 4].map((at) => Number.parseInt(match[1].slice(at, at + 2), 16));
    rgba.push(match[2] ? Number.parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = [...match[1]].map((digit) => Number.parseInt(digit + digit, 16));
    rgba = [digits[0], digits[1], digits[2], digits.length === 4 ? digits[3] / 255 : 1];
  } else if ((match = text.match(RGBA))) {
    rgba = [1, 2, 3].map((group) => Number.parseInt(match[group], 10)).concat(alphaOf(match));
  } else if ((match = text.match(PERCENT))) {
    rgba = [1, 2, 3].map((group) => Math.round(Number.parseFloat(match[group]) * 2.55)).concat(alphaOf(match));
  } else if ((match = text.match(KEYWORD)) && (match[1] === 'transparent' || Object.prototype.hasOwnProperty.call(colorNames, match[1]))) {
    return match[1] === 'transparent' ? [0, 0, 0, 0] : [...colorNames[match[1]], 1];
  } else {
    throw new Error(`Unable to parse color from string: ${text}`);
  }
  return [clamp(rgba[0], 0, 255), clamp(rgba[1], 0, 255), clamp(rgba[2], 0, 255), clamp(rgba[3], 0, 1)];
}

/** Rounds as the package's `round(places)`: through toFixed, so a channel of 12.46 writes 13, not 12. */
const rounded = (channel, places) => Math.round(Number(channel.toFixed(places)));
const hexPair = (channel) => rounded(channel, 0).toString(16).toUpperCase().padStart(2, '0');

class Color {
  /** Channels limited to 0–255 and the alpha to 0–1, as the package's constructor limits them. */
  constructor(red, green, blue, alpha) {
    this.channels = [red, green, blue].map((channel) => clamp(channel, 0, 255));
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(value) {
    return arguments.length ? new Color(...this.channels, value) : this.valpha;
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb() {
    return this;
  }

  /** Mixes as the package does (its port of Sass's mix): `weight` is the share of `mixin`. */
  mix(mixin, weight) {
    if (!(mixin instanceof Color)) throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`);
    const share = weight === undefined ? 0.5 : weight;
    const w = 2 * share - 1;
    const a = mixin.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2.0;
    const w2 = 1 - w1;
    const [r1, g1, b1] = mixin.channels;
    const [r2, g2, b2] = this.channels;
    return new Color(w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2, mixin.valpha * share + this.valpha * (1 - share));
  }

  /** YIQ brightness, as the package's isDark/isLight. */
  isLight() {
    const [red, green, blue] = this.channels;
    return !((red * 299 + green * 587 + blue * 114) / 1000 < 128);
  }

  string() {
    const [red, green, blue] = this.channels.map((channel) => rounded(channel, 1));
    return this.valpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  hex() {
    return `#${this.channels.map(hexPair).join('')}`;
  }
}

/** The methods Paper's modules may call on a colour; the resolver checks each importer against them. */
const METHODS = ['alpha', 'fade', 'rgb', 'mix', 'isLight', 'string', 'hex'];

function color(input) {
  if (input instanceof Color) return input;
  if (input == null) return new Color(0, 0, 0, 1);
  if (typeof input !== 'string') throw new Error(`${typeof input} colours are left out of this build (see bundler/left_out/paper_color.js)`);
  const [red, green, blue, alpha] = parse(input);
  return new Color(red, green, blue, alpha);
}

module.exports = { __esModule: true, default: color, METHODS };
