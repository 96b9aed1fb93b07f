import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from './RouteTable';

// Created once for the process: every screen of the app is a route of this stack.
export const RootStack = createNativeStackNavigator<RootStackParamList>();

export type RootStackNavigator = typeof RootStack;
