// In the browser the page cannot read the device's files: the host serves them.
import type { ImageURISource } from 'react-native';
import { pageBridge } from '../../platform/bridge.web';

export const fileImageSource = (pathOrUri: string): ImageURISource => ({ uri: pageBridge().fileUrl(pathOrUri) });
