import { expect } from 'vitest'
import type { AnswerRule, FixtureServer, RecordedRequest } from '../../devserver/server'

/** The server's success envelope around the data of an answer. */
export const answerOf = (data: unknown) => ({ code: 200, desc: 'Success', data })

/** A server error in place of the normal answer. */
export const SERVER_DOWN = { status: 500, body: { code: 500, desc: 'down' } } as const

/** A canned answer for one request. */
export type NextAnswer = Omit<AnswerRule, 'path' | 'times'>

/**
 * The next requests to the path get these answers, one each and in this order; the normal
 * handler answers the ones after them.
 */
export function answerNext(server: FixtureServer, path: string, ...answers: NextAnswer[]): void {
  // The server tries its newest rule first.
  for (const answer of answers.toReversed()) server.answer({ ...answer, path, times: 1 })
}

/** The query of each request to the path, in order; its timestamp is checked and left out. */
export function queriesTo(server: FixtureServer, path: string): Array<Record<string, string>> {
  return server.requestsTo(path).map((request) => {
    const { timestamp, ...rest } = Object.fromEntries(request.query)
    expect(timestamp).toMatch(/^\d+$/)
    return rest
  })
}

/**
 * Waits until each path has been asked with exactly these queries: the reads a screen sends
 * together reach the server in any order, and some after the screen has drawn.
 */
export async function expectAsked(
  server: FixtureServer,
  asked: Record<string, Array<Record<string, string>>>,
): Promise<void> {
  const paths = Object.keys(asked)
  await expect
    .poll(() => Object.fromEntries(paths.map((path) => [path, queriesTo(server, path)])))
    .toEqual(asked)
}

/** The pages asked of a paged list, as "page/size", in order. */
export const pagesAsked = (server: FixtureServer, path: string): string[] =>
  queriesTo(server, path).map(({ page, size }) => `${page}/${size}`)

/** The fields of a request's urlencoded body. */
export const formOf = (request: RecordedRequest): Record<string, string> =>
  Object.fromEntries(request.form ?? [])
