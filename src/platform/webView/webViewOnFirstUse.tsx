import { lazy, Suspense } from 'react'
import type { WebViewKind, WebViewProps } from './WebView'

// Only the sign-on and offer pages draw a web view: its code arrives when the first one draws.
const LoadedWebView = lazy(() =>
  import('./browser').then((module) => ({ default: module.createBrowserWebView().View })),
)

/** The page area stays empty until the code is here; the screen around it is drawn meanwhile. */
function WebViewOnFirstUse(props: WebViewProps) {
  return (
    <Suspense fallback={null}>
      <LoadedWebView {...props} />
    </Suspense>
  )
}

/** The browser's web view, its code fetched when it first draws. */
export function createWebViewOnFirstUse(): WebViewKind {
  return { View: WebViewOnFirstUse }
}
