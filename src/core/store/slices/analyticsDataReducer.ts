import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Attribution of the current run: the shop link that last opened the app. Request bodies
// spread these fields, so `landed_page_url` is present exactly when a link opened the app.
export interface AnalyticsData {
  landed_page_url?: string;
}

export interface AnalyticsDataReducerState {
  analyticsData: AnalyticsData;
  hideNeedHelpwidgetText: boolean;
}

export const initialState: AnalyticsDataReducerState = {
  analyticsData: {},
  hideNeedHelpwidgetText: false,
};

export const analyticsDataSlice = createSlice({
  name: 'analytics',
  initialState,
  reducers: {
    saveLandingUrl(state, action: PayloadAction<{ landed_page_url: string }>) {
      state.analyticsData.landed_page_url = action.payload?.landed_page_url;
    },
    saveNeedhHelpWidgetStatus(state) {
      state.hideNeedHelpwidgetText = true;
    },
  },
});

export const { saveLandingUrl, saveNeedhHelpWidgetStatus } = analyticsDataSlice.actions;

export default analyticsDataSlice.reducer;
