import { useEffect, useImperativeHandle, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { FrameController } from './frameController'
import type { WebViewKind, WebViewProps } from './WebView'

/**
 * The web view in a browser: an `iframe` in a box of the layout. A browser frame cannot take
 * another user agent, and a page of the app's own origin shares its storage.
 */
function BrowserWebView(props: WebViewProps) {
  const { sourceUri, accessibilityLabel, testID, ref } = props
  const latest = useRef(props)
  const host = useRef<HTMLElement | null>(null)
  const controller = useRef<FrameController | null>(null)

  useEffect(() => {
    latest.current = props
  })

  useEffect(() => {
    if (!host.current) return
    const made = new FrameController(host.current, () => latest.current)
    controller.current = made
    return () => {
      made.dispose()
      controller.current = null
    }
  }, [])

  useEffect(() => {
    controller.current?.open(sourceUri)
  }, [sourceUri])

  useEffect(() => {
    controller.current?.setTitle(accessibilityLabel ?? '')
  }, [accessibilityLabel])

  useImperativeHandle(ref, () => ({ reload: () => controller.current?.reload() }), [])

  return <View ref={host as never} style={styles.area} testID={testID} />
}

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } })

export function createBrowserWebView(): WebViewKind {
  return { View: BrowserWebView }
}
