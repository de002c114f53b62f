import { ok, param, type ApiAnswer, type ApiRequest } from './api'

/** A whole decimal number the client sent, or undefined when absent or not a number. */
export function intParam(req: ApiRequest, key: string): number | undefined {
  const text = param(req, key)
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined
  return Number(text)
}

/** One page of a list, as the service pages: `page` counts from 0, `size` defaults to 10. */
export function pageOf<T>(req: ApiRequest, items: T[]): T[] {
  const page = Math.max(0, intParam(req, 'page') ?? 0)
  const size = Math.min(500, Math.max(0, intParam(req, 'size') ?? 10))
  return items.slice(page * size, page * size + size)
}

/** Answers one page of `items`, building records only for the items on it. */
export function okPage<T>(req: ApiRequest, items: T[], toRecord: (item: T) => unknown): ApiAnswer {
  return ok(pageOf(req, items).map(toRecord))
}
