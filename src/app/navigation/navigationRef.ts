import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './RouteTable';

/** The one navigation container's handle, for callers outside the screens (push taps, logout). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
