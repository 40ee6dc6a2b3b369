// The browser is the phone's screen and the desktop host is the device: the
// platform services are set over the host's bridge before the app's module
// loads (some are read once, at load), then the registered app runs in #root.
import { AppRegistry } from 'react-native';
import { name as appName } from '../src/app.json';
import { setAlerts } from '../src/platform/alerts';
import { createPageAlerts } from '../src/platform/alertsPage.web';
import { fetchDesktopAppInfo, setAppInfo } from '../src/platform/appInfo.web';
import { setAppStateService } from '../src/platform/appState';
import { createPageAppState } from '../src/platform/appStatePage.web';
import { setBackButton } from '../src/platform/backButton';
import { createPageBackButton } from '../src/platform/backButtonPage.web';
import { pageBridge } from '../src/platform/bridge.web';
import { createBrowserDocumentPicker, setDocumentPicker } from '../src/platform/documentPicker.web';
import { createBridgeDownloadSaver, setDownloadSaver } from '../src/platform/downloadSaver.web';
import { createBridgeFileSystem, fetchDeviceFolders, setFileSystem } from '../src/platform/fileSystem.web';
import { createBridgeMediaArchive, setMediaArchive } from '../src/platform/mediaArchive.web';
import { createBridgeMediaEngine, setMediaEngine } from '../src/platform/mediaEngine.web';
import { createBridgeStorage, setStorage } from '../src/platform/storage.web';
import { setShareSheet } from '../src/platform/shareSheet';
import { createDownloadShareSheet } from '../src/platform/shareSheetPage.web';

async function start(root: HTMLElement): Promise<void> {
  const alerts = createPageAlerts<HTMLElement>(document);
  setAlerts(alerts);
  // Back and Escape close an alert on screen before the app hears them.
  setBackButton(createPageBackButton(window, { first: () => alerts.closeCurrent() }));
  setAppStateService(createPageAppState(document));
  const bridge = pageBridge();
  const [folders, appInfo] = await Promise.all([fetchDeviceFolders(bridge), fetchDesktopAppInfo(bridge)]);
  setFileSystem(createBridgeFileSystem(bridge, folders));
  setStorage(createBridgeStorage(bridge));
  setMediaEngine(createBridgeMediaEngine(bridge));
  setMediaArchive(createBridgeMediaArchive(bridge));
  setAppInfo(appInfo);
  setDownloadSaver(createBridgeDownloadSaver(bridge));
  setDocumentPicker(createBrowserDocumentPicker(bridge));
  setShareSheet(createDownloadShareSheet<HTMLAnchorElement>(document, (uri) => bridge.fileUrl(uri)));
  await import('../src/index');
  AppRegistry.runApplication(appName, { rootTag: root });
}

const root = document.getElementById('root') as HTMLElement;
start(root).catch((error: unknown) => {
  // Before the app runs there is no alert to show it in.
  root.textContent = `Torvane could not start: ${error instanceof Error ? error.message : String(error)}. Open the address that npm start printed.`;
});
