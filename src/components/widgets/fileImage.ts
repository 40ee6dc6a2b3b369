// A picture file on the device as an image source: its file URI, encoded as the players' are.
import type { ImageURISource } from 'react-native';
import { fileUri } from '../../editor/results/fileUri';

export const fileImageSource = (pathOrUri: string): ImageURISource => ({
  uri: pathOrUri.startsWith('file://') ? pathOrUri : fileUri(pathOrUri),
});
