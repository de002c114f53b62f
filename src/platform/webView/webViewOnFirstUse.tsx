import { lazy, Suspense } from 'react'
import type { WebViewKind, WebViewProps } from './WebView'

/**
 * The browser's web view for pages of the given origins, its code fetched when it first draws:
 * only the sign-on and offer pages draw one. The page area stays empty until the code is here;
 * the screen around it is drawn meanwhile.
 */
export function createWebViewOnFirstUse(framedOrigins: readonly string[]): WebViewKind {
  const LoadedWebView = lazy(() =>
    import('./browser').then((module) => ({
      default: module.createBrowserWebView(framedOrigins).View,
    })),
  )
  function WebViewOnFirstUse(props: WebViewProps) {
    return (
      <Suspense fallback={null}>
        <LoadedWebView {...props} />
      </Suspense>
    )
  }
  return { View: WebViewOnFirstUse }
}
