// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFixtureServer, type FixtureServer } from './server'
import { DEFAULT_SETTINGS } from './settings'

/**
 * All the tests share this one server. It is assigned in beforeAll, so read it only inside hooks,
 * tests or functions they call; while the describe blocks are being collected it is still
 * undefined.
 */
let server: FixtureServer

beforeAll(async () => {
  server = await startFixtureServer({ serveApp: false })
})
afterAll(() => server.close())
// Every test starts from the seeded data, so likes, playlists or comments written by one test do
// not shift the counts and list heads another expects. Sessions outlive the reset, as the
// resetState test checks.
beforeEach(() => server.resetState())

/**
 * Endpoints answer with different shapes, so other fields stay unknown and each test casts what it
 * reads.
 */
type Body = Record<string, unknown> & { data?: unknown; desc?: string }

/**
 * encodeURIComponent writes a space as %20, which the server's parsePairs relies on, as it leaves
 * '+' literal. With URLSearchParams 'mua thu' would arrive as 'mua+thu'.
 */
const encode = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')

/**
 * The query is spread after the timestamp, so a caller can override it. The default token '000'
 * belongs to no session, which the refusal tests depend on. The body is parsed whatever the
 * status, so a refusal's desc can be checked too, but an answer that is not JSON makes the call
 * throw.
 */
async function get(path: string, query: Record<string, string | number> = {}, token = '000') {
  const res = await fetch(
    `${server.freeApi}${path}?${encode({ timestamp: Date.now(), ...query })}`,
    {
      headers: { token },
    },
  )
  return { status: res.status, body: (await res.json()) as Body }
}

/**
 * Fields travel in the form body because the server's param() reads the query only for GET. As in
 * get, a caller's own timestamp wins; the security digest test needs that to send 1000 or 1001.
 */
async function post(path: string, fields: Record<string, string | number>, token = '000') {
  const res = await fetch(`${server.freeApi}${path}`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encode({ timestamp: Date.now(), ...fields }),
  })
  return { status: res.status, body: (await res.json()) as Body }
}

/**
 * Opens a session on a seeded account; callers pass the returned token as the last argument of get
 * or post. The status is not checked here: a refused login returns undefined and fails at the
 * first field read.
 */
async function login(email = 'free@korvel.test', password = 'Free12345') {
  const { body } = await post('authen/login/email', { email, password })
  return body.data as { userId: string; userName: string; phoneNumber: string; token: string }
}

/**
 * Keeps the order of the answer, so tests can check which item comes first.
 */
const ids = (body: Body) => (body.data as Array<{ id: number }>).map((r) => r.id)

describe('reads', () => {
  it('pages from 0 with short last pages', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((page) =>
        get('notify/system', { page, size: 10 }).then((r) => r.body.data as unknown[]),
      ),
    )
    // The seed holds 13 system notifications: page 0 is full, page 1 has the remaining 3, and a
    // page past the end is an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([10, 3, 0])
    // Pages count from 0, so page 2 of size 10 starts at the 21st comment; 3 rows there mean 23
    // comments at level 1 on song 1.
    const comments = await get('social/song/comment/list', {
      contentId: 1,
      level: 1,
      page: 2,
      size: 10,
    })
    expect((comments.body.data as unknown[]).length).toBe(3)
  })

  // The third column names the top-level field that holds the payload; null means the body is
  // itself a bare list, without the envelope.
  it.each([
    ['song/info', { songId: 3 }, 'songInfo'],
    ['search/top', {}, 'topKeyword'],
    ['podcast/cate/detail', { cateId: 3, page: 0, size: 10 }, null],
    ['podcast/episode/info', { podcastEpId: 2 }, 'data'],
  ])('%s answers with its own payload shape', async (path, query, field) => {
    const { status, body } = await get(path, query)
    expect(status).toBe(200)
    if (field === null) expect(Array.isArray(body)).toBe(true)
    else expect(body[field]).toBeDefined()
  })

  it('gives absolute media addresses that the server serves', async () => {
    const { body } = await get('song/info', { songId: 12 })
    const song = body.songInfo as { mediaPath: string; avatar: string; lyric: string }
    expect(song.mediaPath).toBe(`${server.appUrl}media/audio/song_12.wav`)
    expect(song.lyric.length).toBeGreaterThan(0)
    expect((await fetch(song.avatar)).status).toBe(200)
    // Two bytes are asked for, and 206 shows that the range was honoured; a server that ignores
    // Range would answer 200 with the whole file.
    expect((await fetch(song.mediaPath, { headers: { Range: 'bytes=0-1' } })).status).toBe(206)
  })

  it('finds Vietnamese titles without their accents and Lao ones as typed', async () => {
    // The query differs from the title in both case and accents, so the match has to ignore both.
    const vi = await get('search/group', { groupType: 'song', qrTxt: 'mua thu', page: 0, size: 10 })
    expect((vi.body.data as Array<{ itemName: string }>).map((h) => h.itemName)).toContain(
      'Mùa Thu Hà Nội',
    )
    const lo = await get('search/all', { qrTxt: 'ວຽງຈັນ' })
    expect((lo.body.data as unknown[]).length).toBeGreaterThan(0)
  })

  it('answers an unknown item with 404 and a desc', async () => {
    // objectContaining is needed because fail() also puts code and message in the body.
    expect(await get('album/info', { albumId: 999 })).toEqual({
      status: 404,
      body: expect.objectContaining({ desc: 'Album not found' }),
    })
  })
})

describe('accounts', () => {
  it.each([
    ['free@korvel.test', 'wrong', 401, 'Invalid password'],
    ['nobody@korvel.test', 'Free12345', 404, "Account doesn't exist"],
  ])('refuses %s / %s with %i "%s"', async (email, password, status, desc) => {
    const res = await post('authen/login/email', { email, password })
    expect(res.status).toBe(status)
    expect(res.body.desc).toBe(desc)
    // A refusal must not carry any account data or token beside its desc.
    expect(res.body.data).toBeUndefined()
  })

  it('logs in by phone and one-time code, refusing a wrong code', async () => {
    // The number is registered and only the code is wrong, so the 401 comes from the code check.
    const wrong = await post('authen/login/otp', { phoneNumber: '+8562055512345', otp: '1111' })
    expect([wrong.status, wrong.body.desc]).toEqual([401, 'Invalid OTP'])
    const right = await post('authen/login/otp', { phoneNumber: '+8562055512345', otp: '2468' })
    expect((right.body.data as { userName: string }).userName).toBe('Souksavanh Phommachanh')
    const unknown = await post('authen/login/request-otp', { phoneNumber: '+84900000001' })
    expect(unknown.body.desc).toBe('Số điện thoại chưa được đăng ký')
    const known = await post('authen/login/request-otp', { phoneNumber: '+8562055512345' })
    expect(known.body.message).toBe('Request OPT Success')
  })

  it('reloads the user only with the right security digest and token', async () => {
    const user = await login()
    // Timestamp and digest are separate arguments so that a digest made for one time can be sent
    // with another.
    const form = (timestamp: number, security: string) => ({
      timestamp,
      userId: user.userId,
      userName: user.userName,
      email: 'free@korvel.test',
      phoneNumber: user.phoneNumber,
      security,
      avatar: '',
      acceptLanguage: 'en',
      clientType: 'Android',
      revision: '1234',
    })
    // The digest is the MD5 hex of prefix, user id, phone number and timestamp, joined in that
    // order with no separators. A change of order or of one part gives another digest and the
    // server answers 403.
    const digest = (timestamp: number) =>
      createHash('md5')
        .update(`${DEFAULT_SETTINGS.digestPrefix}${user.userId}${user.phoneNumber}${timestamp}`)
        .digest('hex')
    const ok = await post('authen/save-uUser', form(1000, digest(1000)), user.token)
    // Reloading keeps the session: the token that comes back is the one that was sent.
    expect((ok.body.data as { token: string }).token).toBe(user.token)
    // The digest covers 1000 but the form says 1001, so the two no longer agree.
    const stale = await post('authen/save-uUser', form(1001, digest(1000)), user.token)
    expect([stale.status, stale.body.desc]).toEqual([403, 'Invalid security code'])
    // Here the digest is right and only the token is missing, which gives 401: a valid digest does
    // not replace a session.
    const noToken = await post('authen/save-uUser', form(1000, digest(1000)))
    expect(noToken.status).toBe(401)
  })

  it('lets the demo account in with its built-in token', async () => {
    // No login comes first; the token from the settings must work on a freshly reset server.
    const res = await get('user/info', {}, DEFAULT_SETTINGS.demo.token)
    expect((res.body.data as { userId: string }).userId).toBe(DEFAULT_SETTINGS.demo.userId)
  })

  it('refuses a wrong old password', async () => {
    const user = await login()
    // The session is valid and only the old password is wrong, hence 400 and not the 401 of a
    // missing session.
    const res = await post(
      'authen/change-pass',
      { email: 'free@korvel.test', oldpass: 'x', newpass: 'abcdef1' },
      user.token,
    )
    expect([res.status, res.body.desc]).toEqual([400, 'Wrong old password'])
  })

  it('serves the server-side configuration for the configured key', async () => {
    // Fetched without the helper, so neither a token nor a timestamp is sent. The answer is a bare
    // record, and toEqual fails on an added field as well as on a missing one.
    const res = await fetch(
      `${server.freeApi}authen/app/config?phone=${DEFAULT_SETTINGS.configPhone}`,
    )
    expect(await res.json()).toEqual({
      disable_login_talvor: 0,
      app_version: '',
      show_upgrade_vip_option: true,
    })
  })
})

describe('writes', () => {
  it('a like flips isLike and the count of the next read, and an unlike flips them back', async () => {
    const user = await login()
    const before = (await get('album/info', { albumId: 2 }, user.token)).body.data as {
      isLike: number
      totalLiked: number
    }
    // The album must start unliked for this user, or the LIKE below would have nothing to flip.
    expect(before.isLike).toBe(0)
    await post(
      'social/album/like',
      { action: 'LIKE', userName: user.userName, albumId: 2, albumName: 'x', albumAvatar: '' },
      user.token,
    )
    const liked = (await get('album/info', { albumId: 2 }, user.token)).body.data as typeof before
    // The count is compared with the earlier read, not with a fixed number, so the test does not
    // depend on the seeded total.
    expect(liked).toMatchObject({ isLike: 1, totalLiked: before.totalLiked + 1 })
    // The album just liked is expected at the head of the liked list.
    expect(
      ids((await get('social/album/liked/list', { page: 0, size: 10 }, user.token)).body)[0],
    ).toBe(2)
    await post(
      'social/album/like',
      { action: 'UNLIKE', userName: user.userName, albumId: 2, albumName: 'x', albumAvatar: '' },
      user.token,
    )
    // Matching against the whole earlier record means the unlike has to restore every field of it,
    // not only isLike and totalLiked.
    expect((await get('album/info', { albumId: 2 }, user.token)).body.data).toMatchObject(before)
  })

  it('follows an author under the artist field names without following the artist', async () => {
    const user = await login()
    // The author's id travels as artistId. Id 4 exists both as an author and as an artist, so a
    // handler that mixed up the two would show in the reads below.
    await post(
      'social/author/like',
      { action: 'LIKE', artistId: 4, userName: user.userName, artistName: 'x', artistAvatar: '' },
      user.token,
    )
    expect((await get('author/info', { authorId: 4 }, user.token)).body.data).toMatchObject({
      isLike: 1,
    })
    expect((await get('artist/info', { artistId: 4 }, user.token)).body.data).toMatchObject({
      isLike: 0,
    })
  })

  it('refuses writes without a session token', async () => {
    // The form is filled in like that of a real like, so the 401 comes from the default token and
    // not from a missing field.
    const res = await post('social/song/like', {
      action: 'LIKE',
      userName: 'x',
      songId: 1,
      songName: 'x',
      songAvatar: '',
    })
    expect(res.status).toBe(401)
  })

  it('creates, fills and deletes a playlist', async () => {
    const user = await login()
    const created = await post(
      'user/playlist/create',
      { playlistName: ' Tối nay ', avatar: '', description: '', isPublic: 0 },
      user.token,
    )
    const playlist = created.body.data as { id: number; playlistName: string; owner: string }
    // The name was sent with a space at each end; the server trims it before storing.
    expect(playlist).toMatchObject({ playlistName: 'Tối nay', owner: 'user' })
    // Several songs go in one field, separated by commas, and the playlist must keep their order.
    await post('user/playlist/add-song', { playlistId: playlist.id, songId: '5,6,7' }, user.token)
    expect(
      ids((await get('playlist/song/list', { playlistId: playlist.id, page: 0, size: 100 })).body),
    ).toEqual([5, 6, 7])
    // A new playlist comes first in its owner's list.
    expect(ids((await get('user/playlist/list', { page: 0, size: 10 }, user.token)).body)[0]).toBe(
      playlist.id,
    )
    // The stranger's attempt comes before the owner's delete, while the playlist still exists;
    // afterwards there would be nothing left to refuse with 403.
    const other = await login('vip@korvel.test', 'Vip123456')
    expect(
      (await post('user/playlist/delete', { playlistId: playlist.id }, other.token)).status,
    ).toBe(403)
    await post('user/playlist/delete', { playlistId: playlist.id }, user.token)
    expect((await get('playlist/info', { playlistId: playlist.id })).status).toBe(404)
  })

  it('posts a comment and a reply, likes the reply, and deletes the thread', async () => {
    const user = await login()
    // The album fields go along with each comment and like, beside the ids that say what is being
    // addressed.
    const album = { albumId: 1, albumName: 'x', albumAvatar: '' }
    // The meaning of contentId depends on the level: at level 1 it is the album, at level 2 the
    // comment whose replies are wanted. toContentId in postComment follows the same rule.
    const thread = async (contentId: number, level: 1 | 2) =>
      (await get('social/album/comment/list', { contentId, level, page: 0, size: 50 }, user.token))
        .body.data as Array<{ commentId: number; totalAnswer: number; content: string }>
    const postComment = async (toContentId: number, level: 1 | 2, withContent: string) =>
      (
        await post(
          'social/album/comment/post',
          { toContentId, withContent, level, userName: user.userName, ...album },
          user.token,
        )
      ).body.data as { commentId: number; content: string }

    const comment = await postComment(1, 1, 'first')
    expect((await thread(1, 1))[0]).toMatchObject({ commentId: comment.commentId, totalAnswer: 0 })
    // The outer spaces are trimmed while the '&' survives; encode sends it as %26, since a bare
    // one would split the form field in two.
    const reply = await postComment(comment.commentId, 2, '  Hay & đúng  ')
    expect(reply.content).toBe('Hay & đúng')
    // The reply raises its parent's totalAnswer from 0 to 1, although it is not itself a level 1
    // entry.
    expect((await thread(1, 1))[0].totalAnswer).toBe(1)

    const like = { commentId: reply.commentId, action: 'LIKE', ...album, userName: user.userName }
    expect((await post('social/album/comment/like', like, user.token)).body.data).toMatchObject({
      isLike: 1,
      totalLiked: 1,
    })

    const remove = {
      commentId: comment.commentId,
      albumId: 1,
      level: 1,
      inContentId: comment.commentId,
    }
    const other = await login('vip@korvel.test', 'Vip123456')
    // Another account's delete must be refused and leave the thread in place for the owner's
    // delete that follows.
    expect((await post('social/album/comment/delete', remove, other.token)).status).toBe(403)
    await post('social/album/comment/delete', remove, user.token)
    expect((await thread(1, 1)).map((c) => c.commentId)).not.toContain(comment.commentId)
    // Deleting the comment takes its reply along, and asking for the replies of a deleted comment
    // gives an empty list, not an error.
    expect(await thread(comment.commentId, 2)).toEqual([])
  })

  it('stores an uploaded audio file only with the access code and serves it back', async () => {
    const user = await login()
    // Builds a new form for each of the two uploads.
    const form = () => {
      const data = new FormData()
      data.append(
        'uFile',
        new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'audio/mpeg' }),
        '9.mp3',
      )
      return data
    }
    // No Content-Type is set, because fetch adds the multipart one with its boundary, and the
    // server cannot split the body without that. The access code goes in the query, not in the
    // form.
    const upload = (mpw: string) =>
      fetch(`${server.freeApi}media/mp3/upload?timestamp=1&mpw=${mpw}`, {
        method: 'POST',
        headers: { token: user.token },
        body: form(),
      })
    expect((await upload('WRONG')).status).toBe(403)
    const res = await upload(DEFAULT_SETTINGS.uploadAccessCode)
    const { mediaPath } = (await res.json()) as { mediaPath: string }
    // mediaPath is a complete address and is fetched as it stands; the four bytes must come back
    // unchanged.
    expect(Buffer.from(await (await fetch(mediaPath)).arrayBuffer())).toEqual(
      Buffer.from([1, 2, 3, 4]),
    )
    const posted = await post(
      'user/song/post',
      { songName: 'Mới', avatar: '', mediaLink: mediaPath, countryCode: 'VN' },
      user.token,
    )
    // A song just posted waits under the 'Pending' filter, at the head of the list.
    const pending = await get(
      'user/song/list',
      { filter: 'Pending', page: 0, size: 10 },
      user.token,
    )
    expect(ids(pending.body)[0]).toBe((posted.body.data as { id: number }).id)
  })

  it('resetState brings the seed back and keeps the session', async () => {
    const user = await login()
    // Playlist 101 is part of the seed, so only a reset can bring it back after the delete.
    await post('user/playlist/delete', { playlistId: 101 }, user.token)
    server.resetState()
    expect((await get('playlist/info', { playlistId: 101 })).status).toBe(200)
    expect((await get('user/info', {}, user.token)).status).toBe(200)
  })
})

describe('web-view pages', () => {
  it('the sign-on page returns to the local redirect with a code that logs in', async () => {
    const redirectUri = server.appUrl
    // The sign-on page lives on an origin of its own; the app's server does not serve it.
    expect((await fetch(`${server.appUrl}talvor/auth/signin`)).status).toBe(404)
    const page = await fetch(
      `${server.signOnUrl}auth/signin?redirectUri=${encodeURIComponent(redirectUri)}&state=korvel&clientId=x&isFromWeb=true&step=identifier`,
    )
    const html = await page.text()
    // The page escapes '&' as &#38; inside the attribute. Left so, the '#' would start the URL's
    // fragment and the parameters after it would be lost to searchParams.
    const href = /href="([^"]+talvor-vip[^"]*)"/.exec(html)![1].replace(/&#38;/g, '&')
    const code = new URL(href).searchParams.get('code')!
    // The state must come back unchanged, as the app uses it to match the answer to its request.
    expect(new URL(href).searchParams.get('state')).toBe('korvel')
    const landing = await fetch(href)
    expect(landing.headers.get('content-type')).toContain('text/html')
    // The code taken from the link is exchanged for a session of the VIP account, while a made-up
    // code gets 401.
    const res = await post('authen/login/talvor-code', { talvorCode: code })
    expect((res.body.data as { email: string }).email).toBe('vip@korvel.test')
    expect((await post('authen/login/talvor-code', { talvorCode: 'forged' })).status).toBe(401)
  })

  it('refuses to redirect the sign-on page off this machine', async () => {
    // The redirect target is on another host, so the page answers 400 instead of offering a link
    // with a code.
    const res = await fetch(
      `${server.signOnUrl}auth/signin?redirectUri=${encodeURIComponent('https://example.com/')}`,
    )
    expect(res.status).toBe(400)
  })

  it('the VIP page registers a package and then leads to the closing address', async () => {
    const user = await login()
    const page = await (
      await fetch(`${server.freeApi}pack_vexo/res?msisdn=${user.phoneNumber}&lang=la`)
    ).text()
    // The link is unescaped as on the sign-on page, then resolved against the page's own address,
    // so it may be relative or absolute.
    const href = /href="([^"]*register[^"]*)"/.exec(page)![1].replace(/&#38;/g, '&')
    const registered = await (await fetch(new URL(href, `${server.freeApi}pack_vexo/res`))).text()
    expect(registered).toContain(`korvelNavigate("close-webwap?msisdn=${user.phoneNumber}")`)
    // The registration made through the page must show in the API as well, since both work on the
    // same account data.
    const info = await get('user/info', {}, user.token)
    expect((info.body.data as { packageVip: unknown[] }).packageVip).toHaveLength(1)
  })
})
