/*
 * Checks that getAnalyticsData reads the landing URL from whichever store is bound at the time,
 * and gives an empty record when there is none to report.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import analyticsDataReducer, { saveLandingUrl } from '../store/slices/analyticsDataReducer';
import { bindStoreHandle } from '../store/storeHandle';
import type { RootReducerState } from '../store/rootReducer';
import { getAnalyticsData } from './getAnalyticsData';

describe('getAnalyticsData', () => {
  // Has to stay first: the next case binds a store and never unbinds it.
  it('is empty before any store exists', () => {
    expect(getAnalyticsData()).toEqual({});
  });

  it('is empty until a landing URL is saved, then carries it into request bodies', () => {
    // Only the analytics slice: the real store also starts the workers and persistence.
    const store = configureStore({ reducer: { analyticsDataReducer } });
    // The handle asks the store anew on each call, so later dispatches are seen without binding
    // again.
    bindStoreHandle({ getState: () => store.getState() as RootReducerState, dispatch: store.dispatch });
    expect(getAnalyticsData()).toEqual({});
    expect({ checkout: 7, ...getAnalyticsData() }).toEqual({ checkout: 7 });

    store.dispatch(saveLandingUrl({ landed_page_url: 'https://velmora.example/dental' }));
    expect(getAnalyticsData()).toEqual({ landed_page_url: 'https://velmora.example/dental' });

    store.dispatch(saveLandingUrl({ landed_page_url: 'https://velmora.example/shop' }));
    // Spread last, the saved URL overrides the caller's own field of that name.
    expect({ landed_page_url: 'caller', ...getAnalyticsData() }).toEqual({
      landed_page_url: 'https://velmora.example/shop',
    });
  });
});
