/**
 * Config plugin: lets Android 11 and later tell whether an app handles an address scheme. Android
 * hides other apps from `canOpenURL` unless the manifest's `<queries>` names them; this adds one
 * VIEW intent per scheme given (`{ android: ['amapuri', ...] }`), each once. iOS's counterpart,
 * LSApplicationQueriesSchemes, is set in the app config's `ios.infoPlist`.
 */
const { createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function addSchemeQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = Array.isArray(root.queries) && root.queries.length > 0 ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = Array.isArray(queries.intent) ? queries.intent : [];
  const declared = new Set(
    queries.intent.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    declared.add(scheme);
  }
  return manifest;
}

const withQueriedSchemes = (config, { android = [] } = {}) =>
  withAndroidManifest(config, (next) => {
    next.modResults = addSchemeQueries(next.modResults, android);
    return next;
  });

module.exports = createRunOncePlugin(withQueriedSchemes, 'tendwell-queried-schemes', '1.0.0');
module.exports.addSchemeQueries = addSchemeQueries;
