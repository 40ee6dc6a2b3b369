// The image source of a picture file on the device: its file URI, encoded as the players' are.
import type { ImageURISource } from 'react-native';
import { fileUri } from '../../editor/results/fileUri';

export const fileImageSource = (path: string): ImageURISource => ({ uri: fileUri(path) });
