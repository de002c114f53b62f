import type { Middleware } from '@reduxjs/toolkit'
import { StoreActions } from '../constants/StoreActions'
import type { StoreAction } from './StoreAction'

/** What the middleware needs of the translations: whether a table is at hand, and fetching it. */
export interface TextTables {
  hasTable(language: string): boolean
  load(language: string): Promise<void>
}

const isLanguageChange = (action: unknown): action is StoreAction<'SET_LANGUAGE'> =>
  (action as { type?: unknown } | null)?.type === StoreActions.SET_LANGUAGE

/**
 * A change of language reaches the reducers only once that language's texts are at hand. Texts
 * read as values while drawing (a button's accessible name, a field's placeholder) are drawn again
 * when the language changes, never when a table arrives later: drawn before it, they would stay in
 * English. A table that fails to arrive lets the change through with English in its gaps; of two
 * changes in quick succession the later one stands, whichever table arrives first.
 */
export function languageTablesMiddleware(tables: TextTables): Middleware {
  return () => (next) => {
    let latestChange = 0
    return (action) => {
      if (!isLanguageChange(action)) return next(action)
      const change = ++latestChange
      if (tables.hasTable(action.languageCode)) return next(action)
      tables
        .load(action.languageCode)
        .catch(() => undefined)
        .then(() => {
          if (change === latestChange) next(action)
        })
      return action
    }
  }
}
