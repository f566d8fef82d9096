// The React Native test preset reports version 1000.0.0 for the platform, which
// sends libraries that check the version (the stack navigator) down their
// paths for old React Native. The tests report the installed version instead.
import { NativeModules } from 'react-native';
import { version } from 'react-native/package.json';

const [major, minor, patch] = version.split('.').map(Number);
const constants = NativeModules.PlatformConstants;
const getConstants = constants.getConstants.bind(constants);
constants.getConstants = () => ({ ...getConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
