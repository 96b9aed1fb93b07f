import type { AnalyticsProps, ProductAnalytics, ProductAnalyticsClient } from './productAnalytics';

export interface RecordedEvent {
  event: string;
  props: AnalyticsProps;
}

// The web build has no analytics service: events are kept in memory, with
// super properties merged in as the real SDK would send them, so tests and
// the dev console can see exactly what would have gone out.
export const analyticsLog = {
  clients: 0,
  events: [] as RecordedEvent[],
  identity: null as string | null,
  people: {} as AnalyticsProps,
  superProps: {} as AnalyticsProps,
  clear() {
    this.clients = 0;
    this.events = [];
    this.identity = null;
    this.people = {};
    this.superProps = {};
  },
};

// Where the page's own tools (the dev console, the end-to-end flows) read it.
(globalThis as { velmoraAnalyticsLog?: typeof analyticsLog }).velmoraAnalyticsLog = analyticsLog;

function createClient(): ProductAnalyticsClient {
  analyticsLog.clients += 1;
  return {
    init: () => Promise.resolve(),
    track: (event, props) => {
      analyticsLog.events.push({ event, props: { ...analyticsLog.superProps, ...props } });
    },
    identify: (id) => {
      analyticsLog.identity = id;
    },
    setPeople: (props) => {
      analyticsLog.people = { ...analyticsLog.people, ...props };
    },
    reset: () => {
      analyticsLog.identity = null;
      analyticsLog.superProps = {};
    },
    registerSuperProperties: (props) => {
      analyticsLog.superProps = { ...analyticsLog.superProps, ...props };
    },
  };
}

export const productAnalytics = { createClient } satisfies ProductAnalytics;
