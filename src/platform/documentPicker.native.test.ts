// The picker's own Jest mock (set up for the app's tests) stands in for its native module.
import * as Picker from '@react-native-documents/picker';
import type { DocumentPickerOptions, DocumentPickerResponse } from '@react-native-documents/picker';
import { createSystemDocumentPicker } from './documentPicker.native';
import { isPickCancel } from './documentPicker';

// The mocked native module, reached by its file: the package exports only its entry.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockedNative = require('../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker') as {
  NativeDocumentPicker: { pick: jest.Mock<Promise<DocumentPickerResponse[]>, [DocumentPickerOptions]> };
};
const nativePick = mockedNative.NativeDocumentPicker.pick;

/**
 * A complete answer that each test spreads and overrides where it matters. The null error is what
 * lets a document through the mapping.
 */
const mockDocPickerResponse: DocumentPickerResponse = {
  uri: 'content://media/document/1',
  name: 'a.mp4',
  type: 'video/mp4',
  nativeType: 'video/mp4',
  size: 1,
  error: null,
  isVirtual: false,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
};
/**
 * The whole package is handed in, so the type names, the error codes and the error check come from
 * it, and just the native call is scripted.
 */
const picker = createSystemDocumentPicker(Picker);

describe('the phone document picker over @react-native-documents/picker', () => {
  it('asks in import mode for the picker types of the contract', async () => {
    await picker.pick({ type: ['video', 'audio', 'allFiles'] });
    await picker.pick({ type: ['images'], allowMultiSelection: true });
    // Compares every recorded call, so one left over from an earlier test would fail this. The
    // second option was left out of the first pick and must still arrive as false, not undefined.
    expect(nativePick.mock.calls.map(([options]) => [options.type, options.allowMultiSelection, options.mode])).toEqual([
      [['video/*', 'audio/*', '*/*'], false, 'import'],
      [['image/*'], true, 'import'],
    ]);
  });

  it("gives each picked document's uri, name, size and type; missing ones empty", async () => {
    // The second document has null for name, size and type, which must come out as '', 0 and ''.
    nativePick.mockResolvedValueOnce([
      { ...mockDocPickerResponse, uri: 'content://media/video%3A7', name: 'clip.mp4', size: 2048, type: 'video/mp4' },
      { ...mockDocPickerResponse, uri: 'content://media/x', name: null, size: null, type: null },
    ]);
    expect(await picker.pick({ type: ['allFiles'], allowMultiSelection: true })).toEqual([
      { uri: 'content://media/video%3A7', name: 'clip.mp4', size: 2048, type: 'video/mp4' },
      { uri: 'content://media/x', name: '', size: 0, type: '' },
    ]);
  });

  it("tells the user's cancel apart from a failure", async () => {
    // The library's cancel code differs from the app's PICK_CANCELLED, so isPickCancel is true
    // only if the picker swapped the error for its own.
    nativePick.mockRejectedValueOnce(Object.assign(new Error('user canceled the document picker'), { code: 'OPERATION_CANCELED' }));
    // The catch turns the rejection into a value; a pick that resolved would give an array, which
    // isPickCancel refuses.
    const cancel = await picker.pick({ type: ['video'] }).catch((error: unknown) => error);
    expect(isPickCancel(cancel)).toBe(true);

    // Any other code must stay a failure, with its message and code kept for the caller.
    nativePick.mockRejectedValueOnce(Object.assign(new Error('Current activity is null'), { code: 'NULL_PRESENTER' }));
    const failure = await picker.pick({ type: ['video'] }).catch((error: unknown) => error);
    expect(isPickCancel(failure)).toBe(false);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: 'Current activity is null', code: 'NULL_PRESENTER' });
  });

  it('fails for a document the picker could not describe', async () => {
    // The native call succeeds here: the rejection comes from mapping the answer, where one
    // document with an error fails the whole pick.
    nativePick.mockResolvedValueOnce([{ ...mockDocPickerResponse, error: 'Virtual files are not supported' }]);
    await expect(picker.pick({ type: ['video'] })).rejects.toMatchObject({
      message: 'Virtual files are not supported',
      mediaCategory: 'source_unavailable',
    });
  });
});
