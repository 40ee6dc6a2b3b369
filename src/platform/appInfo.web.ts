// In the browser AppInfo describes the desktop build, as the host tells it.
export * from './appInfo';
import type { AppInfo } from './appInfo';
import type { BridgeClient } from './bridge.web';

export const fetchDesktopAppInfo = (bridge: BridgeClient): Promise<AppInfo> => bridge.call<AppInfo>('app-info');
