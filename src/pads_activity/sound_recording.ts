// One recording from the microphone at a time: asked for only when the person presses "Record",
// kept as "Recording N" through the same checks as any added file, or thrown away.

import { nextRecordingTitle, type IncomingSound } from '../my_sounds/sound_import_checks';
import {
  MicrophoneRefusedError,
  type Recording,
  type SoundRecorder,
} from '../platform/sound_recorder';
import { Cubit } from '../toolkit/cubit';

/** The longest recording: it stops on its own there and waits for "Keep" or "Discard". */
export const longestRecordingMs = 5 * 60_000;

export type RecordingPhase = 'idle' | 'starting' | 'recording' | 'ended' | 'saving';

export interface SoundRecordingServices {
  recorder(): Promise<SoundRecorder>;
  /** The titles there are, so the next recording's number follows them. */
  titles(): readonly string[];
  keep(file: IncomingSound): Promise<void>;
  showError(text: string): void;
}

function extensionOf(type: string): string {
  if (type.includes('ogg')) return 'ogg';
  if (type.includes('mp4') || type.includes('aac')) return 'm4a';
  return 'webm';
}

export class SoundRecording {
  readonly phase = new Cubit<RecordingPhase>('idle');
  private current: Recording | undefined;

  constructor(private readonly services: SoundRecordingServices) {}

  /** Asks for the microphone and starts; a refusal leaves everything as it was, with a message. */
  async start(): Promise<void> {
    if (this.phase.state !== 'idle') return;
    this.phase.emit('starting');
    let recording: Recording;
    try {
      recording = await (await this.services.recorder()).start({ maxMs: longestRecordingMs });
    } catch (error) {
      this.phase.emit('idle');
      this.services.showError(
        error instanceof MicrophoneRefusedError
          ? 'The microphone is not allowed, so nothing was recorded'
          : 'Recording does not work on this device',
      );
      return;
    }
    this.current = recording;
    this.phase.emit('recording');
    recording.finished.then(
      () => {
        if (this.current === recording && this.phase.state === 'recording')
          this.phase.emit('ended');
      },
      () => undefined,
    );
  }

  /** The loudness now, 0..1; 0 when not recording. */
  level(): number {
    return this.phase.state === 'recording' ? (this.current?.level() ?? 0) : 0;
  }

  elapsedMs(): number {
    return this.current?.elapsedMs() ?? 0;
  }

  /** Stops and stores what was recorded as the next "Recording N". */
  async keep(): Promise<void> {
    const recording = this.current;
    if (!recording || (this.phase.state !== 'recording' && this.phase.state !== 'ended')) return;
    this.phase.emit('saving');
    try {
      const data = await recording.stop();
      const title = nextRecordingTitle(this.services.titles());
      await this.services.keep({
        name: `${title}.${extensionOf(data.type)}`,
        type: data.type,
        data,
      });
    } catch {
      this.services.showError('The recording could not be kept');
    } finally {
      this.current = undefined;
      this.phase.emit('idle');
    }
  }

  /** Stops and throws the sound away. */
  discard(): void {
    this.current?.discard();
    this.current = undefined;
    if (this.phase.state !== 'saving') this.phase.emit('idle');
  }

  dispose(): void {
    this.discard();
    this.phase.close();
  }
}
