import { fail, type ApiAnswer, type ApiRequest, type Route } from '../api'
import { intParam } from '../paging'
import type { View } from '../views'
import { viewerOf, withUser, type World } from '../world'

export type ViewHandler = (req: ApiRequest, v: View) => ApiAnswer

/** A route whose records are built for the requesting user, signed in or not. */
export function read(
  path: string,
  handle: ViewHandler,
  method: 'GET' | 'POST' = 'GET',
): Route<World> {
  return {
    method,
    path,
    handle: (req, world) => handle(req, { world, viewer: viewerOf(req, world) }),
  }
}

/** A route that needs a signed-in user. */
export function signedIn(
  method: 'GET' | 'POST',
  path: string,
  handle: (req: ApiRequest, v: Required<View>) => ApiAnswer,
): Route<World> {
  return {
    method,
    path,
    handle: (req, world) => withUser(req, world, (viewer) => handle(req, { world, viewer })),
  }
}

/** Looks an item up by the id in `key`; answers 404 as the service does when there is none. */
export function withItem<T extends { id: number }>(
  req: ApiRequest,
  key: string,
  items: T[],
  label: string,
  then: (item: T) => ApiAnswer,
): ApiAnswer {
  const id = intParam(req, key)
  const item = id === undefined ? undefined : items.find((i) => i.id === id)
  return item === undefined ? fail(404, `${label} not found`) : then(item)
}
