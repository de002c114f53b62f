/*
 * Shares one album through the in-memory share sheet for three outcomes, shared, dismissed and
 * failed, and counts the log calls that follow. In each case `shareAlbum` must resolve and the
 * sheet must have opened once with the link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { LogUserActionToServer } from '../../core/logging/LogUserActionToServer'
import { memoryPlatform } from '../../platform/memory'
import { shareAlbum } from './likedAlbumActions'

const ALBUM = {
  id: 4,
  albumName: '',
  aliasName: 'Sǎeng Dūan',
  link: 'http://localhost/album?album=4',
}

afterEach(() => vi.restoreAllMocks())

describe('sharing a liked album', () => {
  it.each([
    { answer: { shared: 'mail' }, logged: 1 },
    { answer: 'dismissed' as const, logged: 0 },
    { answer: new Error('no share sheet'), logged: 0 },
  ])(
    'opens the share sheet with its link and logs once only when shared ($logged)',
    async ({ answer, logged }) => {
      // The share log is refused on purpose: the test passes only if that rejection does not reach
      // the caller of `shareAlbum`.
      const logShare = vi.spyOn(ApiSummoner, 'logShare').mockRejectedValue('down')
      const logNow = vi.spyOn(LogUserActionToServer, 'logNow').mockImplementation(() => {})
      // The answer is set beforehand because the sheet opens as soon as `shareAlbum` runs.
      memoryPlatform().shareSheet.answer(answer)
      await shareAlbum(ALBUM)
      expect(memoryPlatform().shareSheet.opened).toEqual([{ message: ALBUM.link }])
      expect(logShare).toHaveBeenCalledTimes(logged)
      expect(logNow).toHaveBeenCalledTimes(logged)
      if (logged) {
        // Android names the usual target; the album's alias stands in for a missing name.
        expect(logShare).toHaveBeenCalledWith(4, 'album', 'Facebook', ALBUM.link)
        expect(logNow).toHaveBeenCalledWith('EVENT_SHARE_ALBUM', 4, 'Sǎeng Dūan', 'album')
      }
    },
  )
})
