// The system call bridge (react-native-callkeep) ships no config plugin: its Android connection
// service and the permissions it asks for are declared here. The service may run in the foreground
// during a call with camera and microphone; Android 14 asks for each of those types' permissions.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.READ_PHONE_STATE',
  'android.permission.CALL_PHONE',
  'android.permission.FOREGROUND_SERVICE_CAMERA',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];

const CONNECTION_SERVICE = 'io.wazo.callkeep.VoiceConnectionService';
const MESSAGING_SERVICE = 'io.wazo.callkeep.RNCallKeepBackgroundMessagingService';

const SERVICES = [
  {
    $: {
      'android:name': CONNECTION_SERVICE,
      'android:label': 'Orvessa',
      // Only the system's telecom service may bind it.
      'android:permission': 'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
      'android:exported': 'true',
      'android:foregroundServiceType': 'camera|microphone',
    },
    'intent-filter': [{ action: [{ $: { 'android:name': 'android.telecom.ConnectionService' } }] }],
  },
  { $: { 'android:name': MESSAGING_SERVICE } },
];

/** Adds the bridge's services and permissions to a manifest; running it again changes nothing. */
function addCallKeepEntries(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = application.service ?? [];
  for (const service of SERVICES) {
    const name = service.$['android:name'];
    const others = services.filter((entry) => entry.$?.['android:name'] !== name);
    services.length = 0;
    services.push(...others, structuredClone(service));
  }
  application.service = services;
  const declared = manifest.manifest['uses-permission'] ?? [];
  for (const permission of PERMISSIONS) {
    if (!declared.some((entry) => entry.$?.['android:name'] === permission)) {
      declared.push({ $: { 'android:name': permission } });
    }
  }
  manifest.manifest['uses-permission'] = declared;
  return manifest;
}

function withCallKeep(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addCallKeepEntries(mod.modResults);
    return mod;
  });
}

module.exports = withCallKeep;
module.exports.addCallKeepEntries = addCallKeepEntries;
module.exports.PERMISSIONS = PERMISSIONS;
