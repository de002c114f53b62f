import { useRef, useState } from 'react'
import { View } from 'react-native'
import { AppErrorView } from '../../components/AppErrorView'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { AppStatusBar } from '../../components/AppStatusBar'
import { AppTitleBar } from '../../components/AppTitleBar'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { isAndroid, platform } from '../../platform'
import type { LoadRequest, WebViewHandle } from '../../platform/webView/WebView'
import { BackButton } from '../../components/BackButton'
import { WebviewScreenStyles as styles } from './WebviewScreenStyles'

const ANDROID_USER_AGENT = 'Chrome/112.0.5615.136 Mobile Safari/537.36'
const IOS_USER_AGENT = 'AppleWebKit/602.1.50 (KHTML, like Gecko) CriOS/56.0.2924.75'

export interface AccountWebViewProps {
  title: string
  sourceUri: string
  /** Answers synchronously whether a load may start. */
  onShouldStartLoadWithRequest(request: LoadRequest): boolean
  testID: string
}

type PageState = { kind: 'loading' } | { kind: 'shown' } | { kind: 'failed'; description: string }

/**
 * A screen of one page from outside the app: the title bar with its back button and an incognito
 * web view. It shows a spinner until the first page is in; a page that fails is covered by the
 * error view, and a tap on it loads the page again.
 */
export function AccountWebView({
  title,
  sourceUri,
  onShouldStartLoadWithRequest,
  testID,
}: AccountWebViewProps) {
  const webView = useRef<WebViewHandle>(null)
  const [page, setPage] = useState<PageState>({ kind: 'loading' })
  const WebView = platform.webView.View

  const retry = () => {
    setPage({ kind: 'loading' })
    webView.current?.reload()
  }

  return (
    <View style={styles.screen} testID={testID}>
      <AppStatusBar paddingStatusBar={false} />
      <AppTitleBar title={title} leading={<BackButton />} />
      <View style={styles.page}>
        <WebView
          ref={webView}
          sourceUri={sourceUri}
          userAgent={isAndroid() ? ANDROID_USER_AGENT : IOS_USER_AGENT}
          incognito
          javaScriptEnabled
          domStorageEnabled
          multipleWindows={false}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoad={() => setPage({ kind: 'shown' })}
          onError={({ description }) => setPage({ kind: 'failed', description })}
          accessibilityLabel={title}
          testID="AccountWebViewPage"
        />
        {page.kind === 'loading' ? (
          <View style={styles.loading} pointerEvents="none" testID="AccountWebViewLoading">
            <AppLoadingIndicator color={Colors.orange} size={40} />
          </View>
        ) : null}
        {page.kind === 'failed' ? (
          <View style={styles.errorLayer}>
            <AppErrorView
              title={AppText.getText('error_occurred')}
              content={`${AppText.getText('please_try_again_later')}\n${page.description}`}
              onPressRetry={retry}
            />
          </View>
        ) : null}
      </View>
    </View>
  )
}
