import { useEffect, useImperativeHandle, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { FrameController } from './frameController'
import type { WebViewKind, WebViewProps } from './WebView'

/**
 * The web view in a browser: an `iframe` in a box of the layout, for pages of the given origins
 * (the app's page lets no other into a frame). A browser frame cannot take another user agent.
 */
export function createBrowserWebView(framedOrigins: readonly string[]): WebViewKind {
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
      const made = new FrameController(host.current, () => latest.current, framedOrigins)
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
  return { View: BrowserWebView }
}

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } })
