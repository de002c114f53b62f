import { fetchedOnce } from '../../core/utilities/loadedOnFirstCall'
import type { BackgroundUploader } from './BackgroundUploader'

/**
 * The uploader, its code fetched at the first start or read. A listener added before the code is
 * here is attached as soon as it is: no upload, and so no event, can come before that.
 */
export function uploaderOnFirstUse(load: () => Promise<BackgroundUploader>): BackgroundUploader {
  const loaded = fetchedOnce(load)
  return {
    startUpload: (options) => loaded().then((uploader) => uploader.startUpload(options)),
    readFile: (path) => loaded().then((uploader) => uploader.readFile(path)),
    addListener(event, listener) {
      let removed = false
      let remove = () => {}
      loaded().then(
        (uploader) => {
          if (!removed) remove = uploader.addListener(event, listener)
        },
        // Without its code no upload can start, so the listener has nothing to hear.
        () => undefined,
      )
      return () => {
        removed = true
        remove()
      }
    },
  }
}
