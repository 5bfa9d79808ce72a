import type { HttpClient } from '../../../platform/http_client';
import { platform } from '../../../platform/platform';
import { Cubit } from '../../../toolkit/cubit';
import { AdReporter } from '../ads/ad_reporter';

/** Gamification's state; this app only has the disabled kind. */
export abstract class GamificationState {
  equals(other: unknown): boolean {
    return other instanceof GamificationState && other.constructor === this.constructor;
  }
}

/** Gamification is switched off: its overlay takes no room. */
export class GamificationDisabledState extends GamificationState {}

/** Gamification's holder; switched off in this app, so it never changes state. */
export class GamificationCubit extends Cubit<GamificationState> {
  /** Whether gamification runs; false in this app. */
  readonly isGamificationEnabled = false;
  readonly httpClient: HttpClient;
  readonly adReporter: AdReporter;

  /** Throws when the ads start-up has not yet created the ad reporter. */
  constructor() {
    super(new GamificationDisabledState());
    this.httpClient = platform().http;
    this.adReporter = AdReporter.instance;
  }
}
