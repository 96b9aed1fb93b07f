import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ApkConfig } from '../../../core/records';
import { LazyUpdateSheet } from './updateSheetChunk';

// The check's code is not part of the start-up script.
const loadVersionCheck = () => import('./versionCheck');

export interface VersionCheckModel {
  /** The last configuration the check judged (`isHardUpdate` added); null before the first. */
  appConfig: ApkConfig | null;
  /** The soft-update prompt is due, and Home is on screen. */
  showSoftUpdateMdoal: boolean;
  /** The configuration the update sheet shows while it is open and Home is on screen, else null. */
  updateSheet: ApkConfig | null;
  onUpdateSheetClosed: () => void;
}

interface CheckState {
  appConfig: ApkConfig | null;
  softUpdateDue: boolean;
  sheetOpen: boolean;
}

/** Two answers of the back end, both plain JSON records. */
const sameRecord = (a: ApkConfig | null, b: ApkConfig): boolean => a !== null && JSON.stringify(a) === JSON.stringify(b);

const NOT_CHECKED: CheckState = { appConfig: null, softUpdateDue: false, sheetOpen: false };

/**
 * Home's version check, run once Home is on screen with its first page drawn (`pageShown`)
 * and again at each change of the business category (`slug`); the order screens' reference
 * lists and the device facts are renewed with it. A check that fails leaves everything as it
 * was. Home's prompts show only while it has the focus: a sheet left open comes back when
 * Home does.
 */
export function useVersionCheck(slug: string, pageShown: boolean, focused: boolean): VersionCheckModel {
  const dispatch = useDispatch();
  const [state, setState] = useState<CheckState>(NOT_CHECKED);
  // The first check waits for Home's page: its requests and its drawing go first. A later
  // page load does not hold the check back.
  const [started, setStarted] = useState(pageShown);
  if (pageShown && !started) setStarted(true);

  useEffect(() => {
    if (!started) return undefined;
    // A check overtaken by the next category's, or outliving Home, changes nothing.
    let current = true;
    void (async () => {
      const duties = await loadVersionCheck();
      if (!current) return;
      duties.loadOrderReferences(dispatch);
      const judged = await duties.checkForUpdates(dispatch);
      const softUpdateDue = await duties.handleSoftUpdatePopVisibilty(judged.config.message);
      // The sheet is drawn in the same paint as the prompt's decision, not a chunk later.
      if (judged.updateAvailable) await LazyUpdateSheet.preload();
      if (!current) return;
      setState((previous) => ({
        // The same answer again keeps its record: the pop-up queue is not rebuilt for nothing.
        appConfig: sameRecord(previous.appConfig, judged.config) ? previous.appConfig : judged.config,
        softUpdateDue: softUpdateDue ?? previous.softUpdateDue,
        sheetOpen: judged.updateAvailable,
      }));
    })().catch(() => {
      // Nothing is shown for a check that failed.
    });
    return () => {
      current = false;
    };
  }, [slug, started, dispatch]);

  const onUpdateSheetClosed = useCallback(() => setState((previous) => ({ ...previous, sheetOpen: false })), []);

  return {
    appConfig: state.appConfig,
    showSoftUpdateMdoal: state.softUpdateDue && focused,
    updateSheet: state.sheetOpen && focused ? state.appConfig : null,
    onUpdateSheetClosed,
  };
}
