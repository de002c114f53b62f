/** The channel header's full and shrunk heights; it shrinks over the first 164 of scrolling. */
export const CHANNEL_HEADER_MAX = 220
export const CHANNEL_HEADER_MIN = 56
export const CHANNEL_HEADER_SPAN = CHANNEL_HEADER_MAX - CHANNEL_HEADER_MIN

/** Points of one value: [offset, value], offsets rising. */
type Points = ReadonlyArray<readonly [number, number]>

/** The value at the offset, linear between the points and held beyond the first and last. */
export function interpolate(offset: number, points: Points): number {
  const [first] = points
  const last = points[points.length - 1]
  if (!(offset > first[0])) return first[1]
  if (offset >= last[0]) return last[1]
  const after = points.findIndex(([at]) => at >= offset)
  const [x0, y0] = points[after - 1]
  const [x1, y1] = points[after]
  return y0 + ((offset - x0) / (x1 - x0)) * (y1 - y0)
}

const S = CHANNEL_HEADER_SPAN
const between = (from: number, to: number): Points => [
  [0, from],
  [S, to],
]

/** Every value the header draws at a scroll offset. */
export interface ChannelHeaderValues {
  height: number
  /** Opacity of the white behind the information zone. */
  zoneWhite: number
  rowMargin: number
  avatarSize: number
  avatarShift: number
  followerOpacity: number
  nameSize: number
  nameShiftRight: number
  nameShiftUp: number
  buttonPaddingVertical: number
  buttonPaddingHorizontal: number
  buttonShift: number
  buttonTextSize: number
}

export function channelHeaderValues(offset: number, ios: boolean): ChannelHeaderValues {
  const at = (points: Points) => interpolate(offset, points)
  return {
    height: at(between(CHANNEL_HEADER_MAX, CHANNEL_HEADER_MIN)),
    zoneWhite: at([
      [0, 0],
      [(S * 2) / 3, 1],
    ]),
    rowMargin: at(between(0, 40)),
    avatarSize: at(between(90, 40)),
    avatarShift: at(between(0, ios ? 32 : 35)),
    followerOpacity: at(between(1, 0)),
    nameSize: at(between(16, 14)),
    nameShiftRight: at([
      [0, 0],
      [S / 3, 40],
      [(S * 2) / 3, 60],
      [S, 42],
    ]),
    nameShiftUp: at(between(0, ios ? 5 : 3)),
    buttonPaddingVertical: at(between(5, 3)),
    buttonPaddingHorizontal: at(between(20, 13)),
    buttonShift: at(between(0, ios ? 3 : 5)),
    buttonTextSize: at(between(13, 12)),
  }
}

/** The episodes cut into columns of three, in order; the last may hold fewer. */
export function columnsOf<T>(list: readonly T[], size = 3): T[][] {
  const columns: T[][] = []
  for (let at = 0; at < list.length; at += size) columns.push(list.slice(at, at + size))
  return columns
}
