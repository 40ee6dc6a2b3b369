// Settings that come with each build: service endpoints and keys, the package
// identifier and the hosts of the About links. None of them is part of the
// app's text, and every one is empty by default: with an empty key or
// endpoint the service it belongs to stays off and nothing is sent.
//
// How a build provides them: the bundler replaces `__TORVANE_BUILD_SETTINGS__`
// with a JSON object of the names below (Vite: `define`; Metro: an inline
// plugin), e.g. built from `process.env` at build time. Without it every
// setting is empty. They are read once, when this module loads.

import buildSettingNames from './buildSettingNames.json';

export interface BuildSettings {
  /** Crash-reporting endpoint key; crash reporting is on exactly when it is non-empty. */
  SENTRY_DSN: string;
  /** Environment name given to crash reporting. */
  ENV: string;
  /** Trace sample rate given to crash reporting, as text (e.g. "0.2"). */
  SENTRY_TRACES_SAMPLE_RATE: string;
  APPMETRICA_API_KEY: string;
  /** Base address of the analytics service. */
  ANALYTICS_HOST: string;
  /** Public project key of the analytics service. */
  ANALYTICS_PUBLIC_KEY: string;
  /** The application's package identifier, reverse-domain form. */
  PACKAGE_IDENTIFIER: string;
  GOOGLE_PLAY_HOST: string;
  RUSTORE_HOST: string;
  /** The maker's web host (English privacy policy). */
  PRIVACY_POLICY_HOST: string;
  /** The maker's Russian-language host (Russian privacy policy). */
  PRIVACY_POLICY_HOST_RU: string;
}

// The list lives in JSON so that the build tools read it without loading this module.
export const BUILD_SETTING_NAMES = buildSettingNames as readonly (keyof BuildSettings)[];

/** Every setting as trimmed text; anything missing or not text is empty. */
export function readBuildSettings(source: unknown): BuildSettings {
  const record = (source && typeof source === 'object' ? source : {}) as Record<string, unknown>;
  const settings = {} as BuildSettings;
  for (const name of BUILD_SETTING_NAMES) {
    const value = record[name];
    settings[name] = typeof value === 'string' ? value.trim() : '';
  }
  return settings;
}

declare const __TORVANE_BUILD_SETTINGS__: unknown;

function injectedSettings(): unknown {
  try {
    return typeof __TORVANE_BUILD_SETTINGS__ === 'undefined' ? undefined : __TORVANE_BUILD_SETTINGS__;
  } catch {
    return undefined;
  }
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings(injectedSettings()));
