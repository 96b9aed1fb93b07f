import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { kycValueDurationSelector } from '../../core/store/selectors/checkoutSelector';
import { kycValueDurationAction } from '../../core/store/slices/checkoutReducer';
import { BANNER_ROTATION_MS, bannerFigures, drawKycFigures, rotateSlides } from './kycBannerRules';

export interface BannerSlide {
  id: 1 | 2;
}

const SLIDES: readonly BannerSlide[] = [{ id: 1 }, { id: 2 }];

/** The slides in their current order, the active dot, and the figures of the run. */
export function useKycBanner() {
  const dispatch = useDispatch();
  const stored = useSelector(kycValueDurationSelector);
  const [rotation, setRotation] = useState({ order: [...SLIDES], active: 0 });

  // Drawn once per run of the app: every banner shows the same figures until sign-out.
  useEffect(() => {
    if (stored == null) dispatch(kycValueDurationAction(drawKycFigures()));
  }, [stored, dispatch]);

  useEffect(() => {
    const timer = setInterval(
      () => setRotation((held) => rotateSlides(held.order, held.active)),
      BANNER_ROTATION_MS,
    );
    return () => clearInterval(timer);
  }, []);

  return { order: rotation.order, active: rotation.active, figures: bannerFigures(stored) };
}
