import type { NavigationProp } from '@react-navigation/native';

/** The checkout's two top tabs. */
export type CheckoutTabParamList = {
  Address: undefined;
  Payment: { startedFrom: string };
};

export type CheckoutTabNavigation = NavigationProp<CheckoutTabParamList>;
