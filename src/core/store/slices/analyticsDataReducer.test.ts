/*
 * Checks that the analytics slice keeps the latest landing address, hides the need-help text and
 * has stable action types.
 */
import { describe, expect, it } from 'vitest';
import reducer, { initialState, saveLandingUrl, saveNeedhHelpWidgetStatus } from './analyticsDataReducer';

describe('analytics slice', () => {
  it('keeps only the last landing address', () => {
    const first = reducer(initialState, saveLandingUrl({ landed_page_url: 'https://shop.example/a' }));
    const second = reducer(first, saveLandingUrl({ landed_page_url: 'https://shop.example/b' }));
    expect(second.analyticsData).toEqual({ landed_page_url: 'https://shop.example/b' });
    // The reducer assigns to a nested field, but on an Immer draft, so the exported initial state
    // stays empty.
    expect(initialState.analyticsData).toEqual({});
  });

  it('hides the need-help text', () => {
    const state = reducer(initialState, saveNeedhHelpWidgetStatus());
    expect(state).toEqual({ analyticsData: {}, hideNeedHelpwidgetText: true });
    // The type joins the slice name and the reducer key, so renaming either changes it.
    expect(saveNeedhHelpWidgetStatus.type).toBe('analytics/saveNeedhHelpWidgetStatus');
    expect(saveLandingUrl.type).toBe('analytics/saveLandingUrl');
  });
});
