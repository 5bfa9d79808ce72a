import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { FakeAudioEngine } from '../platform/fake_audio_engine';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { ActivePlayerCubit } from './active_player_cubit';
import type { PlayerServices } from './player_services';
import { RegularAudioHandler } from './regular_audio_handler';
import { TrackItem } from './track_item';

/** Three short asset tracks. */
export function testQueue(count = 3): TrackItem[] {
  return Array.from(
    { length: count },
    (_, i) => new TrackItem({ id: `asset:///t${i}.mp3`, title: `T${i}`, artist: 'A', album: '' }),
  );
}

/** A player over fake engines: every started session's engine and handler are kept for the test. */
export function playerFixture(
  options: {
    playerId?: string;
    covers?: Record<string, Uint8Array>;
    durationMs?: number;
    /** Cover loads of these tracks wait for `releaseCovers`. */
    slowCovers?: string[];
  } = {},
) {
  const globalPlayer = new GlobalAudioPlayerCubit();
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const handlers: RegularAudioHandler[] = [];
  const customActions: { name: string; extras: unknown }[] = [];
  const coverLoads: string[] = [];
  const written: string[] = [];
  const debug: string[] = [];
  /** "prepare <id>" and "start <id>", in order. */
  const prepared: string[] = [];
  let failStart = false;
  const heldCovers: (() => void)[] = [];
  const services: PlayerServices = {
    async startSession(global, index, queue) {
      if (failStart) throw new Error('no session');
      const engine = new FakeAudioEngine<TrackItem>();
      engine.defaultDuration = 'durationMs' in options ? options.durationMs : 10_000;
      engines.push(engine);
      const handler = new RegularAudioHandler(global, index, queue, engine);
      const run = handler.runCustomAction.bind(handler);
      handler.runCustomAction = async (name, extras) => {
        customActions.push({ name, extras });
        await run(name, extras);
      };
      handlers.push(handler);
      await handler.initialized;
      return handler;
    },
    prepareStart: (track) => prepared.push(`prepare ${track.id}`),
    startPrepared: async (track) => void prepared.push(`start ${track.id}`),
    coverImageRepository: {
      async loadCover(id) {
        coverLoads.push(id);
        if (options.slowCovers?.includes(id)) {
          await new Promise<void>((resolve) => heldCovers.push(resolve));
        }
        return options.covers?.[id];
      },
    },
    files: {
      async writeTemporary(name) {
        written.push(name);
        return `/tmp/${name}`;
      },
    },
    assets: { load: async () => new ArrayBuffer(4) },
    diagnostics: { debugPrint: (m) => debug.push(m), developerLog: () => undefined },
  };
  const make = (id = options.playerId ?? '/player_a') =>
    new ActivePlayerCubit(globalPlayer, id, services);
  return {
    globalPlayer,
    services,
    engines,
    handlers,
    customActions,
    coverLoads,
    written,
    debug,
    prepared,
    make,
    failSessionStart: () => (failStart = true),
    releaseCovers: () => {
      for (const release of heldCovers.splice(0)) release();
    },
    engine: () => engines[engines.length - 1]!,
    handler: () => handlers[handlers.length - 1]!,
  };
}

/** Lets queued promise steps run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export function resetAudioSingleton(): void {
  AudioHandlerSingleton.reset();
}
