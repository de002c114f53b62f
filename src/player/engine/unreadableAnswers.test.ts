// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummoner'
import { UNREADABLE_ANSWER_MESSAGE } from '../../api/pipeline/request'
import { setUpWireServer } from '../../api/testing/wire'
import { Navigator } from '../../core/navigation/Navigator'
import { memoryPlatform } from '../../platform/memory'
import { Overlays } from '../../platform/overlayHost/overlays'
import { MusicPlayer } from '../MusicPlayer'
import { playerItem, playingQueue, queuedIds, resetEngineFlags } from './engineFixtures'

// Answers of status 200 that lack what their readers need: the listener reads the app's own
// failure text, and whatever played goes on. The song sheet's album and artist rows read the
// song through the same operation.

const wire = setUpWireServer()
/**
 * The toasts put this text first, then a colon and the detail of what failed.
 */
const ERROR_OCCURRED = 'An error occurred. Please try again later!'
/**
 * A success code with no `songInfo` and no `data`: status and code both look fine, and only the
 * missing payload gives the failure away.
 */
const SUCCESS_WITHOUT_PAYLOAD = { code: 200, desc: 'Success' }

/**
 * Reads the messages anew at each call, which the polling below depends on.
 */
const toasts = () => memoryPlatform().toast.messages

// The queue holds A and B with A current, so a play action that touched it would show in the ids.
beforeEach(async () => {
  resetEngineFlags()
  vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
  await playingQueue([playerItem('A'), playerItem('B')], 0)
})

afterEach(() => {
  // Checked after both kinds of failure: an overlay put up by the play action must be gone once it
  // has failed.
  expect(Overlays.current()).toEqual([])
  vi.restoreAllMocks()
})

it.each([
  ['without payload', SUCCESS_WITHOUT_PAYLOAD],
  ['with a list for the song', { ...SUCCESS_WITHOUT_PAYLOAD, songInfo: [{ id: 3 }] }],
  ['with a text for the song', { ...SUCCESS_WITHOUT_PAYLOAD, songInfo: 'x' }],
])('a play link whose song is answered %s toasts the app text', async (_case, body) => {
  wire.server.answer({ path: 'song/info', body })
  // The call is not awaited, so the toast is the sign that the action has come to its end; the
  // checks after it rely on that.
  MusicPlayer.playSongAndItsRelatedById('3')
  await vi.waitFor(() => expect(toasts()).toHaveLength(1))
  expect(toasts()).toEqual([`${ERROR_OCCURRED}: ${UNREADABLE_ANSWER_MESSAGE}`])
  // The action stops at the song it could not read: the related list is not asked for, and the
  // queue is left as it was.
  expect(wire.server.requestsTo('song/playing-list')).toEqual([])
  expect(queuedIds()).toEqual(['A', 'B'])
})

it('a playing list answered with a text toasts the app text and keeps the queue', async () => {
  // The song comes from the server's ordinary chart answers. The bad answer is set only
  // afterwards, for the playing list alone, so the failure can come from nowhere else.
  const [category] = await ApiSummoner.getChart()
  const [song] = await ApiSummoner.getChartCategoryDetails(category.id!, 0, 100)
  wire.server.answer({ path: 'song/playing-list', body: { ...SUCCESS_WITHOUT_PAYLOAD, data: 'x' } })
  await MusicPlayer.playSongAndItsRelated(song)
  // Here the detail names the operation that failed, unlike the general unreadable-answer message
  // of the song read.
  expect(toasts()).toEqual([`${ERROR_OCCURRED}: getSongPlaylistForPlayer error`])
  expect(queuedIds()).toEqual(['A', 'B'])
})
