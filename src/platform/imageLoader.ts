// The picture loads of react-native-web's Image, in place of its own module (the build points
// the Image's import here). Its own keeps each load in a plain object under an ever-new number,
// and the engine's cache for the line that deletes those keys keeps every number it has seen: a
// page that shows pictures for hours grows by every picture it ever drew. Here the loads sit in a
// map, which keeps no trace of a load once it is gone.
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader'

type LoadHandler = (event: { nativeEvent: Event }) => void

const loads = new Map<number, HTMLImageElement>()
let lastId = 0

function abort(requestId: number): void {
  const image = loads.get(requestId)
  if (!image) return
  image.onerror = null
  image.onload = null
  loads.delete(requestId)
}

function load(uri: string, onLoad: LoadHandler, onError: OnErrorEventHandler): number {
  const id = ++lastId
  const image = new window.Image()
  image.onerror = onError
  image.onload = (event) => {
    // Decoded off the main thread before the picture is shown.
    const loaded = () => onLoad({ nativeEvent: event })
    if (typeof image.decode === 'function') image.decode().then(loaded, loaded)
    else setTimeout(loaded, 0)
  }
  image.src = uri
  loads.set(id, image)
  return id
}

const FRAME_MS = 16

function getSize(
  uri: string,
  success: (width: number, height: number) => void,
  failure?: () => void,
): void {
  let requestId = 0
  const settle = () => {
    abort(requestId)
    clearInterval(interval)
  }
  const look = () => {
    const image = loads.get(requestId)
    if (image?.naturalWidth && image.naturalHeight) {
      success(image.naturalWidth, image.naturalHeight)
      settle()
    }
  }
  const interval = setInterval(look, FRAME_MS)
  requestId = load(uri, look, () => {
    failure?.()
    settle()
  })
}

function prefetch(uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    load(
      uri,
      () => {
        // Known to the cache, so that it is drawn at once, with no one holding it.
        ImageUriCache.add(uri)
        ImageUriCache.remove(uri)
        resolve()
      },
      reject,
    )
  })
}

function queryCache(uris: string[]): Promise<Record<string, 'disk/memory'>> {
  return Promise.resolve(
    Object.fromEntries(
      uris.filter((uri) => ImageUriCache.has(uri)).map((uri) => [uri, 'disk/memory' as const]),
    ),
  )
}

const ImageLoader = {
  abort,
  getSize,
  has: (uri: string) => ImageUriCache.has(uri),
  load,
  prefetch,
  queryCache,
}

export default ImageLoader
