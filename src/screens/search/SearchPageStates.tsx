import type { ReactNode } from 'react'
import { AppEmptyView } from '../../components/AppEmptyView'
import { AppText } from '../../core/locales/AppText'
import { PageStateView } from '../home/album/PageStateView'

export interface SearchPageStatesProps {
  state: { loading: boolean; loadDataError: boolean; listData: readonly unknown[] }
  onPressRetry(): void
  /** The list, drawn once there is something to show. */
  children: ReactNode
}

/** What a result page shows: the spinner, the error view to retry, "No search results" or the list. */
export function SearchPageStates({ state, onPressRetry, children }: SearchPageStatesProps) {
  if (state.loading || state.loadDataError) {
    return <PageStateView failed={!state.loading} onPressRetry={onPressRetry} />
  }
  if (state.listData.length === 0) {
    return <AppEmptyView title={AppText.getText('search.no_result')} />
  }
  return children
}
