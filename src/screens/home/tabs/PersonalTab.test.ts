/*
 * Checks how PersonalTab orders overlapping work: loads that settle out of turn, a history event
 * during a load, and a device count delayed by a dialog. Spies stand in for the server call, and
 * held promises are settled by hand to choose the order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { CollectionSectionRecord } from '../../../api/records'
import { EventName } from '../../../core/constants/EventName'
import { RecentlyHistory } from '../../../core/history/RecentlyHistory'
import { EventBus } from '../../../core/utilities/EventBus'
import { memoryPlatform } from '../../../platform/memory'
import { DownloadedManager } from '../../../player/DownloadedManager'
import { PersonalTab } from './PersonalTab'

afterEach(() => vi.restoreAllMocks())

const section = (collectionId: number): CollectionSectionRecord => ({ collectionId, items: [] })

describe('the personal tab data', () => {
  it('applies only the newest load: an older answer settling later is dropped', async () => {
    let answerFirst!: (sections: CollectionSectionRecord[]) => void
    vi.spyOn(ApiSummoner, 'getCollectionListInHome')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([section(2)])
    const tab = new PersonalTab()
    // Left unawaited with ticket 1. The refresh below takes ticket 2 and finishes first, so the
    // late answer finds 1 against 2 and is dropped.
    const first = tab.load(false)
    await tab.refresh()
    answerFirst([section(1)])
    await first
    expect(tab.getState().listData).toEqual([section(2)])
  })

  it('keeps a recently played change heard while the load was out over its older read', async () => {
    let answerSections!: (sections: CollectionSectionRecord[]) => void
    vi.spyOn(ApiSummoner, 'getCollectionListInHome').mockReturnValueOnce(
      new Promise((resolve) => (answerSections = resolve)),
    )
    vi.spyOn(RecentlyHistory, 'getAllItems').mockResolvedValue([])
    const tab = new PersonalTab()
    // start rather than load, since start is what registers the history listener the event must
    // reach.
    tab.start()
    const played = [{ id: 9, itemType: 'song', songName: 'New' }]
    await vi.waitFor(() => expect(RecentlyHistory.getAllItems).toHaveBeenCalled())
    EventBus.getInstance().fireEvent(EventName.ON_CHANGE_RECENTLY_HISTORY, { data: played })
    answerSections([section(1)])
    // Sections in the state prove the load was applied, so its empty history read had its chance
    // to overwrite the played song.
    await vi.waitFor(() => expect(tab.getState().listData).toEqual([section(1)]))
    expect(tab.getState().listRecentlyHistory).toEqual(played)
    tab.dispose()
  })

  it('counts once the listener agrees, even when a quiet reload came meanwhile', async () => {
    vi.spyOn(ApiSummoner, 'getCollectionListInHome').mockResolvedValue([])
    await DownloadedManager.saveNewItem({
      id: '1',
      url: 'file:///music/song_1.mp3',
      title: 'One',
      artist: '',
      artwork: '',
      rating: false,
      fromWhere: '',
      fullSongInfo: {},
    })
    const { alertDialog, storagePermissions } = memoryPlatform()
    // Without the permission the first load brings up the dialog, and the count waits for its
    // answer while the load itself finishes.
    storagePermissions.hold('both', false)
    const tab = new PersonalTab()
    await tab.load(false)
    await vi.waitFor(() => expect(alertDialog.shown).toHaveLength(1))
    // The quiet reload must not outrank the waiting count: count tickets are taken when counting
    // begins, not when a load does.
    tab.onScreenFocus()
    await vi.waitFor(() => expect(ApiSummoner.getCollectionListInHome).toHaveBeenCalledTimes(2))
    alertDialog.press('Agree')
    await vi.waitFor(() => expect(tab.getState().listSongDeviceCount).toBe(1))
    expect(alertDialog.shown).toHaveLength(1)
  })
})
