/*
 * Checks the crop arithmetic on its own, then the scripted picker, whose answers are used up one
 * per opening.
 */
import { describe, expect, it } from 'vitest'
import { centreSquareCrop, ImagePickerCancelledError } from './ImagePicker'
import { createMemoryImagePicker, FIXTURE_PICTURE } from './memory'

const OPTIONS = {
  width: 500,
  height: 500,
  cropping: true,
  forceJpg: true,
  compressImageQuality: 0.5,
}

describe('the centred square crop', () => {
  // The longer side loses half the excess, rounded down: 800 x 1201 gives (1201 - 800) / 2 =
  // 200.5, so y is 200, and 3 x 2 gives 0.5, so x is 0.
  it.each([
    [1200, 800, { x: 200, y: 0, side: 800 }],
    [800, 1201, { x: 0, y: 200, side: 800 }],
    [640, 640, { x: 0, y: 0, side: 640 }],
    [3, 2, { x: 0, y: 0, side: 2 }],
  ])('of %i x %i', (width, height, expected) => {
    expect(centreSquareCrop(width, height)).toEqual(expected)
  })
})

describe('memory image picker', () => {
  it('hands over the fixture picture, then what was scripted, and records the options', async () => {
    const picker = createMemoryImagePicker()
    const other = { ...FIXTURE_PICTURE, path: 'file:///picked/other.jpg' }
    // Three answers for four openings: the last finds the queue empty and falls back to the
    // fixture.
    picker.answer(other, 'cancelled', new Error('no photo library'))
    await expect(picker.openPicker(OPTIONS)).resolves.toEqual(other)
    await expect(picker.openPicker(OPTIONS)).rejects.toBeInstanceOf(ImagePickerCancelledError)
    await expect(picker.openPicker(OPTIONS)).rejects.toThrow('no photo library')
    await expect(picker.openPicker(OPTIONS)).resolves.toEqual(FIXTURE_PICTURE)
    expect(picker.opened).toEqual([OPTIONS, OPTIONS, OPTIONS, OPTIONS])
  })
})
