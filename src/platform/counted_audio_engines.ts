import type { AudioEngine, AudioEngineFactory } from './audio_engine';
import type { Harness } from './harness/harness';

/** `factory` with every engine it makes, one audio element each, counted by the harness until disposed. */
export function countedAudioEngines(
  factory: AudioEngineFactory,
  harness?: Harness,
): AudioEngineFactory {
  if (!harness) return factory;
  return {
    create: <T>(): AudioEngine<T> => {
      const engine = factory.create<T>();
      harness.countAudioElement(1);
      const dispose = engine.dispose.bind(engine);
      let disposed = false;
      return Object.assign(engine, {
        dispose: (): Promise<void> => {
          if (!disposed) {
            disposed = true;
            harness.countAudioElement(-1);
          }
          return dispose();
        },
      });
    },
  };
}
