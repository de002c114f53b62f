/*
 * Pins the numbers behind the collapsing channel header and the cutting of episodes into columns.
 * channelHeaderValues sends one scroll offset through interpolate for each of its values, so the
 * table samples both ends, the middle and offsets outside 0 to 164. columnsOf is checked
 * separately, by column sizes and by joining the columns again.
 */
import { describe, expect, it } from 'vitest'
import { channelHeaderValues, columnsOf, interpolate } from './channelHeader'

describe('the channel header follows the scroll offset', () => {
  it.each([
    // offset: the header's height and avatar, the follower count and the name's shift
    { offset: -30, height: 220, avatar: 90, followers: 1, nameRight: 0 },
    { offset: 0, height: 220, avatar: 90, followers: 1, nameRight: 0 },
    { offset: 82, height: 138, avatar: 65, followers: 0.5, nameRight: 50 },
    { offset: 164, height: 56, avatar: 40, followers: 0, nameRight: 42 },
    { offset: 400, height: 56, avatar: 40, followers: 0, nameRight: 42 },
  ])(
    'at $offset the header is $height high',
    ({ offset, height, avatar, followers, nameRight }) => {
      // At 82, half of the 164 span, the height is 220 - 82 = 138 and the avatar 90 - 25 = 65. The
      // name's shift is no single straight line: it passes 0, 40, 60 and 42 at successive thirds,
      // so 82 gives 50.
      const values = channelHeaderValues(offset, false)
      expect(values.height).toBeCloseTo(height)
      expect(values.avatarSize).toBeCloseTo(avatar)
      expect(values.followerOpacity).toBeCloseTo(followers)
      expect(values.nameShiftRight).toBeCloseTo(nameRight)
    },
  )

  it('turns the information zone white at two thirds of the way', () => {
    expect(channelHeaderValues(164 / 3, false).zoneWhite).toBeCloseTo(0.5)
    expect(channelHeaderValues((164 * 2) / 3, false).zoneWhite).toBeCloseTo(1)
    // 140 is past the last point, about 109.3, where the end value is returned without arithmetic,
    // so the exact toBe holds.
    expect(channelHeaderValues(140, false).zoneWhite).toBe(1)
  })

  it.each([
    [false, { avatarShift: 35, nameShiftUp: 3, buttonShift: 5 }],
    [true, { avatarShift: 32, nameShiftUp: 5, buttonShift: 3 }],
  ])('shifts by the platform (iOS %s) when shrunk', (ios, shifts) => {
    expect(channelHeaderValues(164, ios)).toMatchObject({
      ...shifts,
      rowMargin: 40,
      nameSize: 14,
      buttonPaddingVertical: 3,
      buttonPaddingHorizontal: 13,
      buttonTextSize: 12,
    })
  })

  it('holds the end values beyond the points', () => {
    const points = [
      [10, 1],
      [20, 3],
    ] as const
    expect([0, 10, 15, 20, 30].map((at) => interpolate(at, points))).toEqual([1, 1, 2, 3, 3])
  })
})

describe('episode columns', () => {
  it.each([
    [9, [3, 3, 3]],
    [10, [3, 3, 3, 1]],
    [0, []],
  ])('%i episodes make columns of %j', (count, sizes) => {
    const list = Array.from({ length: count }, (_, at) => at)
    const columns = columnsOf(list)
    expect(columns.map((column) => column.length)).toEqual(sizes)
    expect(columns.flat()).toEqual(list)
  })
})
