/*
 * Holds back the loading of a memory uploader to see what the wrapper does with listeners added in
 * the meantime, and that the start's options reach the real uploader.
 */
import { expect, it } from 'vitest'
import type { UploadOptions } from './BackgroundUploader'
import { createMemoryUploader } from './memory'
import { uploaderOnFirstUse } from './uploaderOnFirstUse'

const OPTIONS: UploadOptions = {
  url: 'https://upload.korvel.test/file',
  path: 'file:///song.mp3',
  method: 'POST',
  field: 'file',
  type: 'multipart',
  maxRetries: 2,
  utf8: true,
  headers: [],
  notification: {
    enabled: false,
    onProgressTitle: '',
    onProgressMessage: '',
    onCompleteTitle: '',
    onCompleteMessage: '',
    onErrorTitle: '',
    onErrorMessage: '',
  },
}

it('attaches the listeners added before its code arrived, except those already removed', async () => {
  const real = createMemoryUploader()
  // Replaced when the loader runs; until the test calls it, the uploader's code counts as not yet
  // here.
  let arrive: () => void = () => undefined
  const uploader = uploaderOnFirstUse(
    () => new Promise((resolve) => (arrive = () => resolve(real))),
  )
  const heard: string[] = []
  uploader.addListener('completed', ({ id }) => heard.push(`kept ${id}`))
  const removeLeft = uploader.addListener('completed', ({ id }) => heard.push(`removed ${id}`))
  removeLeft()
  const started = uploader.startUpload(OPTIONS)
  arrive()
  const id = await started
  // The kept listener is attached in a promise callback after `arrive`, so the event must wait
  // until the start has been awaited.
  real.complete(id, '{}')
  expect(heard).toEqual([`kept ${id}`])
  expect(real.starts.map((start) => start.options)).toEqual([OPTIONS])
})
