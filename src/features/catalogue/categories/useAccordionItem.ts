/*
 * Holds the state of one expandable row and turns store updates and taps into what the row draws.
 * During each render the rules fold the stored details and request status into the row's model,
 * and an ask in that model is dispatched from an effect. The answer comes back through the same
 * two selectors. A tap runs the icon turn, the layout change and the model change together.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, LayoutAnimation } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { openAppRoute } from '../../../app/navigation/appNavigation';
import {
  categoryDetailsApiStatusSelector,
  categoryDetailsSelector,
} from '../../../core/store/selectors/categorySelector';
import { getCategoryDataRequestAction } from '../../../core/store/slices/categoryReducer';
import { animationDriver } from '../../../platform/animationDriver';
import { toggleAnimation } from '../../../ui/components/toggleAnimation';
import { initialRowModel, rowModelStep, rowModelToggled, rowTitles, viewAllParams } from './categoriesRules';

const TURN_MS = 400;

/** One accordion row: its own open state and the lists of the business category it holds. */
export function useAccordionItem(slug: string) {
  const dispatch = useDispatch();
  const details = useSelector(categoryDetailsSelector);
  const status = useSelector(categoryDetailsApiStatusSelector);
  const [model, setModel] = useState(initialRowModel);
  const [turn] = useState(() => new Animated.Value(0));

  // Follows the store while drawing, so a new list shows in the same pass.
  const current = rowModelStep(model, details, status);
  // React renders again at once after a set during rendering, so this settles only if rowModelStep
  // returns the same object when nothing has changed.
  if (current !== model) setModel(current);

  const { ask, row } = current;
  // The effect compares ask by identity, so a new ask object sends a request even for the same
  // slug.
  useEffect(() => {
    if (ask) dispatch(getCategoryDataRequestAction(ask.slug));
  }, [ask, dispatch]);

  useEffect(() => () => turn.stopAnimation(), [turn]);

  const open = row.open;
  const toggle = useCallback(() => {
    Animated.timing(turn, {
      toValue: open ? 0 : 1,
      duration: TURN_MS,
      useNativeDriver: animationDriver.useNativeDriver,
    }).start();
    // Has to come before the state change, because LayoutAnimation animates only the next layout.
    LayoutAnimation.configureNext(toggleAnimation);
    setModel((previous) => rowModelToggled(previous, slug, details));
  }, [turn, open, slug, details]);

  const viewAll = useCallback(() => openAppRoute('subCategory', { ...viewAllParams(row) }), [row]);

  const titles = useMemo(() => rowTitles(row.selectedSlug), [row.selectedSlug]);
  const addTurn = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }),
    [turn],
  );
  const arrowTurn = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }),
    [turn],
  );

  return { ...row, titles, toggle, viewAll, addTurn, arrowTurn };
}
