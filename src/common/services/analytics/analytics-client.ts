import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment-shape';

/** A parameter record as the client receives it. */
export type AnalyticsClientParams = Record<string, string | number | boolean | null | undefined>;

/**
 * The analytics client the app talks to. Swap the implementation (a phone SDK bridge, the
 * recording fake) by providing another class for this token.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebAnalyticsClient() })
export abstract class AnalyticsClient {
  /** Starts the client with its web configuration (web build only). */
  abstract initialize(config: Environment['analytics']): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
  abstract logEvent(name: string, params: AnalyticsClientParams): Promise<void>;
  abstract setScreenName(screenName: string, nameOverride: string): Promise<void>;
}

/**
 * Web build: no outside service. Development builds echo the calls to the console so that
 * screens can be checked; production builds do nothing. The configuration is never printed.
 */
export class WebAnalyticsClient extends AnalyticsClient {
  private readonly verbose = !environment.production;

  private echo(...args: unknown[]): Promise<void> {
    if (this.verbose) console.debug('[analytics]', ...args);
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    return this.echo('initialised');
  }
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.echo('collection', enabled);
  }
  setUserProperty(name: string, value: string): Promise<void> {
    return this.echo('property', name, value);
  }
  logEvent(name: string, params: AnalyticsClientParams): Promise<void> {
    return this.echo('event', name, params);
  }
  setScreenName(screenName: string): Promise<void> {
    return this.echo('screen', screenName);
  }
}
