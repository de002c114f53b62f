import { chooseFile } from '../fileChooser/chooseFile'
import { DocumentPickerCancelledError, isOfType, type DocumentPicker } from './DocumentPicker'

/**
 * A hidden file input. The chosen file is handed on as a `blob:` address of this page, which
 * the uploader reads.
 */
export function createBrowserDocumentPicker(): DocumentPicker {
  return {
    async pickSingle({ type }) {
      const file = await chooseFile(type)
      if (!file) throw new DocumentPickerCancelledError()
      if (!isOfType(file, type)) throw new Error('The chosen file is not of that type')
      return { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size }
    },
  }
}
