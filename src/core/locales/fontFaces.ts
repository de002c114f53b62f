/*
 * The app's font families over the bundled Noto Sans Lao files. "NotoSansLao" (Android) and
 * "NotoSansLao-Regular" (iOS) are the regular family with a real bold face for callers that set a
 * font weight; "NotoSansLao-Bold" draws the bold face whatever weight is asked. Each face covers
 * a band of weights (regular up to 549, bold from 550) so that any asked weight, 300 or 500 too,
 * finds a whole set of faces rather than one that covers only a few letters. The files cover Lao
 * and Latin; the Vietnamese letters they lack come from a sans-serif font of the device, so a
 * Vietnamese word never mixes in the browser's default serif.
 *
 * The style sheet is written from these tables at build time (see `korvelFonts` in
 * vite.config.ts), so the two regular families cannot drift apart and the browser still gets a
 * plain bundled style sheet before first paint.
 */

/** The bundled files' subsets, each with the letters it covers. */
const subsets = [
  { name: 'lao', unicodeRange: 'U+0E81-0EDF, U+200C-200D, U+25CC' },
  {
    name: 'latin-ext',
    unicodeRange:
      'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
      'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, ' +
      'U+2C60-2C7F, U+A720-A7FF',
  },
  {
    name: 'latin',
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
      'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
] as const

/** The Vietnamese letters the files lack, drawn by a sans-serif font of the device. */
const deviceSans = {
  src: ['Noto Sans', 'NotoSans-Regular', 'DejaVu Sans', 'Roboto', 'Arial', 'Helvetica Neue'].map(
    (name) => `local('${name}')`,
  ),
  unicodeRange: 'U+0300-0303, U+0309, U+0323, U+1EA0-1EF1',
}

type FileWeight = 400 | 700

/** A family's bands of asked weights, each drawn by one weight of the bundled files. */
interface FontFamily {
  family: string
  bands: readonly { weight: string; file: FileWeight }[]
}

const regularBands = [
  { weight: '100 549', file: 400 },
  { weight: '550 900', file: 700 },
] as const

const fontFamilies: readonly FontFamily[] = [
  { family: 'NotoSansLao', bands: regularBands },
  { family: 'NotoSansLao-Regular', bands: regularBands },
  { family: 'NotoSansLao-Bold', bands: [{ weight: '100 900', file: 700 }] },
]

function fontFace(family: string, weight: string, src: string, unicodeRange: string): string {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: ${src};`,
    `  unicode-range: ${unicodeRange};`,
    '}',
  ].join('\n')
}

/** The style sheet of every family: the device's sans-serif first, then the bundled files. */
export function fontFacesCss(): string {
  return fontFamilies
    .flatMap(({ family, bands }) => [
      `/* ${family} */`,
      ...bands.map(({ weight }) =>
        fontFace(family, weight, deviceSans.src.join(', '), deviceSans.unicodeRange),
      ),
      ...bands.flatMap(({ weight, file }) =>
        subsets.map(({ name, unicodeRange }) =>
          fontFace(
            family,
            weight,
            `url('@fontsource/noto-sans-lao/files/noto-sans-lao-${name}-${file}-normal.woff2') format('woff2')`,
            unicodeRange,
          ),
        ),
      ),
    ])
    .join('\n\n')
}
