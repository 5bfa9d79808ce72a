import type { RegularAudioHandler } from './regular_audio_handler';

/** The one holder of the background session's handler in this process. */
export class AudioHandlerSingleton {
  private static _instance: AudioHandlerSingleton | undefined;

  static get instance(): AudioHandlerSingleton {
    return (this._instance ??= new AudioHandlerSingleton());
  }

  /** Tests start from an empty holder. */
  static reset(): void {
    this._instance = undefined;
  }

  handler: RegularAudioHandler | undefined;

  /** Stops the handler held so far, then holds `handler`. */
  async replaceHandler(handler: RegularAudioHandler): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
