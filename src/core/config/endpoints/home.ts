import { BASE_URL } from '../buildConfig';

// Home, configuration and notifications
export const GET_HOME_CONFIG = `${BASE_URL}/api/get-config-json`;
export const GET_BANNER_CONFIG = `${BASE_URL}/api/get-banner-config-json/`;
export const APK_CONFIG = `${BASE_URL}/api/apk-config/`;
export const SET_FCM_TOKEN = `${BASE_URL}/api/set-fcm-token/`;
export const GET_INAPP_NOTIFICATION = `${BASE_URL}/api/get-in-app-notification/`;
export const SET_NOTIFICATION_ENGAGEMENT = `${BASE_URL}/api/set-notification-engagement/`;
// The prefetch path comes from the server's section configuration.
export const DATA_PREFETCH = BASE_URL;
