// Android 11+ package visibility: without these <queries> entries canOpenURL is always false
// for mailto:, chat links and the text-to-speech engine.
const { withAndroidManifest } = require('expo/config-plugins');

// canOpenURL resolves a VIEW intent for the link, so mailto: needs a VIEW entry as well as SENDTO.
const intents = [
  { action: 'android.intent.action.VIEW', data: { 'android:scheme': 'mailto' } },
  { action: 'android.intent.action.SENDTO', data: { 'android:scheme': 'mailto' } },
  { action: 'android.intent.action.VIEW', data: { 'android:scheme': 'https' } },
  { action: 'android.intent.action.VIEW', data: { 'android:scheme': 'whatsapp' } },
  { action: 'android.intent.action.TTS_SERVICE' },
];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    queries.intent = queries.intent ?? [];
    const declared = new Set(queries.intent.map((intent) => JSON.stringify(intent)));
    for (const entry of intents) {
      const intent = { action: [{ $: { 'android:name': entry.action } }] };
      if (entry.data) intent.data = [{ $: entry.data }];
      // Running the plugin twice must not declare an intent twice.
      if (!declared.has(JSON.stringify(intent))) queries.intent.push(intent);
    }
    manifest.queries = [queries];
    return cfg;
  });
};
