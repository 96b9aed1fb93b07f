// Test-only: the request rules every request-tracking case of a classic slice follows.
import { expect, it } from 'vitest';
import type { Action, Reducer, UnknownAction } from '@reduxjs/toolkit';

export interface RequestCycle<S> {
  name: string;
  request: UnknownAction;
  success: (answer: Record<string, unknown>) => UnknownAction;
  failure: UnknownAction;
  status: keyof S;
  data: keyof S;
  // The field that keeps the failure's message, where the request has one.
  error?: keyof S;
  // The field that records which request an answer belongs to, where answers are tagged.
  outcome?: keyof S;
}

function without<S extends object>(state: S, keys: (keyof S | undefined)[]): Partial<S> {
  const rest: Partial<S> = { ...state };
  for (const key of keys) if (key !== undefined) delete rest[key];
  return rest;
}

export function itFollowsRequestRules<S extends object>(
  reducer: Reducer<S, Action>,
  initialState: S,
  cycles: RequestCycle<S>[],
): void {
  it.each(cycles)('$name: request, success and failure statuses; data survives failures', (cycle) => {
    const first = { answer: 1 };
    const requested = reducer(initialState, cycle.request);
    expect(requested[cycle.status]).toBe('PROCESSING');
    expect(requested[cycle.data]).toBe(initialState[cycle.data]);

    const succeeded = reducer(requested, cycle.success(first));
    expect(succeeded[cycle.status]).toBe('SUCCESSFUL');
    expect(succeeded[cycle.data]).toEqual(first);

    const again = reducer(succeeded, cycle.request);
    expect(again[cycle.status]).toBe('PROCESSING');
    expect(again[cycle.data]).toBe(succeeded[cycle.data]);

    const failed = reducer(again, cycle.failure);
    expect(failed[cycle.status]).toBe('FAILED');
    expect(failed[cycle.data]).toBe(succeeded[cycle.data]);
    if (cycle.error) {
      expect(failed[cycle.error]).toBe(cycle.failure.payload);
      // The message stays after a later success.
      const recovered = reducer(reducer(failed, cycle.request), cycle.success(first));
      expect(recovered[cycle.status]).toBe('SUCCESSFUL');
      expect(recovered[cycle.error]).toBe(cycle.failure.payload);
    }

    // Nothing else of the slice moves.
    const keys = [cycle.status, cycle.data, cycle.error, cycle.outcome];
    expect(without(failed, keys)).toEqual(without(initialState, keys));
  });

  it.each(cycles)('$name: a success without a prior request still lands', (cycle) => {
    const state = reducer(initialState, cycle.success({ answer: 2 }));
    expect(state[cycle.status]).toBe('SUCCESSFUL');
    expect(state[cycle.data]).toEqual({ answer: 2 });
    expect(initialState[cycle.status]).toBe('IDLE');
  });

  it('returns the same object for an action it does not handle', () => {
    expect(reducer(initialState, { type: 'elsewhere/UNRELATED' })).toBe(initialState);
  });
}
