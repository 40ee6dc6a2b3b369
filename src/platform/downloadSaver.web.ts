// In the browser copies are saved into the user's Downloads folder by the
// host. Opening that folder would mean starting a program, so it is not offered.
export * from './downloadSaver';
import type { DownloadSaver } from './downloadSaver';
import type { BridgeClient } from './bridge.web';

export function createBridgeDownloadSaver(bridge: BridgeClient): DownloadSaver {
  return {
    saveToDownloads: (sourcePath, fileName, mimeType) =>
      bridge.call<string>('downloads/save', { sourcePath, fileName, mimeType }),
  };
}
