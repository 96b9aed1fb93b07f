import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// What shoppers asked the shop for outside their carts and orders: bulk quotes, order issues,
// push registrations and opened campaigns (back-in-stock alerts: `stockAlerts`). Callers are
// keyed as by `callerKey`.

export interface LeadEnquiry {
  skuId: number;
  name: string;
  phone: string;
  quantity: number;
  comment: string;
  caller: string | null;
  receivedAt: number;
}

export interface RaisedIssue {
  ticketId: number;
  userId: number;
  orderId: number;
  issueType: number;
  issueSubType: number;
  comments: string;
  raisedAt: number;
}

interface Requests {
  leads: LeadEnquiry[];
  issues: RaisedIssue[];
  nextTicketId: number;
  /** Caller -> push token of its device. */
  pushTokens: Map<string, string>;
  /** Caller -> campaigns it opened. */
  openedCampaigns: Map<string, Set<string>>;
}

const requests = stateSlice((): Requests => ({
  leads: [],
  issues: [],
  nextTicketId: 880001,
  pushTokens: new Map(),
  openedCampaigns: new Map(),
}));

export function recordLead(state: SandboxState, lead: LeadEnquiry): void {
  requests(state).leads.push(lead);
}

/** The bulk-quote enquiries received, oldest first. */
export function recordedLeads(state: SandboxState): readonly LeadEnquiry[] {
  return requests(state).leads;
}

export function raiseIssue(state: SandboxState, issue: Omit<RaisedIssue, 'ticketId'>): RaisedIssue {
  const book = requests(state);
  const raised = { ...issue, ticketId: book.nextTicketId };
  book.nextTicketId += 1;
  book.issues.push(raised);
  return raised;
}

/** The issues a user raised about orders, oldest first. */
export function raisedIssuesOf(state: SandboxState, userId: number): RaisedIssue[] {
  return requests(state).issues.filter((issue) => issue.userId === userId);
}

export function setPushToken(state: SandboxState, caller: string, token: string): void {
  requests(state).pushTokens.set(caller, token);
}

export function pushTokenOf(state: SandboxState, caller: string): string | undefined {
  return requests(state).pushTokens.get(caller);
}

/** Every registered device, as caller key and token, in the order they first registered. */
export function pushTokens(state: SandboxState): { caller: string; token: string }[] {
  return [...requests(state).pushTokens].map(([caller, token]) => ({ caller, token }));
}

export function recordCampaignOpened(state: SandboxState, caller: string, campaignId: string): void {
  const opened = requests(state).openedCampaigns;
  const campaigns = opened.get(caller) ?? new Set<string>();
  campaigns.add(campaignId);
  opened.set(caller, campaigns);
}

export function hasOpenedCampaign(state: SandboxState, caller: string, campaignId: string): boolean {
  return requests(state).openedCampaigns.get(caller)?.has(campaignId) === true;
}
