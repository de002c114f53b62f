import { StyleSheet, Text, View } from 'react-native'
import { Overlays, type OverlayHandle } from '../overlayHost/overlays'
import { TOAST_LONG_MS } from '../toast/Toaster'
import type { UploadId, UploadNotification } from './BackgroundUploader'

/** Where an upload stands, as its notification tells it. */
export type UploadStage = 'uploading' | 'completed' | 'failed'

interface Notice {
  id: UploadId
  texts: UploadNotification
  stage: UploadStage
  /** 0 to 100. */
  progress: number
}

/** What the uploader tells its notifications. */
export interface UploadNotifications {
  started(id: UploadId, texts: UploadNotification): void
  progressed(id: UploadId, progress: number): void
  ended(id: UploadId, stage: Exclude<UploadStage, 'uploading'>): void
}

/**
 * The notification the uploader keeps of each upload, where a phone shows it among the system's:
 * the browser has none, so it stands in the page, above every screen, low enough to leave the
 * title bars in sight and high enough to clear the tab bar and the mini player. It shows the
 * progress texts and bar while the upload runs, then the outcome's texts for a while. It is only
 * something to read: every touch goes through it to what lies beneath.
 */
export function createPageUploadNotifications({
  outcomeShownMs = TOAST_LONG_MS,
} = {}): UploadNotifications {
  const notices = new Map<UploadId, Notice>()
  let overlay: OverlayHandle | null = null

  const draw = () => {
    if (notices.size === 0) {
      overlay?.hide()
      overlay = null
      return
    }
    overlay ??= Overlays.show(null)
    overlay.update(<UploadNoticeList notices={[...notices.values()]} />)
  }
  const change = (id: UploadId, changed: Partial<Notice>) => {
    const notice = notices.get(id)
    if (!notice) return
    notices.set(id, { ...notice, ...changed })
    draw()
  }

  return {
    started(id, texts) {
      if (!texts.enabled) return
      notices.set(id, { id, texts, stage: 'uploading', progress: 0 })
      draw()
    },
    progressed: (id, progress) => change(id, { progress }),
    ended(id, stage) {
      change(id, { stage })
      setTimeout(() => {
        notices.delete(id)
        draw()
      }, outcomeShownMs)
    },
  }
}

function UploadNoticeList({ notices }: { notices: readonly Notice[] }) {
  return (
    <View pointerEvents="none" style={styles.place}>
      {notices.map((notice) => (
        <UploadNotice key={notice.id} notice={notice} />
      ))}
    </View>
  )
}

function UploadNotice({ notice: { texts, stage, progress } }: { notice: Notice }) {
  const [title, message] =
    stage === 'uploading'
      ? [texts.onProgressTitle, texts.onProgressMessage]
      : stage === 'completed'
        ? [texts.onCompleteTitle, texts.onCompleteMessage]
        : [texts.onErrorTitle, texts.onErrorMessage]
  return (
    <View style={styles.card} accessibilityLiveRegion="polite" testID="UploadNotification">
      <Text style={[styles.title, stage === 'failed' && styles.failedTitle]}>{title}</Text>
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
      {stage === 'uploading' ? (
        <View style={styles.progressRow}>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel={message}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
          >
            <View style={[styles.bar, { width: `${progress}%` }]} />
          </View>
          <Text style={styles.percent}>{`${progress}%`}</Text>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 120, left: 10, right: 10, gap: 8 },
  card: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#fff',
    boxShadow: '0 4px 14px rgba(0, 0, 0, 0.25)',
  },
  title: { color: '#1a1a1a', fontSize: 14, fontWeight: 'bold', fontFamily: 'NotoSansLao' },
  // The app's red, darkened enough to read on white.
  failedTitle: { color: '#c62828' },
  message: { color: '#4d4d4d', fontSize: 13, marginTop: 2, fontFamily: 'NotoSansLao' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: '#e0e0e0', overflow: 'hidden' },
  // The app's orange; the percentage beside it says the same in text.
  bar: { height: 4, backgroundColor: '#F3903F' },
  percent: { color: '#4d4d4d', fontSize: 12, marginLeft: 8, minWidth: 34, textAlign: 'right' },
})
