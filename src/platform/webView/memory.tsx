import { useEffect, useImperativeHandle, useRef } from 'react'
import { View } from 'react-native'
import { mayStartLoad } from './loadRules'
import type { LoadRequest, LoadRequestKind, WebViewKind, WebViewProps } from './WebView'

export interface MemoryWebView extends WebViewKind {
  /** The properties of the view on screen, or null when none is drawn. */
  readonly shown: WebViewProps | null
  /** How many views were drawn since the test began (each opening is a fresh view). */
  readonly mounts: number
  /** Every address loaded, the view's own openings included, in order. */
  readonly loaded: readonly string[]
  /** Every request refused, by scheme or by the screen, in order. */
  readonly refused: readonly LoadRequest[]
  /** How often the view was told to reload. */
  readonly reloads: number
  /** The page asks for a load; answers whether it went ahead. */
  request(url: string, kind?: LoadRequestKind): boolean
  /** The page being loaded finishes. */
  finishLoad(): void
  /** The page being loaded fails with the view's description. */
  fail(description: string): void
}

export function createMemoryWebView(): MemoryWebView {
  let props: WebViewProps | null = null
  const loaded: string[] = []
  const refused: LoadRequest[] = []
  const needView = (): WebViewProps => {
    if (!props) throw new Error('no web view is drawn')
    return props
  }
  const decide = (request: LoadRequest): boolean => {
    const allowed = mayStartLoad(request, (asked) => needView().onShouldStartLoadWithRequest(asked))
    if (allowed) loaded.push(request.url)
    else refused.push(request)
    return allowed
  }

  function MemoryView(viewProps: WebViewProps) {
    const { sourceUri, ref, testID, accessibilityLabel } = viewProps
    const latest = useRef(viewProps)
    useEffect(() => {
      latest.current = viewProps
      props = viewProps
    })
    useEffect(() => {
      double.mounts += 1
      return () => {
        if (props === latest.current) props = null
      }
    }, [])
    useEffect(() => {
      props = latest.current
      decide({ url: sourceUri, kind: 'open' })
    }, [sourceUri])
    useImperativeHandle(ref, () => ({ reload: () => void (double.reloads += 1) }), [])
    return <View testID={testID ?? 'MemoryWebView'} accessibilityLabel={accessibilityLabel} />
  }

  const double = {
    View: MemoryView,
    get shown() {
      return props
    },
    mounts: 0,
    loaded,
    refused,
    reloads: 0,
    request: (url: string, kind: LoadRequestKind = 'link') => decide({ url, kind }),
    finishLoad: () => needView().onLoad?.(),
    fail: (description: string) => needView().onError?.({ description }),
  }
  return double
}
