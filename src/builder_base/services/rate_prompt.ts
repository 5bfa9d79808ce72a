import { platform } from '../../platform/platform';
import type { PreferenceValue } from '../../platform/preferences';
import { Cubit } from '../../toolkit/cubit';
import { isPast } from '../../toolkit/wait_checks';

const dayMs = 24 * 60 * 60 * 1000;

/** How the prompt is set up: where it keeps its counters, which listing it opens and when it may ask. */
export interface RatePromptSettings {
  /** Put in front of every stored key. */
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
}

/** What the prompt has stored. */
export interface RatePromptValues {
  /** Epoch milliseconds; the prompt may show only after this time. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user chose "Rate" or "No thanks". */
  readonly doNotOpenAgain: boolean;
}

/** One condition that must hold for the dialog to open. */
export interface RatePromptCondition {
  readonly name: string;
  holds(values: RatePromptValues, now: number): boolean;
}

/** The three conditions, all of which must hold. */
export function ratePromptConditions(settings: RatePromptSettings): readonly RatePromptCondition[] {
  return [
    { name: 'minimumDays', holds: (values, now) => isPast(values.minimumDate, now) },
    { name: 'minimumLaunches', holds: (values) => values.launches >= settings.minLaunches },
    { name: 'doNotOpenAgain', holds: (values) => !values.doNotOpenAgain },
  ];
}

/** Choices the user can make in the dialog; a dismissal counts as "later". */
export type RatePromptEvent = 'rate' | 'noThanks' | 'later';

/** The dialog as the host draws it. */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
  /** Whether a tap outside closes it. */
  readonly barrierDismissible: boolean;
  /** Called when the dialog closes without one of its buttons. */
  readonly onDismissed: () => void;
}

/** The Play Store page of an app. */
export function storeListingUrl(googlePlayIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(googlePlayIdentifier)}`;
}

const isStoredDate = (value: PreferenceValue | undefined): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

const isStoredCount = (value: PreferenceValue | undefined): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

async function read(key: string): Promise<PreferenceValue | undefined> {
  try {
    return await platform().preferences.get(key);
  } catch {
    return undefined;
  }
}

/**
 * The rate prompt: counters in the key-value preferences, the conditions over them, the dialog
 * request the shell's host draws, and the store launch. Values stored in another shape read as
 * their defaults, so a damaged entry costs at most an early or late prompt, never a crash.
 */
export class RatePrompt {
  private readonly conditions: readonly RatePromptCondition[];
  private _values: RatePromptValues | undefined;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly now: () => number = () => Date.now(),
    /** The dialog on screen, or null; the host draws it. */
    readonly dialog: Cubit<RateDialogRequest | null> = new Cubit<RateDialogRequest | null>(null),
  ) {
    this.conditions = ratePromptConditions(settings);
  }

  /** The values read at start, as changed since; undefined until `init` has read them. */
  get values(): RatePromptValues | undefined {
    return this._values;
  }

  private key(name: keyof RatePromptValues): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Reads the stored values, counts this launch and stores all three. */
  async init(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      read(this.key('minimumDate')),
      read(this.key('launches')),
      read(this.key('doNotOpenAgain')),
    ]);
    this._values = {
      minimumDate: isStoredDate(minimumDate)
        ? minimumDate
        : this.daysFromNow(this.settings.minDays),
      launches: (isStoredCount(launches) ? launches : 0) + 1,
      doNotOpenAgain: typeof doNotOpenAgain === 'boolean' ? doNotOpenAgain : false,
    };
    await this.save();
  }

  /** Whether every condition holds; false before `init` has finished. */
  shouldOpenDialog(): boolean {
    const values = this._values;
    if (!values) return false;
    const now = this.now();
    return this.conditions.every((condition) => condition.holds(values, now));
  }

  get isDialogOpen(): boolean {
    return this.dialog.state !== null;
  }

  /** Puts the dialog on screen; a second request while one is open is dropped. */
  showRateDialog(request: RateDialogRequest): void {
    if (this.isDialogOpen) return;
    this.dialog.emit(request);
  }

  /** The user pressed one of the dialog's buttons; presses on a closing dialog count for nothing. */
  async pressed(event: RatePromptEvent): Promise<void> {
    // The buttons stay in reach while the dialog fades out: a second tap must not open the store twice.
    if (!this.isDialogOpen) return;
    this.dialog.emit(null);
    await this.callEvent(event);
    if (event === 'rate') await this.openStoreListing();
  }

  /** The dialog closed without a button (a tap outside, the escape key). */
  dismissed(): void {
    const request = this.dialog.state;
    this.dialog.emit(null);
    request?.onDismissed();
  }

  /** Records a choice and stores the changed values. */
  async callEvent(event: RatePromptEvent): Promise<void> {
    const values = this._values;
    if (!values) return;
    this._values =
      event === 'later'
        ? { ...values, minimumDate: this.daysFromNow(this.settings.remindDays) }
        : { ...values, doNotOpenAgain: true };
    await this.save();
  }

  private async openStoreListing(): Promise<void> {
    const url = storeListingUrl(this.settings.googlePlayIdentifier);
    try {
      const launcher = platform().urlLauncher;
      if (await launcher.canLaunch(url)) await launcher.launch(url);
    } catch {
      // The choice is recorded and the dialog closed whether or not the store opens.
    }
  }

  private daysFromNow(days: number): number {
    return this.now() + days * dayMs;
  }

  private async save(): Promise<void> {
    const values = this._values;
    if (!values) return;
    const { preferences } = platform();
    await Promise.all(
      (Object.keys(values) as (keyof RatePromptValues)[]).map((name) =>
        preferences.set(this.key(name), values[name]).catch(() => undefined),
      ),
    );
  }
}
