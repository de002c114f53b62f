import { Component, type ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { SheetModal, type SheetWidgetProps } from './SheetModal'

/** What a screen holds of a sheet it drew: it opens the sheet after setting the item. */
export interface SheetInstance {
  open(): void
  close(): void
}

export interface AppBottomSheetProps {
  /** Handed the sheet's instance once it exists. */
  modalRef?: (instance: SheetInstance) => void
  /** Handed on to the modal widget; the sheet's own settings win. */
  widgetProps?: SheetWidgetProps
  style?: StyleProp<ViewStyle>
  children: ReactNode
}

interface AppBottomSheetState {
  isVisible: boolean
}

/**
 * A sheet rising from the bottom of the window, closed by the back key and by a tap on the
 * backdrop. It never opens itself: the screen draws it closed and calls `open` on the instance it
 * was handed.
 */
export class AppBottomSheet
  extends Component<AppBottomSheetProps, AppBottomSheetState>
  implements SheetInstance
{
  state: AppBottomSheetState = { isVisible: false }

  componentDidMount() {
    this.props.modalRef?.(this)
  }

  open = (): void => this.setState({ isVisible: true })

  close = (): void => this.setState({ isVisible: false })

  render() {
    return (
      <SheetModal
        widgetProps={this.props.widgetProps}
        isVisible={this.state.isVisible}
        placement="bottom"
        onBackKey={this.close}
        onBackdropPress={this.close}
        style={this.props.style}
      >
        {this.props.children}
      </SheetModal>
    )
  }
}
