// The help widgets other areas place themselves: the product page and the search tab put
// the need-help button and the feedback form on their screens; the shell lays the overlay
// over the root stack.
export { default as WidgetWrapper } from './WidgetWrapper';
export { default as CartRedirectWidget } from './CartRedirectWidget';
export { default as NeedHelpWidget, type NeedHelpWidgetProps } from './NeedHelpWidget';
export { default as FeedbackForm, type FeedbackFormProps } from './FeedbackForm';
export { ModalContextProvider, useNeedHelpContext, type NeedHelpContextValue } from './NeedHelpContext';
export { CART_PILL_ROUTES, NEEDHELP_HIDDEN_ROUTES, overlayDecision } from './overlayDecision';
