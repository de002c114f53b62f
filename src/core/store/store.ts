import { configureStore } from '@reduxjs/toolkit'
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga'
import { AppTranslations } from '../locales/AppTranslations'
import { languageTablesMiddleware } from './languageTablesMiddleware'
import { RootReducer } from './reducers/RootReducer'

/**
 * Builds a store with the worker middleware. Sending an action runs the reducers, then tells
 * the subscribers, then hands the action to the workers' watchers: the worker middleware passes
 * the action on first and shows it to the watchers only when the reducers and subscribers are
 * done, so a worker's first step already sees what its own action changed.
 */
export function createAppStore() {
  const workerMiddleware = createSagaMiddleware()
  const reduxStore = configureStore({
    reducer: RootReducer,
    // Error objects travel in the failure actions; they need not be serialisable.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false })
        .concat(languageTablesMiddleware(AppTranslations))
        .concat(workerMiddleware),
    // Subscribers are told inside every dispatch, never batched for later.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    // Actions carry passwords and one-time codes: no store tools outside development.
    devTools: import.meta.env.DEV,
  })
  return Object.assign(reduxStore, {
    /** Starts a worker on this store's worker middleware. */
    runWorker: <S extends Saga>(worker: S, ...args: Parameters<S>): Task =>
      workerMiddleware.run(worker, ...args),
  })
}

export type AppStore = ReturnType<typeof createAppStore>
export type RootState = ReturnType<typeof RootReducer>
export type AppDispatch = AppStore['dispatch']

/** The one store of the app, built when this module is first used. */
export const store: AppStore = createAppStore()
