import type { ComponentType } from 'react';

// The web page starts through expo's web start-up alone: its runtime pieces (the on-demand bundle
// loader among them) and the root component's registration. The native module core that the
// package's index brings is left to the modules that use it, so the first page neither fetches
// nor evaluates it. (Required rather than imported: the package's own sources are not checked
// against this project's compiler settings.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

type Register = (component: ComponentType) => void;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch = require('expo/src/launch/registerRootComponent') as { default: Register };

export const registerRootComponent: Register = launch.default;
