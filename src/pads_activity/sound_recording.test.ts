import { describe, expect, it, vi } from 'vitest';
import type { IncomingSound } from '../my_sounds/sound_import_checks';
import { MicrophoneRefusedError, type Recording } from '../platform/sound_recorder';
import { longestRecordingMs, SoundRecording } from './sound_recording';

function setUp(options: { refuse?: unknown; titles?: string[] } = {}) {
  let end!: (data: Blob) => void;
  const finished = new Promise<Blob>((resolve) => (end = resolve));
  const recording = {
    level: () => 0.5,
    elapsedMs: () => 1_200,
    stop: vi.fn(() => {
      end(new Blob(['sound'], { type: 'audio/webm;codecs=opus' }));
      return finished;
    }),
    discard: vi.fn(),
    finished,
  } satisfies Recording;
  const start = vi.fn((_: { maxMs: number }) =>
    options.refuse ? Promise.reject(options.refuse) : Promise.resolve<Recording>(recording),
  );
  const kept: IncomingSound[] = [];
  const services = {
    recorder: () => Promise.resolve({ start }),
    titles: () => options.titles ?? [],
    keep: (file: IncomingSound) => {
      kept.push(file);
      return Promise.resolve();
    },
    showError: vi.fn(),
  };
  return { session: new SoundRecording(services), start, recording, kept, services, end };
}

describe('SoundRecording', () => {
  it.each([
    [new MicrophoneRefusedError(), 'The microphone is not allowed, so nothing was recorded'],
    [new Error('no MediaRecorder'), 'Recording does not work on this device'],
  ])('a failed start (%s) says so and changes nothing', async (refusal, message) => {
    const { session, services, kept } = setUp({ refuse: refusal });
    await session.start();
    expect(session.phase.state).toBe('idle');
    expect(services.showError).toHaveBeenCalledWith(message);
    expect(kept).toEqual([]);
  });

  it('records at most five minutes and keeps the sound as the next "Recording N"', async () => {
    const { session, start, kept } = setUp({ titles: ['Recording 1', 'Door', 'Recording 3'] });
    await session.start();
    expect(start).toHaveBeenCalledWith({ maxMs: longestRecordingMs });
    expect(longestRecordingMs).toBe(300_000);
    expect(session.phase.state).toBe('recording');
    expect(session.level()).toBe(0.5);
    await session.keep();
    expect(kept.map((file) => [file.name, file.type])).toEqual([
      ['Recording 4.webm', 'audio/webm;codecs=opus'],
    ]);
    expect(session.phase.state).toBe('idle');
  });

  it('waits for Keep or Discard once the longest length has stopped it', async () => {
    const { session, end, recording, kept } = setUp();
    await session.start();
    end(new Blob(['x'], { type: 'audio/ogg' }));
    await Promise.resolve();
    await Promise.resolve();
    expect(session.phase.state).toBe('ended');
    session.discard();
    expect(recording.discard).toHaveBeenCalled();
    expect(session.phase.state).toBe('idle');
    await session.keep();
    expect(kept).toEqual([]);
  });
});
