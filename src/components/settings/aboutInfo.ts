// What About shows and opens: fixed when the module loads, from the app
// manifest, the AppInfo module and the build settings.
import packageManifest from '../../../package.json';
import { getAppInfo, type AppInfo } from '../../platform/appInfo';
import { buildSettings, type BuildSettings } from '../../platform/buildSettings';

/** Shown when the AppInfo module gives no build number. */
const FALLBACK_VERSION_CODE = 37;

export function appVersionCode(info: AppInfo | null | undefined): number {
  const code: unknown = info?.versionCode;
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 ? code : FALLBACK_VERSION_CODE;
}

/** "1.6.0 (37)". */
export const versionText = (version: string, code: number): string => `${version} (${code})`;

/** A link is null when the build leaves out what it needs: there is nothing to open then. */
export type AboutLink = string | null;

interface StoreListingLinks {
  google_play: AboutLink;
  rustore: AboutLink;
}

interface PrivacyPolicyLinks {
  en: AboutLink;
  ru: AboutLink;
}

type LinkSettings = Pick<
  BuildSettings,
  'PACKAGE_IDENTIFIER' | 'GOOGLE_PLAY_HOST' | 'RUSTORE_HOST' | 'PRIVACY_POLICY_HOST' | 'PRIVACY_POLICY_HOST_RU'
>;

const webLink = (host: string, pathAndQuery: string, ...needed: string[]): AboutLink =>
  host !== '' && needed.every((part) => part !== '') ? `https://${host}${pathAndQuery}` : null;

export function storeListingLinks(settings: LinkSettings): StoreListingLinks {
  const id = settings.PACKAGE_IDENTIFIER;
  return {
    google_play: webLink(settings.GOOGLE_PLAY_HOST, `/store/apps/details?id=${encodeURIComponent(id)}`, id),
    rustore: webLink(settings.RUSTORE_HOST, `/catalog/app/${encodeURIComponent(id)}`, id),
  };
}

export const privacyPolicyLinks = (settings: LinkSettings): PrivacyPolicyLinks => ({
  en: webLink(settings.PRIVACY_POLICY_HOST, '/torvane-policy-en'),
  ru: webLink(settings.PRIVACY_POLICY_HOST_RU, '/torvane-policy'),
});

/** The Russian page for a Russian interface, else the English one. */
export const privacyPolicyLinkFor = (locale: string, links: PrivacyPolicyLinks): AboutLink =>
  locale.toLowerCase().startsWith('ru') ? links.ru : links.en;

export const APP_VERSION: string = packageManifest.version;
export const APP_VERSION_CODE: number = appVersionCode(getAppInfo());
export const PACKAGE_IDENTIFIER: string = buildSettings.PACKAGE_IDENTIFIER;
export const DEVELOPER_NAME = 'Orvalis';
export const STORE_LISTING_LINKS: Readonly<StoreListingLinks> = Object.freeze(storeListingLinks(buildSettings));
export const PRIVACY_POLICY_LINKS: Readonly<PrivacyPolicyLinks> = Object.freeze(privacyPolicyLinks(buildSettings));
