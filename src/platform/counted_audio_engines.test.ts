import { describe, expect, it } from 'vitest';
import type { AudioEngineFactory } from './audio_engine';
import { countedAudioEngines } from './counted_audio_engines';
import { Harness } from './harness/harness';

const disposals: string[] = [];
const factory: AudioEngineFactory = {
  create: () =>
    ({
      dispose: async () => void disposals.push('disposed'),
    }) as never,
};

describe('countedAudioEngines', () => {
  it('counts an engine from its making to its first disposal, and still disposes it', async () => {
    const harness = new Harness({});
    const engines = countedAudioEngines(factory, harness);
    const a = engines.create();
    const b = engines.create();
    expect(harness.api().appCounts().audioElements).toBe(2);
    await a.dispose();
    await a.dispose();
    expect(harness.api().appCounts().audioElements).toBe(1);
    expect(disposals).toEqual(['disposed', 'disposed']);
    await b.dispose();
    expect(harness.api().appCounts().audioElements).toBe(0);
  });

  it('leaves the factory alone without the harness', () => {
    expect(countedAudioEngines(factory)).toBe(factory);
  });
});
