// On the phone the document picker is @react-native-documents/picker in import
// mode: the picked content:// URI can be read (copied) at once.
export * from './documentPicker';
import type * as Picker from '@react-native-documents/picker';
import { mediaError } from '../shared/errors';
import { pickCancelledError, type DocumentPicker, type DocumentType } from './documentPicker';
import { libraryFailure } from './libraryFailure.native';

type PickerLibrary = Pick<typeof Picker, 'pick' | 'types' | 'isErrorWithCode' | 'errorCodes'>;

export function createSystemDocumentPicker(library: PickerLibrary): DocumentPicker {
  const typeOf = (type: DocumentType): string => library.types[type];
  return {
    async pick(options) {
      let picked: Awaited<ReturnType<PickerLibrary['pick']>>;
      try {
        picked = await library.pick({
          mode: 'import',
          type: options.type.map(typeOf),
          allowMultiSelection: !!options.allowMultiSelection,
        });
      } catch (error) {
        if (library.isErrorWithCode(error) && error.code === library.errorCodes.OPERATION_CANCELED) throw pickCancelledError();
        throw libraryFailure(error, 'The document picker failed');
      }
      return picked.map((document) => {
        // The picker reports a document it could not describe in place of failing.
        if (document.error) throw mediaError(document.error, { mediaCategory: 'source_unavailable' });
        return { uri: document.uri, name: document.name ?? '', size: document.size ?? 0, type: document.type ?? '' };
      });
    },
  };
}
