/*
 * Runs PadsScreenModel against a fake audio engine, in-memory preferences and a clock moved by
 * hand. `setUp` builds the model and starts it at once, but the engine's promise stays open until
 * a case awaits `ready()`, so whatever a case does before that goes through the model's waiting
 * lists. Results are read from the fake's voices, the model's state, the preference map and the
 * mocked service calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { testModelFields } from '../builder_base/activities/test_models';
import { FakePadAudioEngine, settled } from '../platform/fake_pad_audio_engine';
import type { PreferenceValue, Preferences } from '../platform/preferences';
import { PadsActivityModel } from './pads_activity_model';
import { padsModelOf, type PadsModel, type PadsMode } from './pads_model';
import { favouritesKey, padPlayedEvent, PadsScreenModel, volumesKey } from './pads_screen_model';

/**
 * One board sound per mode, with the ids s0, s1, s2 by place. The third has its own key "x"; the
 * others have null, which `padsModelOf` turns into undefined so that their places give "1" and
 * "2".
 */
function padsModel(modes: readonly PadsMode[] = ['restart', 'restart', 'toggle']): PadsModel {
  return padsModelOf(
    new PadsActivityModel({
      ...testModelFields({ route: '/pads', title: 'Sound Pads' }),
      playerRoute: '/player',
      mode: 'restart',
      boardSounds: modes.map((mode, i) => ({
        id: `s${i}`,
        title: `Sound ${i}`,
        artist: '',
        uploadedName: `s${i}`,
        asset: `sounds/s${i}.mp3`,
        hasCover: false,
        mode,
        loop: false,
        volume: 1,
        key: i === 2 ? 'x' : null,
      })),
    }),
  );
}

/**
 * The map is returned too, so a case can seed it and read back what was written. `set` changes the
 * map before it returns its promise, so a write shows right after `toggleFavourite` or
 * `setVolume`, which do not wait for it.
 */
function memoryPreferences(initial: Record<string, PreferenceValue> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: (key: string) => Promise.resolve(values.get(key)),
    set: (key: string, value: PreferenceValue) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key: string) => {
      values.delete(key);
      return Promise.resolve();
    },
  } satisfies Preferences & { values: Map<string, PreferenceValue> };
}

function setUp(options: { linked?: string; stored?: Record<string, PreferenceValue> } = {}) {
  const engine = new FakePadAudioEngine();
  engine.autoDecode = true;
  // A promise's executor runs synchronously, so this is assigned before `setUp` goes on; the `!`
  // tells TypeScript so.
  let resolveEngine!: (engine: FakePadAudioEngine) => void;
  const engineArrives = new Promise<FakePadAudioEngine>((resolve) => (resolveEngine = resolve));
  const preferences = memoryPreferences(options.stored);
  const services = {
    engine: () => engineArrives,
    preferences,
    assetUrl: (path: string) => `/${path}`,
    logEvent: vi.fn(),
    showError: vi.fn(),
    pausePlayer: vi.fn(),
    // Reads `clock` when called, so the variable may be declared further down as long as nothing
    // asks for the time before then.
    now: () => clock,
  };
  let clock = 0;
  const screen = new PadsScreenModel(padsModel(), services, options.linked);
  // Not awaited here: `start()` ends only after the engine has arrived, and `ready()` is what
  // delivers it.
  const started = screen.start();
  return {
    screen,
    engine,
    services,
    preferences,
    advance: (ms: number) => (clock += ms),
    /** The engine arrives, every pad is decoded ahead and the stored choices are read. */
    ready: async (ahead = ['s0', 's1', 's2']) => {
      resolveEngine(engine);
      // Once this resolves, the stored choices are read and the waiting taps have been passed to
      // the controller.
      await started;
      screen.prepare(ahead);
      // Repeats until an idle pass reports 0, letting promises settle in between so that their
      // callbacks can queue more work.
      while (engine.runIdle() > 0) await settled();
    },
    sounding: () => engine.sounding().map((voice) => voice.soundId),
  };
}

describe('PadsScreenModel', () => {
  it('plays taps made before the engine arrives as soon as it does', async () => {
    const { screen, ready, sounding, engine } = setUp();
    screen.press('s0');
    expect(sounding()).toEqual([]);
    await ready();
    expect(sounding()).toEqual(['s0']);
    // A replayed tap goes through `tap()` like a live one, which unlocks the controller before it
    // plays.
    expect(engine.resumes).toBeGreaterThan(0);
    expect(screen.state.state.ready).toBe(true);
  });

  // `used` is what `key()` returns. "X" finds its pad because `key()` lowers the case, and Escape
  // counts as used because it stops everything.
  it.each([
    { keys: ['1'], sounding: ['s0'], used: [true] },
    { keys: ['2', '2'], repeats: [false, true], sounding: ['s1'], used: [true, true] },
    // The board gives the third pad "x"; its place would have given it "3".
    { keys: ['x'], sounding: ['s2'], used: [true] },
    { keys: ['3'], sounding: [], used: [false] },
    { keys: ['X'], sounding: ['s2'], used: [true] },
    { keys: ['1', 'Escape'], sounding: [], used: [true, true] },
  ])('keys $keys play $sounding', async ({ keys, repeats, sounding: expected, used }) => {
    const { screen, ready, sounding, engine } = setUp();
    await ready();
    const answers = keys.map((key, i) => screen.key(key, repeats?.[i] ?? false));
    expect(answers).toEqual(used);
    expect(sounding()).toEqual(expected);
    // Guards the held-key row: the repeat of "2" is answered with true but must not start a voice
    // of its own.
    expect(engine.voices.length).toBeLessThanOrEqual(1);
  });

  it('Stop all stops the pads and pauses the player, and forgets taps still waiting', async () => {
    const { screen, ready, sounding, services } = setUp();
    screen.press('s1');
    // There is no controller yet, so this only empties the waiting taps and pauses the player.
    // Without the emptying, s1 would sound when the engine arrives; the pause makes this the first
    // of the two counted below.
    screen.stopAll();
    await ready();
    expect(sounding()).toEqual([]);
    screen.press('s0');
    screen.press('s2');
    screen.stopAll();
    expect(sounding()).toEqual([]);
    expect(services.pausePlayer).toHaveBeenCalledTimes(2);
  });

  it.each([
    { linked: 's1', highlighted: 's1', firstTouchOn: undefined, sounding: ['s1'] },
    { linked: 's1', highlighted: 's1', firstTouchOn: 's0', sounding: ['s1', 's0'] },
    // A touch on the linked pad plays it once, by its own press.
    { linked: 's1', highlighted: 's1', firstTouchOn: 's1', sounding: ['s1'] },
    { linked: 'nope', highlighted: undefined, firstTouchOn: undefined, sounding: [] },
  ])(
    'a link to $linked highlights $highlighted; the first touch (on $firstTouchOn) plays $sounding',
    async ({ linked, highlighted, firstTouchOn, sounding: expected }) => {
      const { screen, ready, sounding } = setUp({ linked });
      await ready();
      // The constructor drops an id the board does not have, so "nope" neither highlights a pad
      // nor waits for a gesture.
      expect(screen.state.state.highlighted).toBe(highlighted);
      // `press()` calls `gesture()` again, but the link is no longer waiting by then. A touch on
      // s0 therefore gives s1 and then s0, while a touch on s1 plays nothing here and leaves the
      // sound to the press.
      screen.gesture(firstTouchOn);
      if (firstTouchOn !== undefined) screen.press(firstTouchOn);
      expect(sounding()).toEqual(expected);
      // Only the first touch plays the linked pad.
      screen.gesture();
      expect(sounding()).toEqual(expected);
    },
  );

  it("keeps favourites in board order and a person's volume in the preferences", async () => {
    const { screen, ready, preferences, engine } = setUp();
    await ready();
    screen.toggleFavourite('s2');
    screen.toggleFavourite('s0');
    screen.toggleFavourite('unknown');
    screen.setVolume('s1', 0.25);
    // s2 was chosen first, yet s0 leads, because the list is rebuilt by filtering the board's
    // sounds. The unknown id changes nothing.
    expect(screen.state.state.favourites).toEqual(['s0', 's2']);
    expect(JSON.parse(preferences.values.get(favouritesKey) as string)).toEqual(['s0', 's2']);
    expect(JSON.parse(preferences.values.get(volumesKey) as string)).toEqual({ s1: 0.25 });
    screen.press('s1');
    expect(engine.voices[0]!.gain).toBe(0.25);
    screen.toggleFavourite('s0');
    // A volume of 1 deletes the entry instead of storing it, so the saved object goes back to {}.
    screen.setVolume('s1', 1);
    expect(screen.state.state.favourites).toEqual(['s2']);
    expect(JSON.parse(preferences.values.get(volumesKey) as string)).toEqual({});
  });

  it('reads the stored choices back, dropping what does not fit', async () => {
    const { screen, ready, engine } = setUp({
      stored: {
        [favouritesKey]: JSON.stringify(['s2', 'gone', 's0']),
        [volumesKey]: JSON.stringify({ s0: 0.5, gone: 0.1, s1: 7, s2: 'loud' }),
      },
    });
    await ready();
    expect(screen.state.state.favourites).toEqual(['s0', 's2']);
    // Only s0 passes: "gone" is not on the board, 7 is outside the range from 0 up to but not
    // including 1, and "loud" is no number.
    expect([...screen.state.state.volumes]).toEqual([['s0', 0.5]]);
    screen.press('s0');
    // The choices and the engine load side by side. Whichever finishes last hands the volumes to
    // the controller, so the gain is 0.5 in either order.
    expect(engine.voices[0]!.gain).toBe(0.5);
  });

  // Each row fails at a different step: the first does not parse, the second parses to an object
  // instead of an array, and 42 is no string, so it is never parsed.
  it.each([['not json'], [JSON.stringify({ s0: true })], [42]])(
    'takes stored favourites %j that are no list as none',
    async (stored) => {
      const { screen, ready } = setUp({ stored: { [favouritesKey]: stored } });
      await ready();
      expect(screen.state.state.favourites).toEqual([]);
    },
  );

  it('logs one played event per pad per second, with its title', async () => {
    const { screen, ready, services, advance } = setUp();
    await ready();
    screen.press('s0');
    screen.press('s0');
    screen.press('s1');
    // At 999 ms the press of s0 is still within its second and is not logged. At 1000 ms it is, so
    // the second counts from the last logged event and not from the last press.
    advance(999);
    screen.press('s0');
    advance(1);
    screen.press('s0');
    expect(services.logEvent.mock.calls).toEqual([
      [padPlayedEvent, { title: 'Sound 0' }],
      [padPlayedEvent, { title: 'Sound 1' }],
      [padPlayedEvent, { title: 'Sound 0' }],
    ]);
  });

  it('shows the error bar once for a pad whose file fails, and the others keep playing', async () => {
    const { screen, ready, engine, services, sounding } = setUp();
    // Nothing is decoded ahead, so the press of s0 has to ask for its file, and `finishDecode` can
    // then make that fail.
    await ready([]);
    engine.autoDecode = false;
    screen.press('s0');
    await engine.finishDecode('/sounds/s0.mp3', false);
    screen.press('s0');
    await engine.finishDecode('/sounds/s0.mp3', false);
    // The screen model passes each `onLoadFailed` on to `showError`, so the single call rests on
    // the controller reporting a failed sound once.
    expect(services.showError).toHaveBeenCalledTimes(1);
    expect(services.showError).toHaveBeenCalledWith('"Sound 0" could not be played');
    engine.autoDecode = true;
    screen.press('s1');
    // s1 was not prepared either, so it sounds only after its decode has settled.
    await settled();
    expect(sounding()).toEqual(['s1']);
  });

  it('leaves sounding voices to end on their own when the screen goes', async () => {
    const { screen, ready, sounding } = setUp();
    await ready();
    screen.press('s0');
    screen.dispose();
    // `dispose()` disposes the controller without calling `stopAll()`, which would cut the voice
    // off.
    expect(sounding()).toEqual(['s0']);
    expect(screen.state.isClosed).toBe(true);
  });

  it("gives a person's sounds the keys after the board's, and plays and stops them", async () => {
    const { screen, ready, sounding } = setUp();
    // No key is given, since `setAddedSounds` fills it in; `as const` keeps `mode` a literal type
    // instead of a plain string.
    const mine = (id: string) =>
      ({ id, title: id, url: `blob:${id}`, mode: 'restart', loop: false, volume: 1 }) as const;
    // Added before the engine arrives: the controller takes them when it does.
    screen.setAddedSounds([mine('m0'), mine('m1')]);
    await ready();
    // Keys follow the places after the board's three pads.
    expect(screen.addedSounds.map((s) => s.key)).toEqual(['4', '5']);
    expect(screen.keyOf('m1')).toBe('5');
    expect(screen.key('5', false)).toBe(true);
    screen.press('m0');
    // `ready()` prepared the board's pads only, so these two are decoded when pressed.
    await settled();
    expect(sounding()).toEqual(['m1', 'm0']);
    screen.stopAll();
    expect(sounding()).toEqual([]);
    // Without m0, m1 moves up to the first place after the board, so its key changes from "5" to
    // "4" and "5" plays nothing.
    screen.setAddedSounds([mine('m1')]);
    expect(screen.key('5', false)).toBe(false);
    expect(screen.keyOf('m1')).toBe('4');
  });
});
