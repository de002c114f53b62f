import type { ReactNode } from 'react'
import { PageStateBody } from '../../components/PageStateView'

export interface SearchPageStatesProps {
  state: { loading: boolean; loadDataError: boolean; listData: readonly unknown[] }
  onPressRetry(): void
  /** The list, drawn once there is something to show. */
  children: ReactNode
}

/** What a result page shows: the spinner, the error view to retry, "No search results" or the list. */
export function SearchPageStates({ state, onPressRetry, children }: SearchPageStatesProps) {
  return (
    <PageStateBody
      loading={state.loading}
      failed={state.loadDataError}
      onPressRetry={onPressRetry}
      empty={state.listData.length === 0}
      emptyKey="search.no_result"
    >
      {children}
    </PageStateBody>
  )
}
