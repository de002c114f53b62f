/** One asked page of a scripted request, answered by the test. */
export interface ScriptedAsk {
  page: number
  size: number
  /** Answers with the list, then lets the asker's own continuation run. */
  answer(list: unknown): Promise<void>
  /** Fails with the request's failure text, then lets the asker's continuation run. */
  fail(): Promise<void>
}

/**
 * A paged request whose answers the test gives, in any order: each call is recorded in `asked`
 * and stays open until the test answers or fails it.
 */
export function scriptedRequest(failureText: string) {
  const asked: ScriptedAsk[] = []
  const request = (page: number, size: number) =>
    new Promise<unknown>((resolve, reject) => {
      const settle = async (run: () => void) => {
        run()
        await Promise.resolve()
        await Promise.resolve()
      }
      asked.push({
        page,
        size,
        answer: (list) => settle(() => resolve(list)),
        fail: () => settle(() => reject(failureText)),
      })
    })
  return { asked, request }
}
