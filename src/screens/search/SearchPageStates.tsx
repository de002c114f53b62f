import type { ReactNode } from 'react'
import { AppEmptyView } from '../../components/AppEmptyView'
import { AppText } from '../../core/locales/AppText'
import { PageStateView } from '../home/album/PageStateView'

export interface SearchPageStatesProps {
  loading: boolean
  failed: boolean
  empty: boolean
  onPressRetry(): void
  /** The list, drawn once there is something to show. */
  children: ReactNode
}

/** What a result page shows: the spinner, the error view to retry, "No search results" or the list. */
export function SearchPageStates({
  loading,
  failed,
  empty,
  onPressRetry,
  children,
}: SearchPageStatesProps) {
  if (loading || failed) return <PageStateView failed={!loading} onPressRetry={onPressRetry} />
  if (empty) return <AppEmptyView title={AppText.getText('search.no_result')} />
  return children
}
