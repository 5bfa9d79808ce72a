/*
 * Exercises PadsController against a fake engine whose decodes, idle time and voice endings the
 * tests trigger by hand, so the states between a tap and its sound can be held still and looked
 * at. Tests start either from setUp, where nothing is decoded yet, or from decoded, which first
 * runs the idle work until none is left. With autoDecode off, a tapped pad without a buffer stays
 * pending until finishDecode is called with its url. The assertions compare the status the
 * controller publishes with what the engine recorded: voices, fades, decodes and held bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePadAudioEngine, settled } from '../platform/fake_pad_audio_engine';
import { maxVoicesPerPad } from './pad_mode';
import type { PadMode, PadSound } from './pad_sound';
import { PadsController, type PadsControllerOptions } from './pads_controller';

/**
 * The overrides are spread last, so they win over the defaults. The url follows from the id, which
 * is why sound 'a' shows up as 'a.mp3' in the engine's decode lists.
 */
function sound(id: string, overrides: Partial<PadSound> = {}): PadSound {
  return {
    id,
    title: id.toUpperCase(),
    url: `${id}.mp3`,
    mode: 'restart',
    loop: false,
    volume: 1,
    ...overrides,
  };
}

function setUp(sounds: PadSound[], options?: PadsControllerOptions) {
  const engine = new FakePadAudioEngine();
  const controller = new PadsController(engine, sounds, options);
  // A function rather than a value, so each call reads the state as it is at that moment.
  return { engine, controller, status: (id: string) => controller.state.state.get(id) };
}

/** A controller whose pads are all decoded already. */
async function decoded(sounds: PadSound[], options?: PadsControllerOptions) {
  const set = setUp(sounds, options);
  // Set before any idle work runs, so the decodes started there end without a finishDecode call.
  set.engine.autoDecode = true;
  set.controller.prepare(sounds.map((s) => s.id));
  // Decoding ahead takes two pads at a time, so a longer list needs several idle runs. Waiting for
  // settled lets finished decodes ask for the next run; 0 means none was waiting.
  while (set.engine.runIdle() > 0) await settled();
  return set;
}

describe('pads controller', () => {
  it.each([
    // taps in a row on one decoded pad: voices sounding after, voices started, voices stopped
    { mode: 'restart', taps: 1, sounding: 1, started: 1, stopped: 0 },
    { mode: 'restart', taps: 3, sounding: 1, started: 3, stopped: 2 },
    { mode: 'overlap', taps: 3, sounding: 3, started: 3, stopped: 0 },
    { mode: 'overlap', taps: maxVoicesPerPad, sounding: 8, started: 8, stopped: 0 },
    { mode: 'overlap', taps: maxVoicesPerPad + 1, sounding: 8, started: 9, stopped: 1 },
    { mode: 'overlap', taps: 20, sounding: 8, started: 20, stopped: 12 },
    { mode: 'toggle', taps: 1, sounding: 1, started: 1, stopped: 0 },
    { mode: 'toggle', taps: 2, sounding: 0, started: 1, stopped: 1 },
    { mode: 'toggle', taps: 3, sounding: 1, started: 2, stopped: 1 },
  ] satisfies {
    mode: PadMode;
    taps: number;
    /**
     * Equals started minus stopped: 20 overlap taps start 20 voices, stop 12 and leave 8.
     */
    sounding: number;
    started: number;
    stopped: number;
  }[])(
    '$mode: $taps taps leave $sounding sounding ($started started, $stopped stopped)',
    async ({ mode, taps, sounding, started, stopped }) => {
      const { engine, controller, status } = await decoded([sound('a', { mode }), sound('b')]);
      controller.tap('b');
      // No await between the taps: a decoded pad starts its voice synchronously.
      for (let i = 0; i < taps; i++) controller.tap('a');
      const voices = engine.voices.filter((v) => v.soundId === 'a');
      expect(voices).toHaveLength(started);
      // The fade stays undefined on a voice that was not told to stop, so this counts stops by the
      // controller.
      expect(voices.filter((v) => v.stoppedWithFadeMs !== undefined)).toHaveLength(stopped);
      // The oldest voices are the ones that went.
      expect(voices.slice(0, stopped).every((v) => v.stoppedWithFadeMs !== undefined)).toBe(true);
      expect(status('a')?.voices).toBe(sounding);
      // Other pads are left alone whatever the mode.
      expect(status('b')?.voices).toBe(1);
    },
  );

  it('starts the voice inside the tap, with the loop flag and board volume times the person’s', async () => {
    const { engine, controller } = await decoded([sound('a', { loop: true, volume: 0.5 })]);
    controller.setPersonVolume('a', 0.4);
    controller.tap('a');
    // Board volume 0.5 times the person's 0.4 gives 0.2.
    expect(engine.voices[0]).toMatchObject({ soundId: 'a', loop: true, gain: 0.2 });
    controller.setPersonVolume('a', undefined);
    // Undefined takes the person's volume away, and the voice already sounding goes back to the
    // board's 0.5 without a new tap.
    expect(engine.voices[0]!.gain).toBe(0.5);
    expect(engine.resumes).toBeGreaterThan(0);
  });

  it('goes quiet when a voice runs out, and reports progress only while it sounds', async () => {
    const { engine, controller, status } = await decoded([sound('a')]);
    // A quiet pad has undefined progress, not 0, which keeps it apart from a voice at its very
    // start.
    expect(controller.progress('a')).toBeUndefined();
    controller.tap('a');
    expect(controller.progress('a')).toBe(0.5);
    // The voice ends by itself here, with no tap or stop, so the controller has to count it off
    // when the engine's voice reports its end.
    engine.voices[0]!.end();
    expect(status('a')?.voices).toBe(0);
    expect(controller.progress('a')).toBeUndefined();
  });

  it('stops every voice with a 10 ms fade and drops taps still waiting', async () => {
    const { engine, controller, status } = setUp([sound('a', { mode: 'overlap' }), sound('b')]);
    engine.autoDecode = true;
    controller.tap('a');
    await settled();
    controller.tap('a');
    // Pad a already has its buffer and two voices; switching this off now keeps b's tap waiting on
    // its decode.
    engine.autoDecode = false;
    controller.tap('b');
    expect(status('b')?.pending).toBe(true);
    controller.stopAll();
    expect(engine.voices.map((v) => v.stoppedWithFadeMs)).toEqual([10, 10]);
    // stopAll drops the waiting tap, not the decode. When the buffer arrives after all, it must
    // start no third voice.
    await engine.finishDecode('b.mp3');
    expect(engine.voices).toHaveLength(2);
    expect(status('b')).toEqual({ pending: false, voices: 0, failed: false });
  });

  it('sounds a pad tapped before its decode as soon as the buffer is there, once', async () => {
    const played = vi.fn();
    const { engine, controller, status } = setUp([sound('a')], { onPlayed: played });
    controller.tap('a');
    controller.tap('a');
    expect(status('a')).toEqual({ pending: true, voices: 0, failed: false });
    // The second tap joins the decode already running instead of asking for another.
    expect(engine.decodes).toEqual(['a.mp3']);
    await engine.finishDecode('a.mp3');
    expect(status('a')).toEqual({ pending: false, voices: 1, failed: false });
    expect(played).toHaveBeenCalledTimes(1);
  });

  it.each([
    // taps on one pad before its decode ends: voices sounding once the buffer is there
    { mode: 'restart', taps: 3, sounding: 1 },
    { mode: 'overlap', taps: 1, sounding: 1 },
    { mode: 'overlap', taps: 3, sounding: 3 },
    { mode: 'overlap', taps: maxVoicesPerPad + 4, sounding: maxVoicesPerPad },
    { mode: 'toggle', taps: 2, sounding: 0 },
    { mode: 'toggle', taps: 3, sounding: 1 },
  ] satisfies { mode: PadMode; taps: number; sounding: number }[])(
    '$mode: $taps taps while pending leave $sounding sounding',
    async ({ mode, taps, sounding }) => {
      const { engine, controller, status } = setUp([sound('a', { mode })]);
      // Waiting taps obey the play mode. Restart keeps one; overlap adds up to the limit, so 12
      // taps sound 8 voices; toggle flips each time, so 2 cancel out and 3 leave one.
      for (let i = 0; i < taps; i++) controller.tap('a');
      await engine.finishDecode('a.mp3');
      expect(engine.sounding()).toHaveLength(sounding);
      expect(status('a')?.voices).toBe(sounding);
    },
  );

  it('drops the taps still waiting when the page is hidden, and stops its voices', async () => {
    const { engine, controller, status } = setUp([sound('a'), sound('b', { mode: 'overlap' })]);
    engine.autoDecode = true;
    controller.tap('a');
    await settled();
    engine.autoDecode = false;
    controller.tap('b');
    controller.tap('b');
    // Hiding hits both cases at once: a has a sounding voice to stop, and b has two taps waiting
    // on a decode that only ends afterwards.
    engine.hide();
    await engine.finishDecode('b.mp3');
    expect(engine.sounding()).toHaveLength(0);
    expect(status('a')?.voices).toBe(0);
    expect(status('b')).toEqual({ pending: false, voices: 0, failed: false });
    // A tap after the page came back sounds as usual.
    controller.tap('b');
    // Checked without waiting: the decode that ended while hidden still left b its buffer, so this
    // tap sounds at once.
    expect(engine.sounding().map((v) => v.soundId)).toEqual(['b']);
  });

  it('cancels a pending toggle pad on its second tap', async () => {
    const { engine, controller, status } = setUp([sound('a', { mode: 'toggle' })]);
    controller.tap('a');
    controller.tap('a');
    await engine.finishDecode('a.mp3');
    // Looks at the voices ever started, not just those sounding, so one started and stopped
    // straight away would fail here.
    expect(engine.voices).toHaveLength(0);
    expect(status('a')?.pending).toBe(false);
  });

  it('reports a failing pad once, keeps the others playing and retries on a later tap', async () => {
    const failed = vi.fn();
    const { engine, controller, status } = setUp([sound('bad'), sound('good')], {
      onLoadFailed: failed,
    });
    controller.tap('bad');
    await engine.finishDecode('bad.mp3', false);
    expect(status('bad')).toEqual({ pending: false, voices: 0, failed: true });
    // A failed pad decodes again on its next tap, but this second failure must not call
    // onLoadFailed again.
    controller.tap('bad');
    await engine.finishDecode('bad.mp3', false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ id: 'bad' }));
    controller.tap('good');
    await engine.finishDecode('good.mp3');
    expect(status('good')?.voices).toBe(1);
    controller.tap('bad');
    await engine.finishDecode('bad.mp3');
    // A decode that succeeds clears the failed flag, and the tap that asked for it sounds.
    expect(status('bad')).toEqual({ pending: false, voices: 1, failed: false });
    expect(engine.decodes).toEqual(['bad.mp3', 'bad.mp3', 'good.mp3', 'bad.mp3']);
  });

  it('reports no failure of a decode ahead of any tap', async () => {
    const failed = vi.fn();
    const { engine, controller, status } = setUp([sound('a')], { onLoadFailed: failed });
    controller.prepare(['a']);
    engine.runIdle();
    await engine.finishDecode('a.mp3', false);
    // The status still shows the failure; only the callback stays quiet, as no tap was waiting for
    // the sound.
    expect(status('a')?.failed).toBe(true);
    expect(failed).not.toHaveBeenCalled();
  });

  it('decodes ahead in idle time, nearest first, two at a time', async () => {
    const { engine, controller } = setUp(['a', 'b', 'c', 'd'].map((id) => sound(id)));
    // 'zz' is no pad's id and is passed over, so the order worked through is c, b, d, a.
    controller.prepare(['c', 'b', 'zz', 'd', 'a']);
    expect(engine.decodes).toEqual([]);
    engine.runIdle();
    expect(engine.decoding()).toEqual(['c.mp3', 'b.mp3']);
    await engine.finishDecode('b.mp3');
    // A finished decode frees a place, but the next pad waits for another idle run.
    expect(engine.decodes).toEqual(['c.mp3', 'b.mp3']);
    engine.runIdle();
    expect(engine.decoding()).toEqual(['c.mp3', 'd.mp3']);
    // A new order replaces the old one, and a pad already decoding is not asked for again.
    controller.prepare(['c', 'a']);
    // d was started under the old order and still runs, so c's end frees just one place, which a
    // takes.
    await engine.finishDecode('c.mp3');
    engine.runIdle();
    expect(engine.decodes).toEqual(['c.mp3', 'b.mp3', 'd.mp3', 'a.mp3']);
  });

  it('stops decoding ahead once the cap is reached, and on dispose', async () => {
    const { engine, controller } = setUp(
      ['a', 'b', 'c'].map((id) => sound(id)),
      {
        memoryCapBytes: 1500,
      },
    );
    engine.autoDecode = true;
    controller.prepare(['a', 'b', 'c']);
    while (engine.runIdle() > 0) await settled();
    expect(engine.decodes).toEqual(['a.mp3', 'b.mp3']);
    // Each fake buffer counts 1000 bytes. a and b start together, but with a cap of 1500 only one
    // can stay, and c is not asked for.
    expect([controller.decodedBytes, engine.heldBytes]).toEqual([1000, 1000]);
    // Pads scrolled into view later are not decoded only to be dropped again.
    controller.prepare(['c']);
    // 0 means prepare scheduled no idle work at all, since another 1000 bytes would not fit.
    expect(engine.runIdle()).toBe(0);

    const other = setUp([sound('a')]);
    other.controller.prepare(['a']);
    // Disposed between prepare and the idle run, so the work already scheduled must not start a
    // decode.
    other.controller.dispose();
    expect(other.engine.runIdle()).toBe(0);
    expect(other.engine.decodes).toEqual([]);
  });

  it('keeps decoded audio under the cap, dropping the least recently played quiet pads', async () => {
    // Toggle mode lets a second tap silence a pad, which is how the test chooses which pads may be
    // dropped.
    const { engine, controller } = setUp(
      ['a', 'b', 'c', 'd', 'e'].map((id) => sound(id, { mode: 'toggle' })),
      { memoryCapBytes: 3000 },
    );
    engine.autoDecode = true;
    const taps = async (...ids: string[]) => {
      for (const id of ids) {
        controller.tap(id);
        // Each decode ends before the next tap, which keeps the order of last plays the same as
        // the order of the ids.
        await settled();
      }
    };
    await taps('a', 'b', 'b', 'c', 'c'); // a sounds; b and c played and quiet
    expect(controller.decodedBytes).toBe(3000);
    await taps('d'); // b goes: a is older but sounds
    await taps('c'); // c is still there
    expect(engine.decodes).toEqual(['a.mp3', 'b.mp3', 'c.mp3', 'd.mp3']);
    await taps('b'); // decodes again; every other pad sounds, so nothing can go yet
    // The cap gives way to sounding pads: a, c and d sound and b was just decoded, so four buffers
    // stay for a cap of three.
    expect(controller.decodedBytes).toBe(4000);
    controller.stopAll();
    // With e the total would be 5000, so two must go. By last play the order is a, d, c, b, e.
    await taps('e'); // the two least recently played, a and d, go
    expect(controller.decodedBytes).toBe(3000);
    // c and b still have their buffers and just play; a was dropped and has to decode again.
    await taps('c', 'b', 'a');
    expect(engine.decodes.slice(4)).toEqual(['b.mp3', 'e.mp3', 'a.mp3']);
    // What the controller dropped, the engine was told to let go.
    expect(engine.heldBytes).toBe(controller.decodedBytes);
    controller.dispose();
    // Dispose releases the buffers even though their pads are sounding at this point.
    expect(engine.heldBytes).toBe(0);
  });

  it('leaves running voices to end on their own when disposed', async () => {
    const { engine, controller } = await decoded([sound('a')]);
    controller.tap('a');
    controller.dispose();
    expect(engine.voices[0]!.stoppedWithFadeMs).toBeUndefined();
    // A tap after dispose does nothing, even for a pad that was decoded.
    controller.tap('a');
    expect(engine.voices).toHaveLength(1);
    // The voice outlives the controller, so its end arrives after the state was closed and must
    // pass without an error.
    engine.voices[0]!.end();
    expect(controller.state.isClosed).toBe(true);
  });

  it('changes only the status object of the pad that changed', async () => {
    const { controller, status } = await decoded([sound('a'), sound('b')]);
    const before = status('b');
    controller.tap('a');
    // Compared by identity: a new object with equal values would fail, so whoever watches b sees
    // no change.
    expect(status('b')).toBe(before);
    expect(status('a')?.voices).toBe(1);
  });

  it("takes a person's added sounds in, changes them in place and lets removed ones go", async () => {
    const { engine, controller, status } = await decoded([sound('board')]);
    controller.setAddedSounds([sound('mine', { mode: 'overlap', volume: 0.5 })]);
    engine.autoDecode = true;
    controller.tap('mine');
    await settled();
    expect(status('mine')?.voices).toBe(1);
    expect(engine.voices[0]).toMatchObject({ soundId: 'mine', gain: 0.5 });

    // A new volume reaches the sounding voice; the mode is the new one for the next tap.
    controller.setAddedSounds([sound('mine', { mode: 'toggle', volume: 0.2 })]);
    expect(engine.voices[0]!.gain).toBe(0.2);
    // In overlap mode this tap would add a second voice; as a toggle it stops the one started
    // under the old mode.
    controller.tap('mine');
    expect(status('mine')?.voices).toBe(0);

    controller.tap('mine');
    // The list replaces the earlier one as a whole, so an empty list removes 'mine'. It was tapped
    // again just before, so there is a running voice to stop.
    controller.setAddedSounds([]);
    expect(status('mine')).toBeUndefined();
    expect(engine.voices.every((v) => v.stoppedWithFadeMs !== undefined)).toBe(true);
    // The board's pads are never taken away by the added list.
    controller.setAddedSounds([sound('board', { volume: 0 })]);
    controller.tap('board');
    // An added sound with a board pad's id changes nothing: the gain is the board's 1, not the
    // added 0.
    expect(engine.voices.at(-1)).toMatchObject({ soundId: 'board', gain: 1 });
  });

  it('plays nothing of an added pad taken away while its file decodes, and keeps no buffer of it', async () => {
    const { engine, controller, status } = setUp([sound('board')]);
    controller.setAddedSounds([sound('mine')]);
    controller.tap('mine');
    controller.setAddedSounds([]);
    // The decode succeeds, so a real buffer arrives for a pad that is gone and has to be let go.
    await engine.finishDecode('mine.mp3', true);
    expect(engine.voices).toEqual([]);
    expect(status('mine')).toBeUndefined();
    expect(controller.decodedBytes).toBe(0);
    // The engine's own count is checked as well, since a buffer the controller merely forgot would
    // still be held there.
    expect(engine.heldBytes).toBe(0);
  });
});
