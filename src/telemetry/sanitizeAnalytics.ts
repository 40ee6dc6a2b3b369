// The one check every analytics event passes, on the app's side and again on
// the client's outgoing event: an allowed name, only allowed properties with
// allowed values, then the fixed privacy properties.

import { ownEntry } from '../media/vocabulary';
import { buildSettings } from '../platform/buildSettings';
import {
  ANALYTICS_EVENTS,
  ANALYTICS_KEY_PREFIX,
  type AnalyticsEvent,
  type AnalyticsProperties,
  type AnalyticsValue,
  allowedPropertyValues,
  fixedAnalyticsProperties,
} from './analyticsVocabulary';

const EVENT_NAMES: ReadonlySet<string> = new Set(ANALYTICS_EVENTS);
/**
 * An exclusive limit: 2147483647 is the highest build number kept. The duration limit below is
 * inclusive.
 */
const MAX_BUILD_NUMBER = 2147483648;
const MAX_DURATION_SECONDS = 86400;

/**
 * The device prefix is optional for each id that uses this pattern, and the i flag admits
 * capitals. None of these patterns has the g flag, so test() keeps no position between calls and
 * they can be shared.
 */
const UUID = /^(\$device:)?[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * The prefix enters the pattern unescaped, so it must hold no characters special to regular
 * expressions.
 */
const TOKEN = new RegExp(`^${ANALYTICS_KEY_PREFIX}[A-Za-z0-9_]+$`);
const LOCALE = /^[a-z]{2,3}([-_][A-Za-z0-9]{2,8}){0,2}$/;
/**
 * Needs two to four number groups, so '1.6.0' passes but '1' does not. OS_VERSION also takes a
 * single group, such as '34'.
 */
const VERSION = /^\d+(\.\d+){1,3}$/;
const OS_VERSION = /^\d+(\.\d+){0,3}$/;

type Rule = (value: unknown) => AnalyticsValue | undefined;

/** Only plain texts, numbers and flags have a text form; objects never pass. */
function textForm(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;
}

/**
 * Refuses other types instead of converting them, and returns a matching text unchanged, without
 * trimming.
 */
const textMatching =
  (pattern: RegExp): Rule =>
  (value) =>
    typeof value === 'string' && pattern.test(value) ? value : undefined;

const uuidRule = textMatching(UUID);
const versionRule = textMatching(VERSION);

const buildNumberRule: Rule = (value) => {
  // Number(true) is 1, so without this type test a flag would become build 1. Text such as '37'
  // goes on and is kept as the number 37.
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return undefined;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 && number < MAX_BUILD_NUMBER ? number : undefined;
};

const formRules: Readonly<Record<string, Rule>> = {
  distinct_id: uuidRule,
  $device_id: uuidRule,
  $session_id: uuidRule,
  $window_id: uuidRule,
  token: textMatching(TOKEN),
  is_test: (value) => (typeof value === 'boolean' ? value : undefined),
  locale: textMatching(LOCALE),
  app_version: versionRule,
  $app_version: versionRule,
  $lib_version: versionRule,
  $os_version: (value) => {
    const text = textForm(value);
    return text !== undefined && OS_VERSION.test(text) ? text : undefined;
  },
  app_build: buildNumberRule,
  $app_build: buildNumberRule,
  // The limits are tested before rounding to milliseconds: 12.3456 becomes 12345.6, then 12346,
  // then 12.346.
  duration_seconds: (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DURATION_SECONDS
      ? Math.round(value * 1000) / 1000
      : undefined,
};

function checkProperty(name: string, value: unknown): AnalyticsValue | undefined {
  // A list settles the matter: a value not on it is dropped without trying a form rule. A plain
  // index would also find inherited names such as 'constructor', hence ownEntry.
  const allowed = ownEntry(allowedPropertyValues, name);
  if (allowed) {
    const text = textForm(value);
    return text !== undefined && allowed.includes(text) ? text : undefined;
  }
  const rule = ownEntry(formRules, name);
  return rule ? rule(value) : undefined;
}

export interface SanitizedAnalyticsEvent extends AnalyticsEvent {
  properties: AnalyticsProperties;
}

/** The event to send, or undefined when its name is not on the list. */
export function sanitizeAnalyticsEvent(
  input: AnalyticsEvent,
  packageIdentifier: string = buildSettings.PACKAGE_IDENTIFIER,
): SanitizedAnalyticsEvent | undefined {
  if (!input || !EVENT_NAMES.has(input.event)) return undefined;
  const properties: AnalyticsProperties = {};
  // Missing or non-object properties still give an event, which then carries just the fixed
  // properties.
  const given = input.properties && typeof input.properties === 'object' ? input.properties : {};
  for (const [name, value] of Object.entries(given)) {
    const kept = checkProperty(name, value);
    if (kept !== undefined) properties[name] = kept;
  }
  // Must come after the loop so that the fixed values win over passed ones of the same name. It
  // also writes them anew when an already checked event passes through again.
  Object.assign(properties, fixedAnalyticsProperties(packageIdentifier));
  const result: SanitizedAnalyticsEvent = { event: input.event, properties };
  // An absent uuid or timestamp adds no key, instead of a key that holds undefined.
  if (input.uuid !== undefined) result.uuid = input.uuid;
  if (input.timestamp !== undefined) result.timestamp = input.timestamp;
  return result;
}
