import { Component, type ReactNode } from 'react'
import { Logger } from '../core/utilities/Logger'

interface FailureBoundaryProps {
  /** What stands in for the failed part; `retry` draws it again. */
  fallback: (retry: () => void) => ReactNode
  /** Runs before the part is drawn again (a screen whose code failed fetches it anew). */
  onRetry?: () => void
  /** Names the part in the log. */
  name: string
  children: ReactNode
}

/**
 * Holds a failure of drawing (a screen's code that could not be fetched, a screen that threw)
 * inside the part it happened in: the rest of the app stays as it was, and the part can be tried
 * again.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(failure: unknown) {
    Logger.error('FailureBoundary', this.props.name, failure)
  }

  private retry = () => {
    this.props.onRetry?.()
    this.setState({ failed: false })
  }

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children
  }
}
