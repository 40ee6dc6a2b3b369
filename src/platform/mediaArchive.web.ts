// In the browser the archive module runs in the host, reached over the bridge.
export * from './mediaArchive';
import type { MediaArchive } from './mediaArchive';
import type { BridgeClient } from './bridge.web';

/**
 * The answers stay JSON text, as from the native module, so callers parse both alike. The request
 * id travels in the body, which lets a later cancel name the request it means.
 */
export function createBridgeMediaArchive(bridge: BridgeClient): MediaArchive {
  // Prefixes the operation name, so 'list' is sent as 'archive/list'.
  const op = <T>(name: string, body: object): Promise<T> => bridge.call<T>(`archive/${name}`, body);
  return {
    list: (requestId, archivePath) => op<string>('list', { requestId, archivePath }),
    extract: (requestId, archivePath, index, destinationPath) =>
      op<string>('extract', { requestId, archivePath, index, destinationPath }),
    prepareAnimation: (requestId, inputPath, outputFolder) =>
      op<string>('prepareAnimation', { requestId, inputPath, outputFolder }),
    cancel: (requestId) => op<void>('cancel', { requestId }),
  };
}
