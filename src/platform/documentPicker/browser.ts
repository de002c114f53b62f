import {
  DocumentPickerCancelledError,
  isOfType,
  type DocumentPicker,
  type PickedDocument,
} from './DocumentPicker'

/**
 * A hidden file input. The chosen file is handed on as a `blob:` address of this page, which
 * the uploader reads; closing the chooser raises the input's `cancel` event.
 */
export function createBrowserDocumentPicker(): DocumentPicker {
  return {
    pickSingle({ type }) {
      return new Promise<PickedDocument>((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = type
        input.style.display = 'none'
        const finish = () => input.remove()
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          finish()
          if (!file) return reject(new DocumentPickerCancelledError())
          if (!isOfType(file, type)) return reject(new Error('The chosen file is not of that type'))
          resolve({
            uri: URL.createObjectURL(file),
            name: file.name,
            type: file.type,
            size: file.size,
          })
        })
        input.addEventListener('cancel', () => {
          finish()
          reject(new DocumentPickerCancelledError())
        })
        document.body.appendChild(input)
        input.click()
      })
    },
  }
}
