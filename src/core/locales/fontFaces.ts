/*
 * The app's font families over the bundled font files. "NotoSansLao" (Android) and
 * "NotoSansLao-Regular" (iOS) are the regular family with faces of weights 300, 400, 500 and
 * 700, so light, regular, medium and bold text each draw their own weight; a weight asked that no
 * face has (600, 900) takes the nearest bundled one by the browser's own matching.
 * "NotoSansLao-Bold" draws the bold face whatever weight is asked. Every weight has a face for
 * each subset of letters, so no letter of a word falls to another font: Noto Sans Lao draws Lao
 * and Latin, and Noto Sans (the same design) the Vietnamese letters, so a Vietnamese word is
 * drawn by one font.
 *
 * The style sheet is written from these tables at build time (see `korvelFonts` in
 * vite.config.ts), so the two regular families cannot drift apart and the browser still gets a
 * plain bundled style sheet before first paint.
 */

const LAO_FILES = '@fontsource/noto-sans-lao/files/noto-sans-lao'
const NOTO_SANS_FILES = '@fontsource/noto-sans/files/noto-sans'

type CodeRange = readonly [number, number]

const parseRanges = (text: string): CodeRange[] =>
  text.split(',').map((part) => {
    const [from, to = from] = part.trim().replace('U+', '').split('-')
    return [parseInt(from, 16), parseInt(to, 16)] as const
  })

const formatRanges = (ranges: readonly CodeRange[]): string =>
  ranges
    .map(([from, to]) => {
      const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0')
      return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`
    })
    .join(', ')

/** The code points of `ranges` that `taken` does not hold. */
function withoutRanges(ranges: readonly CodeRange[], taken: readonly CodeRange[]): CodeRange[] {
  return taken.reduce<CodeRange[]>(
    (left, [takenFrom, takenTo]) =>
      left.flatMap(([from, to]): CodeRange[] => {
        if (takenTo < from || takenFrom > to) return [[from, to]]
        const pieces: CodeRange[] = []
        if (from < takenFrom) pieces.push([from, takenFrom - 1])
        if (to > takenTo) pieces.push([takenTo + 1, to])
        return pieces
      }),
    [...ranges],
  )
}

/**
 * The bundled files' subsets with the letters each holds, as their packages declare them. A letter
 * that several files hold goes to the first of them: the Vietnamese face takes Đ, Ơ, Ư, ỳ ... from
 * the Lao files' Latin, the Lao face its joiners, the basic Latin file what the extended one
 * repeats. So no letter is in two faces of a weight.
 */
const bundledSubsets: readonly { files: string; unicodeRange: string }[] = [
  {
    files: `${NOTO_SANS_FILES}-vietnamese`,
    unicodeRange:
      'U+0102-0103, U+0110-0111, U+0128-0129, U+0168-0169, U+01A0-01A1, U+01AF-01B0, ' +
      'U+0300-0301, U+0303-0304, U+0308-0309, U+0323, U+0329, U+1EA0-1EF9, U+20AB',
  },
  { files: `${LAO_FILES}-lao`, unicodeRange: 'U+0E81-0EDF, U+200C-200D, U+25CC' },
  {
    files: `${LAO_FILES}-latin`,
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
      'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    files: `${LAO_FILES}-latin-ext`,
    unicodeRange:
      'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
      'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, ' +
      'U+2C60-2C7F, U+A720-A7FF',
  },
]

/** The subsets as declared, each less the letters an earlier one holds. */
const subsets = bundledSubsets.map(({ files, unicodeRange }, index) => ({
  files,
  unicodeRange: formatRanges(
    bundledSubsets
      .slice(0, index)
      .reduce(
        (left, earlier) => withoutRanges(left, parseRanges(earlier.unicodeRange)),
        parseRanges(unicodeRange),
      ),
  ),
}))

/** The weights of the bundled files. */
type FileWeight = 300 | 400 | 500 | 700

/** A family's faces: the weights asked that each bundled weight draws. */
interface FontFamily {
  family: string
  faces: readonly { weight: string; file: FileWeight }[]
}

const regularFaces = ([300, 400, 500, 700] as const).map((file) => ({
  weight: String(file),
  file,
}))

const fontFamilies: readonly FontFamily[] = [
  { family: 'NotoSansLao', faces: regularFaces },
  { family: 'NotoSansLao-Regular', faces: regularFaces },
  { family: 'NotoSansLao-Bold', faces: [{ weight: '100 900', file: 700 }] },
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

/** The style sheet of every family: each weight's faces, one per subset. */
export function fontFacesCss(): string {
  return fontFamilies
    .flatMap(({ family, faces }) => [
      `/* ${family} */`,
      ...faces.flatMap(({ weight, file }) =>
        subsets.map(({ files, unicodeRange }) =>
          fontFace(
            family,
            weight,
            `url('${files}-${file}-normal.woff2') format('woff2')`,
            unicodeRange,
          ),
        ),
      ),
    ])
    .join('\n\n')
}
