/*
 * Takes the current entry from the queue hook and renders the matching pop-up, or nothing when the
 * queue is empty. Being current is not the same as being visible: each type also waits for its own
 * flag from Home. The combined result is published through a shared setter so that code elsewhere
 * can tell whether a centred pop-up is up.
 */
import { memo, useEffect } from 'react';
import type { ApkConfig } from '../../core/records';
import { setCentredPopUpShowing } from './centredPopUp';
import { InAppMessage } from './InAppMessage';
import type { InAppNotification } from './popupQueue';
import { SoftUpdatePopUp } from './SoftUpdatePopUp';
import { usePopupQueue } from './usePopupQueue';

export interface PriorityBasedPopupProps {
  inappData: InAppNotification | null;
  appConfig: ApkConfig | null;
  /** Home's decision that the soft-update prompt is due. */
  showSoftUpdateMdoal: boolean;
  /** Home's in-app visibility flag. */
  modalVisible: boolean;
  isAuthenticated: boolean;
}

/** Home's centred pop-ups, one at a time: the in-app message first, then the soft-update prompt. */
export const PriorityBasedPopup = memo(function PriorityBasedPopup({
  inappData,
  appConfig,
  showSoftUpdateMdoal,
  modalVisible,
  isAuthenticated,
}: PriorityBasedPopupProps) {
  const { current, handleClosePopup, clearCurrent } = usePopupQueue(inappData, appConfig, isAuthenticated);
  const showing = current !== null && (current.type === 'inapp' ? modalVisible : showSoftUpdateMdoal);
  // The cleanup resets the flag on unmount, which would otherwise stay true. The effect stands
  // before the early return because hooks must run in the same order on each render.
  useEffect(() => {
    setCentredPopUpShowing(showing);
    return () => setCentredPopUpShowing(false);
  }, [showing]);
  if (current === null) return null;
  // A tap uses clearCurrent and a plain close uses handleClosePopup, so the two ways out stay
  // distinct.
  if (current.type === 'inapp') {
    return (
      <InAppMessage
        modalVisible={modalVisible}
        setModalVisible={clearCurrent}
        onClose={handleClosePopup}
        data={current.data}
        isAuthenticated={isAuthenticated}
      />
    );
  }
  return (
    <SoftUpdatePopUp
      ios_link={current.data.ios_link}
      android_link={current.data.android_link}
      message={current.data.message}
      showSoftUpdateMdoal={showSoftUpdateMdoal}
      setShowSoftUpdateMdoal={handleClosePopup}
    />
  );
});
