import type { AxiosResponse } from 'axios';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { deviceInfo } from '../../platform/deviceInfo';
import { homePageService } from '../services/homePageService';
import {
  getBrandFailedAction,
  getBrandSuccessAction,
  setDeviceInfo,
  type DataListAnswer,
  type DeviceInfoRecord,
  type getBrandRequestAction,
} from '../store/slices/homeReducer';
import type { ActionOf } from './ActionOf';
import { usableBody } from './bodyOf';
import { hasList } from '../records/answerChecks';

// The workers of the home watcher: the brand list, and the device facts that the
// payment step sends to the pay-later partner.

export function* getBrand(_action: ActionOf<typeof getBrandRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<DataListAnswer> | undefined = yield call(homePageService.brandRequest);
    yield put(getBrandSuccessAction(usableBody(response, hasList('results'))));
  } catch (error) {
    yield put(getBrandFailedAction(error));
  }
}

/** Reads the device (no request) and stores one record; a failed read stores nothing. */
export function* getDeviceInfo(): SagaIterator {
  const manufacturer: string = yield call([deviceInfo, deviceInfo.getManufacturer]);
  const carrier: string = yield call([deviceInfo, deviceInfo.getCarrier]);
  const model: string = yield call([deviceInfo, deviceInfo.getModel]);
  const screen = Dimensions.get('screen');
  const systemName = Platform.OS;
  const totalDisk = deviceInfo.getTotalDiskCapacity();
  const freeDisk = deviceInfo.getFreeDiskStorage();
  const fontScale: number = yield call([PixelRatio, PixelRatio.getFontScale]);
  const ipAddress: string = yield call([deviceInfo, deviceInfo.getIpAddress]);
  const record: DeviceInfoRecord = {
    simpl_device_manufacturer: manufacturer,
    simpl_can: carrier,
    simpl_device_model: model,
    platform: systemName,
    simpl_amem: totalDisk,
    simpl_adisk: freeDisk,
    simpl_dres: `${screen.width}x${screen.height}`,
    simpl_duptime: '427029',
    simpl_fontsize: fontScale,
    simpl_pav: '1',
    simpl_pan: 'velmora',
    simpl_ipa: ipAddress,
    user_agent: '',
  };
  yield put(setDeviceInfo(record));
}

export const homeAreaWorkers = { getBrand, getDeviceInfo };
