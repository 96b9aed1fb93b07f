/*
 * Pins the event table's size, its first and last keys, and the exact text sent for a sample of
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { EventName } from './EventName';

describe('EventName', () => {
  it('holds 96 events with distinct texts, in table order', () => {
    const keys = Object.keys(EventName);
    expect(keys).toHaveLength(96);
    expect(new Set(Object.values(EventName)).size).toBe(96);
    expect(keys[0]).toBe('OnboardingInitiated');
    expect(keys[95]).toBe('AbandonmentPopupClose');
  });

  // Texts follow no single pattern, so none can be derived from its key: GCIntiate sends
  // 'GC-initiated', PayNow sends 'paynow_click'. Respelling either side of a row fails here.
  it.each([
    ['notificationDenied', 'notification_disabled'],
    ['GCIntiate', 'GC-initiated'],
    ['PageView', 'Page View'],
    ['KycReportAnIssueSeen', 'KYC-reportAnIssue-popup-seen'],
    ['PayNow', 'paynow_click'],
    ['RatingApp', 'rating_tap'],
    ['AbandonmentPopupViewed', 'abandonment-popup-viewed'],
    ['AbandonmentPopupLeaveClick', 'abandon_popup_leave_click'],
    ['removeProductopupViewed', 'remove_product_popup_viewed'],
    ['LeadEnquiryFormSeen', 'lead_enquiry_form_seen_app'],
  ] as const)('sends %s as %j', (key, text) => {
    expect(EventName[key]).toBe(text);
  });
});
