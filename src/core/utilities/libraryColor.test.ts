// @vitest-environment node
import PackageColor from 'color/index.js'
import { describe, expect, it } from 'vitest'
import color, { type Color } from './libraryColor'

/** Either implementation: the package's colour answers the same calls. */
type Colour = Color
/**
 * The cast lets the same operations run on both implementations, with the package's result as the
 * expected value.
 */
const packageColor = PackageColor as unknown as (text: string) => Colour

// The build resolves the navigation library's `color` here: it must give what the package gives.
const COLOURS = [
  '#fff',
  '#000000',
  'rgb(242, 242, 242)',
  'rgba(28, 28, 30, 0.4)',
  '#f3903f',
  'white',
  'transparent',
  'hsl(210, 50%, 40%)',
  '#1c1c1e80',
]

/**
 * `alpha` reads the opacity without an argument and makes a new colour with one, so both forms are
 * listed. The `rgb` and `darken` entries force a change of colour model for some inputs, where
 * differences in rounding would show.
 */
const OPERATIONS: Array<[string, (c: Colour) => unknown]> = [
  ['string', (c) => c.string()],
  ['alpha', (c) => c.alpha()],
  ['alpha(0.5).string', (c) => c.alpha(0.5).string()],
  ['alpha(0.68).rgb.string', (c) => c.alpha(0.68).rgb().string()],
  ['fade(0.85).string', (c) => c.fade(0.85).string()],
  ['darken(0.71).string', (c) => c.darken(0.71).string()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['hex', (c) => c.hex()],
]

describe('the colour operations the navigation library uses', () => {
  it.each(COLOURS)('compute on %s as the package does', (text) => {
    for (const [, operate] of OPERATIONS) {
      expect(operate(color(text))).toEqual(operate(packageColor(text)))
    }
    // Both colours of a mix come from the same implementation, because `mix` reads the other
    // colour's internal values. The hex text leaves out opacity, so only the mixed channels are
    // compared.
    const mixed = (make: (t: string) => Colour) => make(text).mix(make('#121212'), 0.5).hex()
    expect(mixed(color)).toBe(mixed(packageColor))
  })

  it('refuses a text that is no colour', () => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => color('not a colour')).toThrow()
  })
})
