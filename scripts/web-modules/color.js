// The router's navigation views shade the theme's colours with a handful of calls to the `color`
// package (`color(tint).alpha(0.12).string()`, `.darken(0.71)`, `.isDark()`). That package brings
// every colour model and conversion there is (some 20 KB); on the web the router gets this module
// instead: the same parser (color-string), the same arithmetic for RGB and HSL, the same strings.
// Its test holds it to the package's answers.
const colorString = require('color-string');

const clamp = (max) => (value) => Math.max(0, Math.min(max, value));
// Each model's channel limits, as the package applies them to every colour it makes.
const limits = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, clamp(100), clamp(100)],
};

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const toModel = { rgb: { rgb: (c) => [...c], hsl: rgbToHsl }, hsl: { rgb: hslToRgb, hsl: (c) => [...c] } };
const roundTo = (places) => (value) => Number(value.toFixed(places));

class Color {
  constructor(model, channels, alpha) {
    this.model = model;
    this.color = channels.map((value, i) => limits[model][i](typeof value === 'number' ? value : 0));
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  rgb() {
    return new Color('rgb', toModel[this.model].rgb(this.color), this.valpha);
  }

  hsl() {
    return new Color('hsl', toModel[this.model].hsl(this.color), this.valpha);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  isDark() {
    // The YIQ brightness, as the package measures it.
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string(places) {
    // Rounded first, and the rounded channels held to their limits again (a hue of 359.96 is 0).
    const { color: rounded } = new Color(this.model, this.color.map(roundTo(Math.max(typeof places === 'number' ? places : 1, 0))), this.valpha);
    return colorString.to[this.model](this.valpha === 1 ? rounded : [...rounded, this.valpha]);
  }

  toString() {
    return this.string();
  }
}

/** `color(text)`: a colour read from CSS text; anything it cannot read throws, as the package does. */
function color(text) {
  const parsed = typeof text === 'string' ? colorString.get(text) : null;
  if (!parsed || !(parsed.model in toModel)) throw new Error(`Unable to parse color from string: ${text}`);
  return new Color(parsed.model, parsed.value.slice(0, 3), typeof parsed.value[3] === 'number' ? parsed.value[3] : 1);
}

module.exports = color;
