import type { Task } from 'redux-saga'
import { all, fork } from 'redux-saga/effects'
import { store, type AppStore } from '../store'
import { watchers } from './watchers'

/** Starts every watcher at once; they never end, so neither does this. */
export function* rootWorker() {
  yield all(watchers.map((watcher) => fork(watcher)))
}

export const Workers = { rootWorker }

const started = new WeakMap<AppStore, Task>()

/** Starts the watchers on a store's worker middleware; a second call keeps the first run. */
export function startWorkers(target: AppStore = store): Task {
  const running = started.get(target)
  if (running?.isRunning()) return running
  const task = target.runWorker(rootWorker)
  started.set(target, task)
  return task
}
