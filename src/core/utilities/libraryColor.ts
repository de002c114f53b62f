// What the navigation library asks of the `color` package, which the build resolves here: its
// header, badge, button and tab item derive a few colours from the theme. The package and its
// parsers and name tables are 8 KB of the first page; react-native-web's colour parser, there
// anyway, reads every CSS colour, and the few operations below compute as the package does.
import { processColor } from 'react-native'

type Model = 'rgb' | 'hsl'

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places))

// The conversions as the package's converter computes them, so that derived colours round alike.
function rgbToHsl([red, green, blue]: number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255]
  const high = Math.max(r, g, b)
  const low = Math.min(r, g, b)
  const delta = high - low
  let hue = 0
  if (delta !== 0) {
    if (r === high) hue = (g - b) / delta
    else if (g === high) hue = 2 + (b - r) / delta
    else hue = 4 + (r - g) / delta
  }
  hue = Math.min(hue * 60, 360)
  if (hue < 0) hue += 360
  const lightness = (low + high) / 2
  const saturation =
    delta === 0 ? 0 : lightness <= 0.5 ? delta / (high + low) : delta / (2 - high - low)
  return [hue, saturation * 100, lightness * 100]
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360
  const s = saturation / 100
  const l = lightness / 100
  if (s === 0) return [l * 255, l * 255, l * 255]
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s
  const t1 = 2 * l - t2
  return [1, 0, -1].map((shift) => {
    let t3 = h + shift / 3
    if (t3 < 0) t3 += 1
    if (t3 > 1) t3 -= 1
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255
    if (2 * t3 < 1) return t2 * 255
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255
    return t1 * 255
  })
}

const HSL_TEXT = /^hsla?\(\s*([\d.]+)(?:deg)?\s*,\s*([\d.]+)%\s*,\s*([\d.]+)%/

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0')

export class Color {
  private constructor(
    private readonly values: number[],
    private readonly valpha: number,
    private readonly model: Model,
  ) {}

  /** Any CSS colour; a text that is none fails, as the package's does. */
  static parse(text: string | Color): Color {
    if (text instanceof Color) return text
    // In the browser the parsed colour is one number, alpha first: 0xAARRGGBB.
    const packed = processColor(text) as number | null | undefined
    if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${text}`)
    const channel = (shift: number) => (packed >>> shift) & 0xff
    const alpha = channel(24) / 255
    // An hsl text stays in its model, with its own numbers, as the package keeps it.
    const hsl = HSL_TEXT.exec(text)
    if (hsl) return new Color([Number(hsl[1]), Number(hsl[2]), Number(hsl[3])], alpha, 'hsl')
    return new Color([channel(16), channel(8), channel(0)], alpha, 'rgb')
  }

  rgb(): Color {
    return this.model === 'rgb' ? this : new Color(hslToRgb(this.values), this.valpha, 'rgb')
  }

  hsl(): Color {
    return this.model === 'hsl' ? this : new Color(rgbToHsl(this.values), this.valpha, 'hsl')
  }

  alpha(): number
  alpha(value: number): Color
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha
    return new Color(this.values, clamp(value, 0, 1), this.model)
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio)
  }

  darken(ratio: number): Color {
    const [hue, saturation, lightness] = this.hsl().values
    return new Color([hue, saturation, lightness - lightness * ratio], this.valpha, 'hsl')
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().values
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128
  }

  isLight(): boolean {
    return !this.isDark()
  }

  /** This colour mixed with `other`, `weight` of it (a half by default), as the package mixes. */
  mix(other: Color, weight = 0.5): Color {
    const mixin = other.rgb()
    const own = this.rgb()
    const w = 2 * weight - 1
    const a = mixin.valpha - own.valpha
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2
    const w2 = 1 - w1
    return new Color(
      mixin.values.map((value, index) => w1 * value + w2 * own.values[index]),
      mixin.valpha * weight + own.valpha * (1 - weight),
      'rgb',
    )
  }

  hex(): string {
    return `#${this.rgb().values.map(hexPair).join('')}`
  }

  string(): string {
    const values = this.values.map(roundTo(1))
    const opaque = this.valpha === 1
    if (this.model === 'hsl') {
      const [h, s, l] = values
      return opaque ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${this.valpha})`
    }
    const [r, g, b] = values.map(Math.round)
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`
  }

  toString(): string {
    return this.string()
  }
}

/** Called as the package is: `Color('#fff').alpha(0.5).string()`. */
export default function color(text: string | Color): Color {
  return Color.parse(text)
}
