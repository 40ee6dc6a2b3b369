// A device file as an image source: in the browser the host serves it.
import { pageBridge } from '../../platform/bridge.web';

export const fileImageUri = (uri: string): string => pageBridge().fileUrl(uri);
