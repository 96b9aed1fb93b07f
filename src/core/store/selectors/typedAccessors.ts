import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import type { RootState } from '../store';

// The app shell registers its route table on ReactNavigation.RootParamList; until it does,
// any route name is accepted.
type AppParamList = keyof ReactNavigation.RootParamList extends never
  ? ParamListBase
  : ReactNavigation.RootParamList & ParamListBase;

export type TypedNavigation = NativeStackNavigationProp<AppParamList>;
export type TypedRoute = RouteProp<AppParamList>;

// Compares results by identity; pass `shallowEqual` when selecting several fields into one record.
export const useTypedSelector = useSelector.withTypes<RootState>();

export function useTypedNavigation(): TypedNavigation {
  return useNavigation<TypedNavigation>();
}

export function useTypedRoute(): TypedRoute {
  return useRoute<TypedRoute>();
}
