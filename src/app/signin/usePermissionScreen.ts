import { CommonActions, StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { LOCATION_GEOCODING_KEY } from '../../core/config/buildConfig';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { extractIndianPostalCode, POSITION_REQUEST } from '../../core/services/locationHelpers';
import { useTypedNavigation, useTypedRoute } from '../../core/store/selectors/typedAccessors';
import { setLocationPin } from '../../core/store/slices/otpReducer';
import type { RootState } from '../../core/store/store';
import type { AfterLoginResult } from '../../core/utils/afterLogin';
import { geocoder } from '../../platform/geocoder';
import { location, type DevicePosition } from '../../platform/location';
import { permissions, type PermissionState } from '../../platform/permissions';
import { handOverToAccount } from './handOverInputs';
import { readLoginReturnParams } from './OtpRouteParams';
import type { Destination } from './signInDestination';

/** One rule on this screen: only a pending checkout is taken up, everything else lands on Home. */
export function permissionDestination(returnUrl: string | undefined, result: AfterLoginResult): Destination {
  if (returnUrl !== 'checkout') return { name: ROUTE_NAMES.HOME_TAB, params: { screen: ROUTE_NAMES.HOME } };
  return {
    name: result !== undefined && result !== null ? 'checkout' : 'cart',
    params: { checkout: result },
  };
}

/** The pincode of the first geocoded address; rejects when there is no address to read. */
async function pincodeAt({ latitude, longitude }: DevicePosition): Promise<string | null> {
  const answer = await geocoder.from(latitude, longitude);
  const address = answer.results[0]?.formatted_address;
  if (typeof address !== 'string') throw new Error('No address at this position');
  return extractIndianPostalCode(address);
}

async function askForLocation(): Promise<PermissionState> {
  const permission = permissions.locationPermission;
  return permission === null ? 'unavailable' : permissions.request(permission);
}

export function usePermissionScreen() {
  const navigation = useTypedNavigation();
  const route = useTypedRoute();
  const returnParams = readLoginReturnParams(route.params);
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const [switchOn, setSwitchOnState] = useState(false);
  const [locating, setLocating] = useState(false);
  const [handingOver, setHandingOver] = useState(false);
  const switchRef = useRef(false);
  // Each turn-on is one attempt; an answer to an attempt the user has since undone is dropped.
  const attempt = useRef(0);
  const handedOver = useRef(false);

  // Every draw sets this screen's own key; it stays in effect for later geocoding.
  useEffect(() => {
    geocoder.init(LOCATION_GEOCODING_KEY);
  });

  const setSwitchOn = (on: boolean) => {
    switchRef.current = on;
    setSwitchOnState(on);
  };

  /** Runs once per visit: the pending cart and checkout are handed to the account, then on. */
  const handOver = async (pincode: string, stopLocating = false) => {
    if (handedOver.current) return;
    handedOver.current = true;
    setHandingOver(true);
    const result = await handOverToAccount(dispatch, store.getState(), returnParams, pincode);
    if (stopLocating) setLocating(false);
    const destination = permissionDestination(returnParams.returnUrl, result);
    navigation.dispatch(StackActions.replace(destination.name, destination.params));
  };

  const locateAndHandOver = async (position: DevicePosition) => {
    if (handedOver.current) return;
    setLocating(true);
    let pincode: string | null;
    try {
      pincode = await pincodeAt(position);
      dispatch(setLocationPin(pincode));
    } catch {
      // Without an address the hand-over still runs, without a pincode.
      await handOver('');
      return;
    }
    await handOver(pincode ?? '', true);
  };

  const askAndLocate = async (turn: number) => {
    let state: PermissionState;
    try {
      state = await askForLocation();
    } catch {
      return;
    }
    if (turn !== attempt.current) return;
    if (state !== 'granted') {
      setSwitchOn(false);
      return;
    }
    let position: DevicePosition;
    try {
      position = await location.getCurrentPosition(POSITION_REQUEST);
    } catch {
      // No position: the switch stays on and the user may still skip.
      return;
    }
    if (turn !== attempt.current) return;
    await locateAndHandOver(position);
  };

  const toggle = () => {
    attempt.current += 1;
    if (switchRef.current) {
      setSwitchOn(false);
      return;
    }
    setSwitchOn(true);
    void askAndLocate(attempt.current);
  };

  const skip = () => void handOver('');

  const back = () => navigation.dispatch(CommonActions.goBack());

  return { switchOn, toggle, locating, skipping: handingOver && !locating, skip, back };
}
