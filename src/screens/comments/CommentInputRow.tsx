import { useRef, useState } from 'react'
import { StyleSheet, View, type TextInput } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppImage } from '../../components/AppImage'
import { AppTextInput } from '../../components/AppTextInput'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Validator } from '../../core/utilities/Validator'
import { commentIcons } from './commentIcons'
import { CommentAvatar } from './CommentRow'

/** What a screen can do with its comment field. */
export interface CommentFieldHandle {
  focus(): void
}

export interface CommentInputRowProps {
  /** The signed-in user's picture; the default picture signed out. */
  avatar?: string
  /**
   * The send button was pressed with the typed text; `sent` clears the field and hides the
   * button, for the screen to call once the text is on its way. It gives back the way to put the
   * text into the field again, for a post the server refused.
   */
  onPressSend: (text: string, sent: () => PutBack) => void
  handleRef?: (handle: CommentFieldHandle) => void
}

/** Puts a sent text back into the field. */
export type PutBack = () => void

/**
 * The user's picture, the comment field and, while the field holds more than blanks, the send
 * button. The typed text is kept aside: typing draws nothing again but the button's coming and
 * going. A text put back after a refused post fills the field afresh, with its send button.
 */
export function CommentInputRow({ avatar, onPressSend, handleRef }: CommentInputRowProps) {
  const typed = useRef('')
  const field = useRef<TextInput | null>(null)
  const [showSendCommentBtn, setShowSendCommentBtn] = useState(false)
  // The field is not bound to the text: one put back comes as a new field holding it.
  const [putBackText, setPutBackText] = useState({ text: '', times: 0 })
  const keepField = (input: TextInput | null) => {
    field.current = input
    handleRef?.({ focus: () => field.current?.focus() })
  }
  const sent = (): PutBack => {
    const text = typed.current
    field.current?.clear()
    typed.current = ''
    setShowSendCommentBtn(false)
    return () => {
      // What the listener typed since stays: the refused text goes back only into a blank field.
      if (!Validator.checkEmptyString(typed.current)) return
      typed.current = text
      setPutBackText((last) => ({ text, times: last.times + 1 }))
      setShowSendCommentBtn(true)
    }
  }
  return (
    <View style={styles.row} testID="CommentInputRow">
      <CommentAvatar uri={avatar} />
      <AppTextInput
        key={putBackText.times}
        ref={keepField}
        defaultValue={putBackText.text}
        style={styles.field}
        focusedStyle={styles.focused}
        placeholder={AppText.getText('comment.input_comment')}
        placeholderTextColor={Colors.gray1}
        accessibilityLabel={AppText.getText('comment.input_comment')}
        onChangeText={(text) => {
          typed.current = text
          setShowSendCommentBtn(!Validator.checkEmptyString(text))
        }}
        testID="CommentInput"
      />
      {showSendCommentBtn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppText.getText('controls.send_comment')}
          onPress={() => onPressSend(typed.current, sent)}
          testID="CommentSend"
        >
          <AppImage source={commentIcons.ic_send} style={styles.send} />
        </Pressable>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.gray3,
    backgroundColor: Colors.white,
  },
  field: {
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    paddingHorizontal: 15,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.gray2,
    fontSize: 14,
    color: Colors.black,
  },
  focused: { borderColor: Colors.orange },
  send: { width: 40, height: 40 },
})
