/*
 * Pins down the Components object: its keys and their order, two of its values, and four entries
 * that are expected to render no element.
 */
import { render } from '@testing-library/react'
import { createElement, type ComponentType } from 'react'
import { describe, expect, it } from 'vitest'
import { AppText } from '../core/locales/AppText'
import { Components } from './Components'

/**
 * Object.keys returns these names in insertion order, so adding, removing or moving an entry in
 * the object means the same change here.
 */
const sharedElements = [
  'AppText',
  'AppTitleBar',
  'AppTitleBarHeight',
  'AppLoadingIndicator',
  'AppTitleBarAlignLeft',
  'AppStatusBar',
  'AppImage',
  'AppErrorView',
  'MoreOptionsOfMusicItemModal',
  'AppLoadingView',
  'AppEmptyView',
  'MusicPlayerBar',
  'AddToPlaylistView',
  'MoreOptionShareAndFavouritePlaylistAlbum',
  'MoreOptionAlbumPlaylistScreenModal',
  'MusicPlayerTimerOffModal',
  'AppImageBackground',
  'MoreOptionLongPressCommentModal',
  'MoreOptionOfEpisodeModal',
  'AppTextAnimated',
  'AppBottomSpace',
]

/**
 * The const assertion keeps the names as literal types, which lets them index Components below.
 */
const deliveredLater = [
  'MoreOptionsOfMusicItemModal',
  'MusicPlayerBar',
  'MusicPlayerTimerOffModal',
  'MoreOptionOfEpisodeModal',
] as const

describe('Components', () => {
  it('offers exactly the shared elements, in order', () => {
    expect(Object.keys(Components)).toEqual(sharedElements)
    expect(Components.AppText).toBe(AppText)
    expect(Components.AppTitleBarHeight).toBe(56)
  })

  it.each(deliveredLater)('holds a stand-in for %s that draws nothing', (name) => {
    // The cast lets one createElement call serve components whose props differ.
    const Element = Components[name] as ComponentType<Record<string, unknown>>
    const { container } = render(createElement(Element, { modalRef: () => {} }))
    expect(container.childElementCount).toBe(0)
  })
})
