import { dispatch, type ApiAnswer, type ApiRequest, type Route } from './api'
import type { MediaSource } from './routes/media'
import type { DevSettings } from './settings'
import { configRoutes } from './routes/config'

export interface BackendUrls {
  appUrl: string
  freeApi: string
  vipApi: string
}

export interface Backend {
  media: MediaSource
  handle(req: ApiRequest): ApiAnswer
}

export interface World extends BackendUrls {
  settings: DevSettings
}

const routes: Route<World>[] = [...configRoutes]

export function createBackend(options: BackendUrls & { settings: DevSettings }): Backend {
  const world: World = { ...options }
  return {
    media: {
      artworkName: (kind, id) => `${kind} ${id}`,
      audioExists: () => true,
      uploadedFile: () => undefined,
    },
    handle: (req) => dispatch(routes, req, world),
  }
}
