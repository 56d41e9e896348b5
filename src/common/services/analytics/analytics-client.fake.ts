/*
 * Stands in for the analytics client in tests by storing calls in one ordered list instead of
 * sending them. Tests compare the whole list when order matters, or pick out one kind of call by
 * its op.
 */
import type { Environment } from '../../../environments/environment-shape';
import { AnalyticsClient, AnalyticsClientParams } from './analytics-client';

/**
 * The op field tells the variants apart, so checking it narrows a call to its own fields.
 */
export type AnalyticsCall =
  | { op: 'initialize'; config: Environment['analytics'] }
  | { op: 'setCollectionEnabled'; enabled: boolean }
  | { op: 'setUserProperty'; name: string; value: string }
  | { op: 'logEvent'; name: string; params: AnalyticsClientParams }
  | { op: 'setScreenName'; screenName: string; nameOverride: string };

/** Records every call, in order; `failInit` makes the initialisation fail. */
export class FakeAnalyticsClient extends AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];
  failInit = false;

  of<K extends AnalyticsCall['op']>(op: K): Extract<AnalyticsCall, { op: K }>[] {
    // The type guard lets callers read fields such as enabled without a cast.
    return this.calls.filter((c): c is Extract<AnalyticsCall, { op: K }> => c.op === op);
  }

  async initialize(config: Environment['analytics']): Promise<void> {
    // Recorded before the failure, so a failed start still shows in the list.
    this.calls.push({ op: 'initialize', config });
    if (this.failInit) throw new Error('analytics init failed');
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ op: 'setCollectionEnabled', enabled });
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    this.calls.push({ op: 'setUserProperty', name, value });
  }
  async logEvent(name: string, params: AnalyticsClientParams): Promise<void> {
    // A shallow copy, so a caller changing its object later cannot alter the record.
    this.calls.push({ op: 'logEvent', name, params: { ...params } });
  }
  async setScreenName(screenName: string, nameOverride: string): Promise<void> {
    this.calls.push({ op: 'setScreenName', screenName, nameOverride });
  }
}
