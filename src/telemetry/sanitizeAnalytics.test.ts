/*
 * Feeds hand-made events to the filter and compares what comes out. The check helper wraps one
 * property map in an allowed event and hands back the properties alone, so the long table can vary
 * one property at a time. Tests that need the event name, uuid or timestamp call
 * sanitizeAnalyticsEvent directly. They share constants but no changing state, so their order does
 * not matter.
 */
import { ANALYTICS_EVENTS, allowedPropertyValues, fixedAnalyticsProperties } from './analyticsVocabulary';
import { sanitizeAnalyticsEvent } from './sanitizeAnalytics';

const PACKAGE = 'app.example.torvane';
/**
 * Gives undefined when the event name is refused, and a map when the event passes, even if each
 * given property was dropped.
 */
const check = (properties: Record<string, unknown>, event = 'torvane_opened') =>
  sanitizeAnalyticsEvent({ event, properties }, PACKAGE)?.properties;
const UUID = '01a2cfbf-ce66-715e-aa81-6b9eaa6b8788';

describe('sanitizeAnalyticsEvent', () => {
  it('knows the 33 events in order, and gives none for any other name', () => {
    expect(ANALYTICS_EVENTS).toHaveLength(33);
    expect(ANALYTICS_EVENTS[0]).toBe('torvane_opened');
    expect(ANALYTICS_EVENTS[32]).toBe('torvane_external_link_opened');
    expect(sanitizeAnalyticsEvent({ event: 'torvane_unknown', properties: {} }, PACKAGE)).toBeUndefined();
    expect(sanitizeAnalyticsEvent({ event: '$pageview', properties: {} }, PACKAGE)).toBeUndefined();
  });

  it('takes the archive codes of error_code from the media vocabulary without widening the list', () => {
    // toEqual compares order as well as content, so a code added, removed or moved in the list
    // fails here until this copy is changed too.
    expect(allowedPropertyValues.error_code).toEqual([
      ...['cancelled', 'storage', 'permission', 'unsupported', 'processing', 'invalid_range', 'import_failed'],
      ...['missing_result', 'archive_invalid', 'archive_unsupported', 'archive_limit', 'archive_password'],
      ...['archive_empty', 'archive_storage', 'archive_timeout', 'archive_cancelled', 'archive_busy'],
      ...['archive_no_media', 'unknown'],
    ]);
  });

  // Rows sit on both sides of a limit where there is one: 86400 seconds is kept and 86400.5
  // dropped, while 2147483648 is the first build number refused.
  it.each<[string, string, unknown, unknown]>([
    // property, case, given, kept (undefined: dropped)
    ['duration_seconds', 'rounded to 3 decimals', 12.3456, 12.346],
    ['duration_seconds', 'the upper bound', 86400, 86400],
    ['duration_seconds', 'zero', 0, 0],
    ['duration_seconds', 'over a day', 86400.5, undefined],
    ['duration_seconds', 'negative', -1, undefined],
    ['duration_seconds', 'text', '5', undefined],
    ['duration_seconds', 'not finite', Infinity, undefined],
    ['app_build', 'text becomes a number', '37', 37],
    ['$app_build', 'a number', 412, 412],
    ['app_build', 'zero', 0, undefined],
    ['app_build', 'too large', 2147483648, undefined],
    ['app_build', 'absent', undefined, undefined],
    ['app_build', 'a fraction', 3.5, undefined],
    ['app_build', 'a flag', true, undefined],
    ['is_test', 'a flag', true, true],
    ['is_test', 'the text "true"', 'true', undefined],
    ['locale', 'jv-Java', 'jv-Java', 'jv-Java'],
    ['locale', 'pt_BR', 'pt_BR', 'pt_BR'],
    ['locale', 'es_419', 'es_419', 'es_419'],
    ['locale', 'capital letters', 'EN', undefined],
    ['locale', 'an e-mail', 'jane@example.com', undefined],
    ['screen', 'about', 'about', 'about'],
    ['screen', 'a path', '/sdcard/a.mp4', undefined],
    ['tool', 'localTools', 'localTools', undefined],
    ['tool', 'a further tool', 'contactSheet', 'contactSheet'],
    ['archive_type', 'a number-like value', '7z', '7z'],
    ['error_code', 'an archive code', 'archive_password', 'archive_password'],
    ['theme', 'a list that holds the text form', ['dark'], undefined],
    ['$os_name', 'Android', 'Android', 'Android'],
    ['$os_version', 'a number kept as text', 34, '34'],
    ['$os_version', 'dotted text', '14.1.2', '14.1.2'],
    ['$os_version', 'a word', 'Tiramisu', undefined],
    ['app_version', 'a version', '1.6.0', '1.6.0'],
    ['app_version', 'a single number', '1', undefined],
    ['$lib_version', 'five groups', '1.2.3.4.5', undefined],
    ['$lib', 'the client', 'posthog-react-native', 'posthog-react-native'],
    ['$lib', 'another library', 'my-lib', undefined],
    ['distinct_id', 'a UUID', UUID, UUID],
    ['$device_id', 'a device UUID in capitals', `$device:${UUID.toUpperCase()}`, `$device:${UUID.toUpperCase()}`],
    ['$session_id', 'not a UUID', 'session-1', undefined],
    ['token', 'a project key', 'phc_abc123_XYZ', 'phc_abc123_XYZ'],
    ['token', 'another prefix', 'sk_abc123', undefined],
    ['$screen_width', 'a property added by the client', 750, undefined],
    ['file_name', 'an unknown property', 'holiday.mp4', undefined],
    ['__proto__', 'an object key', 'x', undefined],
    ['constructor', 'an object key', 'x', undefined],
  ])('%s: %s', (name, _case, given, kept) => {
    // A computed key makes '__proto__' an ordinary own property, so Object.entries hands it to the
    // filter. Written as a plain literal key it would set the prototype or be ignored.
    const properties = check({ [name]: given });
    // Looks for an own key because properties.constructor is inherited by any plain object and
    // would not read as undefined. The call also throws when properties is undefined, so a refused
    // event cannot pass for a dropped property.
    if (kept === undefined) expect(Object.prototype.hasOwnProperty.call(properties, name)).toBe(false);
    else expect(properties?.[name]).toEqual(kept);
  });

  it('writes the fixed privacy values over passed ones', () => {
    const properties = check({ source: 'web', $ip: '10.0.0.7', app_package: 'com.other', $geoip_disable: false });
    expect(properties).toEqual(fixedAnalyticsProperties(PACKAGE));
    // The comparison above uses the same function as the filter, so it would still hold if a fixed
    // value changed. These literals pin the values themselves.
    expect(properties).toMatchObject({
      app_package: PACKAGE,
      $app_namespace: PACKAGE,
      source: 'torvane_mobile_v1',
      schema_version: 1,
      $ip: '0.0.0.0',
      $geoip_disable: true,
      $process_person_profile: false,
      $is_identified: false,
    });
  });

  it('keeps the uuid and timestamp the client set, and drops person properties', () => {
    const timestamp = new Date('2026-01-01T00:00:00Z');
    const result = sanitizeAnalyticsEvent(
      { event: 'torvane_opened', uuid: UUID, timestamp, properties: { launch: 'resume', $set: { email: 'a@b.c' } } },
      PACKAGE,
    );
    expect(result).toMatchObject({ event: 'torvane_opened', uuid: UUID, timestamp });
    expect(result?.properties.launch).toBe('resume');
    // $set has no form rule, and an object has no text form to match against a list, so it is
    // dropped while launch beside it is kept.
    expect(result?.properties).not.toHaveProperty('$set');
  });
});
