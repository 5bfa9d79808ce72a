import { Observable, ReplaySubject } from 'rxjs';
import type { AppLifecycleState } from '../../../platform/app_lifecycle';
import { base64UrlNoPad } from '../../../platform/base64_url';
import type { HttpClient } from '../../../platform/http_client';
import { platform } from '../../../platform/platform';
import { startLongTimer, type LongTimer } from '../../../toolkit/long_timer';
import type { AdReporterModel } from './ad_reporter_model';
import type { InterstitialManager } from './interstitial_manager';
import { randomBetween } from './random_between';

/** Time between two settings pings. */
export const pingIntervalMs = 1_800_000;

/** Pings the remote ad-settings service, applies its replies and reports interstitial impressions. */
export class AdReporter {
  private static _instance: AdReporter | undefined;

  /** The reporter the ads start-up created; throws when there is none yet. */
  static get instance(): AdReporter {
    const reporter = AdReporter._instance;
    if (!reporter) throw new Error('AdReporter has not been created');
    return reporter;
  }

  /** Whether the ads start-up has created the reporter. */
  static get exists(): boolean {
    return AdReporter._instance !== undefined;
  }

  /** Stops and drops the process-wide reporter (tests). */
  static resetForTests(): void {
    AdReporter._instance?._dispose();
    AdReporter._instance = undefined;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Remote splash delays in milliseconds, for one listener; values wait until it listens. */
  readonly splashDelays: Observable<number>;
  launchPending = true;
  resumedPending = false;
  pingTimer: LongTimer | undefined = undefined;
  /** The last "isEnabled" received. */
  isEnabled = true;

  private readonly _splashDelaySubject = new ReplaySubject<number>();
  private _splashDelaysListened = false;
  private _disposed = false;
  private readonly _unsubscribeLifecycle: () => void;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
    private readonly _random: () => number = Math.random,
  ) {
    this.httpClient = platform().http;
    this.splashDelays = new Observable<number>((subscriber) => {
      if (this._splashDelaysListened) {
        subscriber.error(new Error('splashDelays has already been listened to'));
        return undefined;
      }
      this._splashDelaysListened = true;
      return this._splashDelaySubject.subscribe(subscriber);
    });
    AdReporter._instance?._dispose();
    AdReporter._instance = this;
    this._unsubscribeLifecycle = platform().lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    if (model.enabled) void this._pingRoutine();
  }

  /** Whether the remote settings let an interstitial be shown. */
  get allowsInterstitials(): boolean {
    return !this.model.enabled || this.isEnabled;
  }

  /** Pings on return to the foreground; going to the background cancels the pending ping. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.resumedPending = true;
      this._cancelPingTimer();
    } else if (state === 'resumed') {
      void this._pingRoutine();
    }
  }

  /** Asks the service for its settings, applies the reply and arms the next ping. */
  async _pingRoutine(): Promise<void> {
    const { diagnostics } = platform();
    try {
      const url = this._url(this.pingPath, [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['l', this._takeFlag('launchPending')],
        ['f', this._takeFlag('resumedPending')],
        ['_cb', String(Date.now())],
      ]);
      diagnostics.log(`Ping url -> ${url}`);
      const response = await this.httpClient.get(url);
      const reply: unknown = JSON.parse(response.body);
      diagnostics.log(JSON.stringify(reply));
      this._apply(reply);
    } catch (error) {
      diagnostics.log(String(error));
    }
    this._cancelPingTimer();
    if (this._disposed) return;
    this.pingTimer = startLongTimer(() => void this._pingRoutine(), pingIntervalMs);
  }

  /** Reports one interstitial impression with a signed request; failures are logged and lost. */
  async reportImpression(): Promise<void> {
    if (!this.model.enabled) return;
    const { diagnostics, crypto } = platform();
    try {
      const t = String(Date.now());
      const mac = await crypto.hmacSha1(this.model.signingKey, `${this.model.appKey}:${t}:admob:i`);
      const url = this._url(this.eventPath, [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', base64UrlNoPad(mac)],
      ]);
      diagnostics.log(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      diagnostics.log(String(error));
    }
  }

  /** Applies the reply's keys in order; the first bad value throws and skips the rest. */
  private _apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('Ad settings reply is not an object');
    }
    const settings = reply as Record<string, unknown>;
    const isEnabled = settings['isEnabled'];
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a boolean');
      this.isEnabled = isEnabled;
    }
    const interstitialDelay = settings['interstitialDelay'];
    if (interstitialDelay != null) {
      this.interstitialManager.setRemoteInterval(integer(interstitialDelay, 'interstitialDelay'));
    }
    const min = settings['splashDelayMin'];
    const max = settings['splashDelayMax'];
    if (min != null && max != null) {
      const low = integer(min, 'splashDelayMin');
      const high = integer(max, 'splashDelayMax');
      if (high < low) throw new RangeError('"splashDelayMax" is below "splashDelayMin"');
      this._splashDelaySubject.next(randomBetween(low, high, this._random));
    }
  }

  private _takeFlag(flag: 'launchPending' | 'resumedPending'): string {
    const wasSet = this[flag];
    this[flag] = false;
    return wasSet ? '1' : '0';
  }

  private _url(path: string, query: readonly (readonly [string, string])[]): string {
    const host = new URL(this.model.serverUrl).host;
    const params = query
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return `https://${host}${path}?${params}`;
  }

  private _cancelPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
  }

  private _dispose(): void {
    this._disposed = true;
    this._unsubscribeLifecycle();
    this._cancelPingTimer();
  }
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}
