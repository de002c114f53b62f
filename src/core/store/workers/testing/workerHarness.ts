import { vi, type MockInstance } from 'vitest'
import type { SagaIterator } from 'redux-saga'
import { take } from 'redux-saga/effects'
import type { StoreActionType } from '../../../constants/StoreActions'
import { Navigator } from '../../../navigation/Navigator'
import { createAppStore, type AppStore } from '../../store'
import type { StoreAction } from '../../StoreAction'
import { startWorkers } from '../rootWorker'

export interface WorkerHarness {
  store: AppStore
  /** Every action the store saw, in order, the workers' own puts included. */
  actions: StoreAction[]
  types(): StoreActionType[]
  /** Waits until an action of the type has been seen. */
  waitFor(type: StoreActionType): Promise<StoreAction>
  navigation: {
    resetAndPush: MockInstance<typeof Navigator.resetAndPush>
    goBack: MockInstance<typeof Navigator.goBack>
  }
}

/** A fresh store with its workers running, a recorder of its actions and a spied navigation. */
export function startWorkerHarness(): WorkerHarness {
  const store = createAppStore()
  const actions: StoreAction[] = []
  store.runWorker(function* record(): SagaIterator {
    while (true) actions.push(yield take('*'))
  })
  startWorkers(store)
  const navigation = {
    resetAndPush: vi.spyOn(Navigator, 'resetAndPush').mockImplementation(() => undefined),
    goBack: vi.spyOn(Navigator, 'goBack').mockImplementation(() => undefined),
  }
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    waitFor: (type) =>
      vi.waitFor(
        () => {
          const seen = actions.find((action) => action.type === type)
          if (!seen) throw new Error(`no ${type} yet`)
          return seen
        },
        { timeout: 5000, interval: 5 },
      ),
    navigation,
  }
}

/** Lets every started promise and worker step that is ready run. */
export const settle = (ms = 50) => new Promise((done) => setTimeout(done, ms))
