// Web build only, in place of @react-navigation/stack's own InteractionManager module, which
// takes it from `import * as ReactNative from 'react-native'` and so pulls every component of
// react-native-web into the start-up files. The named import brings the one module it needs.
import { InteractionManager } from 'react-native';

export { InteractionManager };
