/*
 * Runs the podcast page and channel loads against answers registered with the in-memory platform,
 * so the requests made through ApiSummoner are exercised along with the checks on their bodies. A
 * load sends its reads together, so each case registers the answers for all of them before it
 * calls the fetch.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { fetchChannelPage, fetchPodcastPage, MalformedAnswerError } from './podcastLoads'

/**
 * The status is 200 throughout, so a rejected load comes from the body and not from the transport.
 */
const answer = (path: string, body: unknown) =>
  memoryPlatform().http.answer(path, { status: 200, text: JSON.stringify(body) })

const envelope = (data: unknown) => ({ code: 200, desc: 'Success', data })

describe('the podcast page load', () => {
  it('takes the podcast and its episodes from the data of both answers', async () => {
    answer('podcast/info', envelope({ id: 4, podcastName: 'River Voices' }))
    answer('podcast/episode/list', envelope([{ id: 1 }, { id: 2 }]))
    expect(await fetchPodcastPage(4)).toEqual({
      podcastInfo: { id: 4, podcastName: 'River Voices' },
      listEpisode: [{ id: 1 }, { id: 2 }],
    })
  })

  // Each case spoils one answer and keeps the other usable; an empty episode list counts as
  // usable, a single record in its place does not.
  it.each([
    ['the podcast', { code: 200, desc: 'Success' }, envelope([])],
    ['the episodes', envelope({ id: 4 }), { code: 200, desc: 'Success' }],
    ['the episodes as a record', envelope({ id: 4 }), envelope({ id: 1 })],
  ])('fails as malformed when the answer of %s has no usable data', async (_what, info, list) => {
    answer('podcast/info', info)
    answer('podcast/episode/list', list)
    await expect(fetchPodcastPage(4)).rejects.toBeInstanceOf(MalformedAnswerError)
  })
})

describe('the channel load', () => {
  // By createdAt 10, 30 and 20 the order is 2, 3, 1; the publishedTime of 99 would put episode 1
  // first if it counted.
  it('orders the episodes newest first by createdAt, whatever dates their labels', async () => {
    answer('podcast/creator/info', envelope({ aliasName: 'Mekong Stories' }))
    answer('podcast/creator/list-podcast', envelope([{ id: 7 }]))
    answer(
      'podcast/creator/list-episode',
      envelope([
        { id: 1, createdAt: 10, publishedTime: 99 },
        { id: 2, createdAt: 30 },
        { id: 3, createdAt: 20 },
      ]),
    )
    const page = await fetchChannelPage(3)
    expect(page.episodes.map((episode) => episode.id)).toEqual([2, 3, 1])
    expect(page.programs).toEqual([{ id: 7 }])
    expect(page.signedIn).toBe(false)
  })
})
