// The device services the root's start-up steps talk to. None of them is needed to draw the
// first screen, so they arrive beside the start-up script rather than in it.
export { inititateJuspay } from '../../core/payment/juspayBridge';
export { displayBgContent } from '../../core/utils/displayBgContent';
export { advertising } from '../../platform/advertising';
export { geocoder } from '../../platform/geocoder';
export { localNotifications } from '../../platform/localNotifications';
export { paymentGateway } from '../../platform/paymentGateway';
export { pushMessaging } from '../../platform/pushMessaging';
export { onHyperEvent } from './hyperEvents';
