/*
 * Drives the profile editor through its rendered fields and buttons against a store harness, with
 * the API calls replaced by spies. Each test starts from a signed-in user; uploads and updates
 * succeed unless the test overrides the spy first. Outcomes are read from the spies' arguments,
 * the picture address on screen, the toasts, the store and the navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { ActionCreators } from '../../core/store/ActionCreators'
import {
  startWorkerHarness,
  type WorkerHarness,
} from '../../core/store/workers/testing/workerHarness'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { FIXTURE_PICTURE } from '../../platform/imagePicker/memory'
import { PROFILE_PICTURE_OPTIONS } from './profilePicture'
import { UpdateUserInfoScreen } from './UpdateUserInfoScreen'

/**
 * Carries a token so that the tests can see it survive an update whose read-back leaves it out.
 */
const USER = {
  userId: 'u-7',
  userName: 'Noy',
  email: 'noy@korvel.la',
  phoneNumber: '2055512345',
  avatar: 'https://pictures.korvel.test/u-7.jpg',
  token: 'session-token',
  packageVip: [],
}
/**
 * Differs from USER.avatar in its last part, so image_1.jpg on screen means the new picture and
 * u-7.jpg the old one.
 */
const UPLOADED = 'https://pictures.korvel.test/upload/image_1.jpg'

let app: WorkerHarness
let upload: ReturnType<typeof vi.spyOn>
let update: ReturnType<typeof vi.spyOn>
// The harness must exist before the session is dispatched to it, and the spies must be in place
// before a test renders and taps.
beforeEach(() => {
  app = startWorkerHarness()
  app.store.dispatch(ActionCreators.restoreSession(USER))
  upload = vi.spyOn(ApiSummoner, 'uploadMediaFile').mockResolvedValue({ mediaUrl: UPLOADED })
  update = vi.spyOn(ApiSummoner, 'updateUserInfo').mockResolvedValue({})
  // The server reads back what was posted, without the session token.
  vi.spyOn(ApiSummoner, 'getUserInfo').mockImplementation(async () => {
    // Takes the latest posted record and drops its token; before a first update there is no call,
    // and the fallback yields an empty object.
    const { token: _token, ...fields } = update.mock.calls.at(-1)?.[0] ?? {}
    return fields
  })
})
afterEach(() => vi.restoreAllMocks())

const renderEditor = () =>
  render(
    <Provider store={app.store}>
      <UpdateUserInfoScreen />
    </Provider>,
  )
/**
 * The zero timeout fires after promise callbacks already queued, so the mocked pick and upload can
 * settle, and act applies their state changes before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
const shownPicture = () =>
  screen.getByTestId('ProfilePictureButton').querySelector('img')?.getAttribute('src') ?? ''
const picture = () => fireEvent.click(screen.getByTestId('ProfilePictureButton'))
const rename = (name: string) =>
  fireEvent.change(screen.getByTestId('ProfileNameField'), { target: { value: name } })

describe('the profile editor', () => {
  it('uploads a picked picture as a 500-pixel JPEG square and shows it before any update', async () => {
    renderEditor()
    picture()
    await flush()
    expect(memoryPlatform().imagePicker.opened).toEqual([PROFILE_PICTURE_OPTIONS])
    expect(upload.mock.calls[0][0]).toMatchObject({
      uri: FIXTURE_PICTURE.path,
      type: 'image/jpeg',
      name: expect.stringMatching(/^\d+\.jpg$/),
    })
    await waitFor(() => expect(shownPicture()).toContain('image_1.jpg'))
    expect(update).not.toHaveBeenCalled()
  })

  it('takes "file://" off the picked path on iOS', async () => {
    switchToIOS()
    renderEditor()
    picture()
    await flush()
    expect(upload.mock.calls[0][0].uri).toBe('/picked/portrait-500.jpg')
  })

  it.each([
    ['a cancel', 'cancelled' as const],
    ['a failing picker', new Error('no photo library')],
  ])('changes nothing and shows nothing after %s', async (_case, pick) => {
    // The answer has to be set before the tap, because the tap opens the picker.
    memoryPlatform().imagePicker.answer(pick)
    renderEditor()
    picture()
    await flush()
    expect(upload).not.toHaveBeenCalled()
    expect(memoryPlatform().toast.messages).toEqual([])
  })

  it.each([
    ['the server text', 'Invalid upload access code', 'Invalid upload access code'],
    ['no picture address', null, 'uploadMediaFile error'],
  ])('toasts a failed upload (%s) and keeps the old picture', async (_case, failure, text) => {
    // The null row makes the upload resolve without a mediaUrl, which must count as a failure too;
    // the other row rejects with a plain string.
    if (failure === null) upload.mockResolvedValue({ code: 200 })
    else upload.mockRejectedValue(failure)
    renderEditor()
    picture()
    await flush()
    expect(memoryPlatform().toast.messages).toEqual([text])
    expect(shownPicture()).toContain('u-7.jpg')
  })

  it('refuses a blank name and sends nothing', async () => {
    renderEditor()
    rename('   ')
    fireEvent.click(screen.getByTestId('UpdateUserInfoButton'))
    expect(screen.getByTestId('ProfileNameFieldError').textContent).toBe(
      'Please enter your first and last name',
    )
    expect(update).not.toHaveBeenCalled()
  })

  it('posts the name as typed with the uploaded picture, then stores the merged record', async () => {
    renderEditor()
    // The upload must finish before the update tap, which reads the new address from state.
    picture()
    await flush()
    rename('  Noy S.  ')
    fireEvent.click(screen.getByTestId('UpdateUserInfoButton'))
    await app.waitFor('UPDATE_USER_INFO_SUCCESSFULL')
    expect(update.mock.calls[0][0]).toEqual({ ...USER, userName: '  Noy S.  ', avatar: UPLOADED })
    // The mocked read-back has no token, so finding it here proves that the stored record was
    // merged, not replaced.
    expect(app.store.getState().auth.userData).toMatchObject({
      userName: '  Noy S.  ',
      avatar: UPLOADED,
      token: 'session-token',
    })
    expect(memoryPlatform().toast.messages).toEqual(['Update information success'])
    expect(app.navigation.goBack).toHaveBeenCalledOnce()
  })

  it('keeps the avatar without a new picture and ignores taps while the update runs', async () => {
    // A promise that does not settle keeps the update running, so the second tap lands in the
    // middle of it.
    update.mockReturnValue(new Promise(() => {}))
    renderEditor()
    fireEvent.click(screen.getByTestId('UpdateUserInfoButton'))
    await flush()
    fireEvent.click(screen.getByTestId('UpdateUserInfoButton'))
    // One call with one argument: the second tap added nothing, and the avatar went out unchanged.
    expect(update.mock.calls).toEqual([[USER]])
    expect(screen.getByTestId('UpdateUserInfoButton').getAttribute('aria-disabled')).toBe('true')
  })
})
