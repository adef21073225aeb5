// Read first, before the navigation can rewrite the page address.
import './src/core/urlQuery';
// Starts decrypting the stored sign-in before the rest of the app's code is evaluated.
import './src/store/auth/readSignInAhead';

import { AppRegistry } from 'react-native';

import { registerRootComponent } from './src/core/registerRoot';
// After expo's start-up (which installs the bundle loader) and before the app's first on-demand import.
import './src/core/sharedChunk';

import App from './src/App';
import { appManifest } from './src/core/config';

AppRegistry.registerComponent(appManifest.name, () => App);
// Expo's native shell and web page start the component registered as "main".
registerRootComponent(App);
