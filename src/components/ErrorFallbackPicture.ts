import { Component } from 'react'
import type { PictureSource } from './pictureSource'

export interface ErrorFallbackProps {
  /** Shown in place of the source once its load has failed. */
  errorSource?: PictureSource
}

interface ErrorFallbackState {
  showError: boolean
}

/**
 * The load-failure rule both picture elements share: with an error picture, a failed load switches
 * to it for the element's whole life (callers showing a new address give a new identity); without
 * one nothing changes and the box stays empty.
 */
export abstract class ErrorFallbackPicture<P extends ErrorFallbackProps> extends Component<
  P,
  ErrorFallbackState
> {
  state: ErrorFallbackState = { showError: false }

  protected readonly handleLoadError = (): void => {
    if (this.props.errorSource != null && !this.state.showError) this.setState({ showError: true })
  }
}
