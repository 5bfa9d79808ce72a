import { Cubit } from '../toolkit/cubit';

/** Where the panel's open/close animation stands. */
export enum AnimationStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  completed = 'completed',
  reverse = 'reverse',
}

/** The playlist panel's 200 ms open/close animation; the view reports when a run ends. */
export class PlaylistAnimationController extends Cubit<AnimationStatus> {
  static readonly durationMs = 200;

  constructor() {
    super(AnimationStatus.dismissed);
  }

  /** True while the panel is opening, open or closing. */
  get isOpenOrMoving(): boolean {
    return this.state !== AnimationStatus.dismissed;
  }

  forward(): void {
    if (this.state !== AnimationStatus.completed) this.emit(AnimationStatus.forward);
  }

  reverse(): void {
    if (this.state !== AnimationStatus.dismissed) this.emit(AnimationStatus.reverse);
  }

  /** The view calls this when the running animation reaches its end. */
  settle(): void {
    if (this.state === AnimationStatus.forward) this.emit(AnimationStatus.completed);
    else if (this.state === AnimationStatus.reverse) this.emit(AnimationStatus.dismissed);
  }

  /** The panel is wanted open: opening or open. */
  get targetsOpen(): boolean {
    return this.state === AnimationStatus.forward || this.state === AnimationStatus.completed;
  }
}
