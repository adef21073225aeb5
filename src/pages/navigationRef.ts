import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';

/** The root navigation object: the container's, usable outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
