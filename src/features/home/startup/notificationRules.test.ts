/*
 * Checks the rules that turn notification data into a link to open, a plan for a press and the
 * values reported or kept afterwards. The product, picture, cart and button constants are shared
 * by the tables, so an expected link shows which field or button supplied it. In most tables the
 * first column is only the row's title; the remaining columns are the arguments and the expected
 * result. The rules are called directly, without mocks or storage, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import {
  campaignKeys,
  engagementBody,
  fetchUrlFromNotificationData,
  launchPlan,
  parseActions,
  pressPlan,
} from './notificationRules';

const PRODUCT = 'https://velmora.example/products/suremed-nitrile-examination-gloves';
const PICTURE = 'https://cdn.velmora.example/push/gloves.png';
const CART = 'https://velmora.example/cart';
/**
 * Kept as JSON text because `parseActions` refuses a ready-made list. "Later" has no value, which
 * makes it the button that is found but has no link.
 */
const ACTIONS = JSON.stringify([
  { name: 'Buy', value: CART },
  { name: 'Later' },
]);

describe('fetchUrlFromNotificationData', () => {
  // The search goes by position, not by field name: with `image` ahead of
  // `notification_redirection_url` the picture's address wins, and swapping the two fields gives
  // the product. The number 2 and `true` are passed over because only texts are tested for the
  // "http" prefix.
  it.each([
    ['no message', undefined, ''],
    ['null', null, ''],
    ['a text', 'https://velmora.example/cart', ''],
    ['a message without fields', {}, ''],
    ['a message without data', { messageId: 'm1' }, ''],
    ['data that is a list', { data: [PRODUCT] }, ''],
    ['the redirection link as the only web value', { data: { title: 'Gloves', notification_redirection_url: PRODUCT } }, PRODUCT],
    ['no value beginning with "http"', { data: { title: 'Gloves', body: 'Back in stock', campaign_id: '77' } }, ''],
    ['the picture first: its field comes first', { data: { image: PICTURE, notification_redirection_url: PRODUCT } }, PICTURE],
    ['the link first', { data: { notification_redirection_url: PRODUCT, image: PICTURE } }, PRODUCT],
    ['values of other kinds are passed over', { data: { pn_sub_type: 2, flag: true, link: PRODUCT } }, PRODUCT],
  ])('%s', (_case, message, link) => {
    expect(fetchUrlFromNotificationData(message)).toBe(link);
  });
});

describe('parseActions', () => {
  // The empty list and null must stay distinct: an empty list means there are no buttons, while
  // null means they cannot be read, which makes `pressPlan` drop the whole press. In the mixed
  // list the 1 is filtered out and the "Buy" record stays.
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['a list', ACTIONS, [{ name: 'Buy', value: CART }, { name: 'Later' }]],
    ['entries that are no records are dropped', '[1, {"name":"Buy"}]', [{ name: 'Buy' }]],
    ['not JSON', '[{name: Buy}', null],
    ['JSON that is no list', '{"name":"Buy"}', null],
    ['a list, not a text', [{ name: 'Buy' }], null],
  ])('%s', (_case, actions, parsed) => {
    expect(parseActions(actions)).toEqual(parsed);
  });
});

describe('pressPlan: a press while the app runs', () => {
  const data = { notification_redirection_url: PRODUCT, actions: ACTIONS, campaign_id: 'push-77' };
  // A button without a link and unreadable buttons end differently. "Later" gives a null link, so
  // the plan still carries the report; 'Buy=cart' fails to parse, so the plan itself is null and
  // even campaign 'push-77' goes unreported. An id the list lacks, such as "Share", behaves like
  // "Later".
  it.each([
    ['the notification itself', 'press', data, 'default', { link: PRODUCT, report: data, reportFirst: false }],
    ['a button with a link', 'action_press', data, 'Buy', { link: CART, report: data, reportFirst: false }],
    ['a button without a link: only the report', 'action_press', data, 'Later', { link: null, report: data, reportFirst: false }],
    ['a button the list does not name', 'action_press', data, 'Share', { link: null, report: data, reportFirst: false }],
    [
      'no campaign: no report',
      'press',
      { notification_redirection_url: PRODUCT },
      'default',
      { link: PRODUCT, report: null, reportFirst: false },
    ],
    ['a numeric campaign reports', 'press', { campaign_id: 77 }, 'default', { link: null, report: { campaign_id: 77 }, reportFirst: false }],
    ['an empty campaign does not', 'press', { campaign_id: '' }, 'default', { link: null, report: null, reportFirst: false }],
    ['a dismissal does nothing', 'dismissed', data, undefined, null],
    ['an event without data does nothing', 'press', undefined, 'default', null],
    ['empty data does nothing', 'press', {}, 'default', null],
    ['buttons that are not JSON end the press', 'action_press', { ...data, actions: 'Buy=cart' }, 'Buy', null],
  ])('%s', (_case, type, eventData, pressId, plan) => {
    expect(pressPlan(type, eventData, pressId)).toEqual(plan);
  });
});

describe('launchPlan: the press that launched the app', () => {
  const data = { notification_redirection_url: PRODUCT, actions: ACTIONS, campaign_id: 'push-77' };
  // Only the buttons are spoiled here; the link and the campaign remain, so any difference in the
  // plan comes from the buttons alone.
  const unreadable = { ...data, actions: '{' };
  // A launch is stricter than a press in the running app: "Later" sends no report here, though
  // `pressPlan` reports it. The result is a plan in every row, never null, since the caller reads
  // its fields without a check. `reportFirst` is true just for the button that has a link.
  it.each([
    ['the notification itself: link, then report', data, 'default', { link: PRODUCT, report: data, reportFirst: false }],
    ['a button with a link: report, then link', data, 'Buy', { link: CART, report: data, reportFirst: true }],
    ['a button without a link: nothing', data, 'Later', { link: null, report: null, reportFirst: false }],
    ['no data: nothing', undefined, 'default', { link: null, report: null, reportFirst: false }],
    // Buttons play no part in a press on the notification itself.
    ['unreadable buttons, notification pressed', unreadable, 'default', { link: PRODUCT, report: unreadable, reportFirst: false }],
    ['unreadable buttons, button pressed', unreadable, 'Buy', { link: null, report: null, reportFirst: false }],
  ])('%s', (_case, launchData, pressId, plan) => {
    expect(launchPlan(launchData, pressId)).toEqual(plan);
  });
});

describe('the engagement report', () => {
  // The body always has its four fields: a missing automated name becomes the empty text, while a
  // missing token or guest id stays null. The numeric campaign 77 is sent as a number.
  it.each([
    [
      'a guest, with the stored token and the automated campaign',
      { campaign_id: 'push-77', automated_campaign_name: 'restock' },
      'fcm-1',
      'guest-1',
      { campaign_id: 'push-77', fcm_token: 'fcm-1', automated_campaign_name: 'restock', guest_user_id: 'guest-1' },
    ],
    [
      'signed in, no token stored, no automated campaign',
      { campaign_id: 77 },
      null,
      null,
      { campaign_id: 77, fcm_token: null, automated_campaign_name: '', guest_user_id: null },
    ],
  ])('%s', (_case, data, token, guestId, body) => {
    expect(engagementBody(data, token, guestId)).toEqual(body);
  });

  // Unlike in the report body, the number 77 becomes the text '77' here, because the key is
  // written to plain storage. An empty name becomes null, and the caller skips the write for null,
  // so a value stored earlier is not overwritten with an empty one.
  it.each([
    [{ campaign_id: 'push-77', automated_campaign_name: 'restock' }, { campaignId: 'push-77', automatedCampaignName: 'restock' }],
    [{ campaign_id: 77, automated_campaign_name: '' }, { campaignId: '77', automatedCampaignName: null }],
    [{ automated_campaign_name: 'restock' }, { campaignId: null, automatedCampaignName: 'restock' }],
  ])('keeps only the keys that have a value: %j', (data, keys) => {
    expect(campaignKeys(data)).toEqual(keys);
  });
});
