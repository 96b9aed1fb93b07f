import { useEffect, useState } from 'react';
import { APK_CONFIG } from '../core/config/endpoints';
import { callApi } from '../core/http';

export type BackendStatus =
  | { state: 'checking' }
  | { state: 'online'; latestVersion: string }
  | { state: 'offline'; message: string };

// One real request over the whole road (settings, endpoint table, HTTP client)
// so a broken setup shows on the first screen.
export function useBackendStatus(): BackendStatus {
  const [status, setStatus] = useState<BackendStatus>({ state: 'checking' });
  useEffect(() => {
    let live = true;
    callApi({ endpoint: APK_CONFIG })
      .then((res) => {
        const body = (res?.data ?? {}) as { android_version?: string };
        if (live) setStatus({ state: 'online', latestVersion: body.android_version ?? 'unknown' });
      })
      .catch((err: unknown) => {
        const message = err instanceof Error ? err.message : 'no answer';
        if (live) setStatus({ state: 'offline', message });
      });
    return () => {
      live = false;
    };
  }, []);
  return status;
}
