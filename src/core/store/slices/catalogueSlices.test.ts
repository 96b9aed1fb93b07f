/*
 * Runs the category and home reducers directly on hand-built states, with no store or worker
 * involved. The category tests load slugs one after another to see how the details map merges,
 * then look at what a failure leaves behind. The home tests cover actions that reshape, copy or
 * clear a value. Throughout, `toEqual` compares contents, while `toBe` checks that an untouched
 * part is still the same object.
 */
import { describe, expect, it } from 'vitest';
import categoryReducer, {
  GET_PROCEDUREDETAILS_FAILED,
  getCategoryDataFailedAction,
  getCategoryDataSuccessAction,
  initialState as categoryInitial,
} from './categoryReducer';
import homeReducer, {
  getDeviceInfo,
  initialState as homeInitial,
  setDeviceInfo,
  setOrderRelatedHelp,
  setShownLimitedTimeDealNudge,
  type DeviceInfoRecord,
  type OrderHelpIssue,
} from './homeReducer';

/**
 * The tag marks which load an entry came from: `lists('d1')` gives the slugs d1-c, d1-s and d1-p,
 * so a later load tagged d2 can't be mistaken for the first.
 */
const lists = (tag: string) => ({
  category: { results: [{ slug: `${tag}-c` }] },
  speciality: { results: [{ slug: `${tag}-s` }] },
  procedure: { results: [{ slug: `${tag}-p` }] },
});

describe('category details cache', () => {
  it('keeps other slugs and replaces a slug loaded again', () => {
    let state = categoryReducer(categoryInitial, getCategoryDataSuccessAction({ dental: lists('d1') }));
    state = categoryReducer(state, getCategoryDataSuccessAction({ lab: lists('l1') }));
    // Held by reference so that the `toBe` below can tell an untouched entry from an equal copy.
    const lab = state.categoryDeatils?.lab;
    state = categoryReducer(state, getCategoryDataSuccessAction({ dental: lists('d2') }));
    expect(state.categoryDeatils).toEqual({ dental: lists('d2'), lab: lists('l1') });
    expect(state.categoryDeatils?.lab).toBe(lab);
    expect(state.categoryDetailsApiStatus).toBe('SUCCESSFUL');
  });

  it('a failure keeps the held lists', () => {
    const loaded = categoryReducer(categoryInitial, getCategoryDataSuccessAction({ dental: lists('d1') }));
    const failed = categoryReducer(loaded, getCategoryDataFailedAction(new Error('x')));
    expect(failed.categoryDetailsApiStatus).toBe('FAILED');
    // The failure case writes the status alone, so the map stays the same object and a reader
    // comparing by reference sees no change.
    expect(failed.categoryDeatils).toBe(loaded.categoryDeatils);
  });

  it('keeps the odd procedure failure type', () => {
    // The string carries a Y that the constant's name lacks. It is pinned because anything
    // matching on the text would stop matching if it changed.
    expect(GET_PROCEDUREDETAILS_FAILED).toBe('app/screens/categories/GET_PROCEDUREYDETAILS_FAILED');
  });
});

describe('home slice', () => {
  it.each<[string, OrderHelpIssue[], Record<string, OrderHelpIssue>]>([
    ['keys issues by id', [{ id: 1, title: 'Late' }, { id: 2, title: 'Damaged' }], { 1: { id: 1, title: 'Late' }, 2: { id: 2, title: 'Damaged' } }],
    ['keeps the later of two with one id', [{ id: 1, title: 'a' }, { id: 1, title: 'b' }], { 1: { id: 1, title: 'b' } }],
    ['gives an empty record for an empty list', [], {}],
  ])('setOrderRelatedHelp %s', (_case, issues, expected) => {
    // Numeric ids come out as string keys, so the issue with id 1 is found under '1'.
    expect(homeReducer(homeInitial, setOrderRelatedHelp(issues)).orderFeedbackStatus).toEqual(expected);
  });

  it('setOrderRelatedHelp ignores a payload that is not a list', () => {
    const held = homeReducer(homeInitial, setOrderRelatedHelp([{ id: 1 }]));
    // Built by hand, since the typed creator would reject a payload that is not a list.
    const next = homeReducer(held, { type: setOrderRelatedHelp.type, payload: { issues: [] } });
    expect(next).toBe(held);
  });

  it('replaces the whole device record; the device trigger alone changes nothing', () => {
    const record: DeviceInfoRecord = {
      simpl_device_manufacturer: 'Acme',
      simpl_can: 'Carrier',
      simpl_device_model: 'A1',
      platform: 'android',
      simpl_amem: 64,
      simpl_adisk: 32,
      simpl_dres: '360x800',
      simpl_duptime: '427029',
      simpl_fontsize: 1,
      simpl_pav: '1',
      simpl_pan: 'velmora',
      simpl_ipa: '10.0.0.2',
      user_agent: '',
    };
    // No case handles the trigger, so the reducer returns the very state it was given.
    expect(homeReducer(homeInitial, getDeviceInfo())).toBe(homeInitial);
    const state = homeReducer(homeInitial, setDeviceInfo(record));
    expect(state.deviceInfo).toEqual(record);
    expect(state.deviceInfo).not.toBe(record);
  });

  it('records the deal nudge end time and clears it with null', () => {
    const shown = homeReducer(homeInitial, setShownLimitedTimeDealNudge('2024-05-01T10:00:00Z'));
    expect(shown.hasShownLimitedTimeDealNudge).toBe('2024-05-01T10:00:00Z');
    expect(homeReducer(shown, setShownLimitedTimeDealNudge(null)).hasShownLimitedTimeDealNudge).toBeNull();
  });
});
