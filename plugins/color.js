/**
 * The part of the `color` package that React Navigation calls, in place of the package (see
 * metro.config.js): `Color(text)` of a CSS colour (hex, `rgb()`/`rgba()`, `hsl()`/`hsla()`, a
 * colour name or `transparent`), then `alpha()`, `fade()`, `darken()`, `mix()`, `rgb()`, `hsl()`,
 * `hex()`, `isDark()`, `isLight()` and `string()`, with the package's arithmetic and texts. The package
 * brings every colour model's conversions, and builds the routes between them when it loads, into
 * the start of every page with a tab bar or a header; the navigators use two models of them.
 * scripts/color.test.ts holds the two to the same answers.
 */
import names from 'color-name';

const clamp = (n, min, max) => Math.min(Math.max(min, n), max);
const hue = (h) => ((h % 360) + 360) % 360;
const limits = {
  rgb: (c) => c.map((n) => clamp(n, 0, 255)),
  hsl: ([h, s, l]) => [hue(h), clamp(s, 0, 100), clamp(l, 0, 100)],
};

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hDeg, sPct, lPct]) {
  const h = hDeg / 360;
  const s = sPct / 100;
  const l = lPct / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    let v = t1;
    if (6 * t < 1) v = t1 + (t2 - t1) * 6 * t;
    else if (2 * t < 1) v = t2;
    else if (3 * t < 2) v = t1 + (t2 - t1) * (2 / 3 - t) * 6;
    return v * 255;
  });
}

const number = '([+-]?[\\d.]+)';
const alphaPart = `\\s*(?:[,|/]\\s*${number}(%?)\\s*)?\\)$`;
const rgbInts = new RegExp(
  `^rgba?\\(\\s*([+-]?\\d+)(?=[\\s,])\\s*(?:,\\s*)?([+-]?\\d+)(?=[\\s,])\\s*(?:,\\s*)?([+-]?\\d+)${alphaPart}`,
);
const rgbPercents = new RegExp(
  `^rgba?\\(\\s*${number}%\\s*,?\\s*${number}%\\s*,?\\s*${number}%${alphaPart}`,
);
const hslText =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (text, percent) =>
  text === undefined ? 1 : parseFloat(text) * (percent ? 0.01 : 1);

/** `[model, channels, alpha]` of a CSS colour text, or undefined where it is none. */
function parse(text) {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const m = hslText.exec(text);
    if (!m) return undefined;
    const alpha = parseFloat(m[4]);
    return [
      'hsl',
      [hue(parseFloat(m[1])), clamp(parseFloat(m[2]), 0, 100), clamp(parseFloat(m[3]), 0, 100)],
      clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  let rgb;
  let alpha = 1;
  let m;
  if ((m = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(text))) {
    rgb = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
    if (m[2]) alpha = parseInt(m[2], 16) / 255;
  } else if ((m = /^#([a-f0-9]{3,4})$/i.exec(text))) {
    const [r, g, b, a] = m[1];
    rgb = [r, g, b].map((d) => parseInt(d + d, 16));
    if (a) alpha = parseInt(a + a, 16) / 255;
  } else if ((m = rgbInts.exec(text))) {
    rgb = [m[1], m[2], m[3]].map((d) => parseInt(d, 10));
    alpha = alphaOf(m[4], m[5]);
  } else if ((m = rgbPercents.exec(text))) {
    rgb = [m[1], m[2], m[3]].map((d) => Math.round(parseFloat(d) * 2.55));
    alpha = alphaOf(m[4], m[5]);
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return ['rgb', [0, 0, 0], 0];
    if (!Object.prototype.hasOwnProperty.call(names, text)) return undefined;
    return ['rgb', names[text].slice(0, 3), 1];
  } else {
    return undefined;
  }
  return ['rgb', rgb.map((n) => clamp(n, 0, 255)), clamp(alpha, 0, 1)];
}

class ColorValue {
  constructor(model, color, alpha) {
    this.model = model;
    this.color = limits[model](color);
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb() {
    const color = this.model === 'rgb' ? this.color : hslToRgb(this.color);
    return new ColorValue('rgb', color, this.valpha);
  }

  hsl() {
    const color = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    return new ColorValue('hsl', color, this.valpha);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, this.color, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    // As the package does: the lightness is changed after its limits, not clamped again.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  mix(other, weight = 0.5) {
    const c1 = other.rgb();
    const c2 = this.rgb();
    const w = 2 * weight - 1;
    const a = c1.valpha - c2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue(
      'rgb',
      c1.color.map((n, i) => w1 * n + w2 * c2.color[i]),
      c1.valpha * weight + c2.valpha * (1 - weight),
    );
  }

  hex() {
    const c = limits.rgb(this.rgb().color.map((n) => Number(n.toFixed(0))));
    return `#${c.map((n) => Math.round(n).toString(16).toUpperCase().padStart(2, '0')).join('')}`;
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const c = limits[this.model](this.color.map((n) => Number(n.toFixed(1))));
    const a = this.valpha;
    if (this.model === 'hsl') {
      const body = `${c[0]}, ${c[1]}%, ${c[2]}%`;
      return a === 1 ? `hsl(${body})` : `hsla(${body}, ${a})`;
    }
    const body = c.map(Math.round).join(', ');
    return a === 1 ? `rgb(${body})` : `rgba(${body}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value instanceof ColorValue) return new ColorValue(value.model, value.color, value.valpha);
  if (value === null || value === undefined) return new ColorValue('rgb', [0, 0, 0], 1);
  const parsed = typeof value === 'string' ? parse(value) : undefined;
  if (parsed === undefined) throw new Error(`Unable to parse color: ${String(value)}`);
  return new ColorValue(...parsed);
}
