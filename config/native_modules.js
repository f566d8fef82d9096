// Device modules that only src/platform may import: the lint's import rules
// (eslint.config.js and .dependency-cruiser.js) both read this list.
module.exports = [
  '@react-native-async-storage',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo-screen-orientation',
  'expo-brightness',
  '@react-native-community/netinfo',
  'expo-image-picker',
  'expo-document-picker',
  'expo-store-review',
  'expo-web-browser',
  'expo-linking',
  'expo-file-system',
  'react-native-tcp-socket',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
];
