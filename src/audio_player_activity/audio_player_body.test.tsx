// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Counts component renders per commit through the hook React offers its developer tools, and
// apart from them the bound parts: components that rendered with no rendering component above them.
const { renders, bound } = vi.hoisted(() => {
  interface Fiber {
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
  }
  const performedWork = 1;
  const counts = new Map<string, number>();
  const boundCounts: number[] = [];
  let previous = new WeakSet<Fiber>();
  const nameOf = (type: unknown): string | undefined => {
    if (typeof type === 'function')
      return (type as { displayName?: string; name: string }).displayName ?? type.name;
    if (type && typeof type === 'object' && 'render' in type)
      return nameOf((type as { render: unknown }).render);
    if (type && typeof type === 'object' && 'type' in type)
      return nameOf((type as { type: unknown }).type);
    return undefined;
  };
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const seen = new WeakSet<Fiber>();
      let boundInCommit = 0;
      const stack: [Fiber, boolean][] = [[root.current, false]];
      while (stack.length > 0) {
        const [fiber, parentRendered] = stack.pop()!;
        seen.add(fiber);
        const name = nameOf(fiber.type);
        let rendered = parentRendered;
        if (name !== undefined) {
          // A fiber object new to the tree that did its work rendered in this commit.
          rendered = !previous.has(fiber) && (fiber.flags & performedWork) !== 0;
          if (rendered) {
            counts.set(name, (counts.get(name) ?? 0) + 1);
            if (!parentRendered) boundInCommit++;
          }
        }
        if (fiber.sibling) stack.push([fiber.sibling, parentRendered]);
        if (fiber.child) stack.push([fiber.child, rendered]);
      }
      previous = seen;
      boundCounts.push(boundInCommit);
    },
  };
  return { renders: counts, bound: boundCounts };
});

const { AudioPlayerBody } = await import('./audio_player_body');
const { AudioPlayerCubit } = await import('../audio_utilities/audio_player_cubit');
const { playerFixture, resetAudioSingleton, settle } =
  await import('../audio_utilities/test_support');
const { audioPlayerCubitToken } = await import('../audio_widgets/player_token');
const { playlistAnimationToken } = await import('../audio_widgets/playlist_animation_token');
const { PlaylistAnimationController } =
  await import('../audio_widgets/playlist_animation_controller');
const { Provide } = await import('../toolkit/providers');
const { NavigatorView } = await import('../toolkit/navigator_view');
const { AudiosListContentSource } = await import('./audios_list_content_source');
const { AudioMetaModel, AudioModel, AudioSourceType } = await import('./audio_model');

// The screen is unmounted first, then the shared audio state is reset so that no session carries
// over into the next test.
afterEach(() => {
  cleanup();
  resetAudioSingleton();
});

/**
 * The names of the components whose renders are checked. They have to match the names in the code,
 * because a renamed component would read as zero renders.
 */
const boundParts = [
  'AudioPlayerBody',
  'CoverImage',
  'TitleArtistWidget',
  'AudioTimeline',
  'AudioPlayPauseButton',
  'LoopButton',
  'SkipTrackButton',
  'PlaybackSpeedButton',
  'AudioPlaylistWidget',
  'ShowPlaylistButton',
  'PlaylistPanel',
];

/** Mounts `node` as the only screen of a navigator, as the shell would (popups register back keys). */
function renderScreen(node: ReactNode) {
  return render(<NavigatorView routes={{ '/': () => node }} initialRoute="/" history={null} />);
}

/**
 * Fills in zero for a component with no entry, so a result can be compared with a complete table.
 */
function counted(names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, renders.get(name) ?? 0]));
}

/** The player body of a player that plays the first of three tracks, which has a cover. */
async function playingScreen() {
  const fixture = playerFixture({ covers: { 'asset:///t0.mp3': new Uint8Array([1]) } });
  const player = new AudioPlayerCubit(fixture.globalPlayer, '/player_a', fixture.services);
  const contentSource = new AudiosListContentSource(
    [0, 1, 2].map(
      (i) => new AudioModel(AudioSourceType.assets, `t${i}.mp3`, new AudioMetaModel(`T${i}`, 'A')),
    ),
  );
  renderScreen(
    <Provide token={audioPlayerCubitToken} value={player}>
      <Provide token={playlistAnimationToken} value={new PlaylistAnimationController()}>
        <AudioPlayerBody contentSource={contentSource} />
      </Provide>
    </Provide>,
  );
  await act(async () => {
    await player.loadTracks(contentSource);
    await player.startOrResume();
    await settle(30);
  });
  expect(player.state.playing).toBe(true);
  return { player, fixture };
}

describe('player screen renders', () => {
  it('renders nothing while the position advances, and moves the slider and labels in place', async () => {
    const { fixture } = await playingScreen();
    const slider = screen.getByRole('slider', { name: 'Seek' });
    const elapsed = () => screen.getByRole('timer', { name: /^Elapsed time/ }).textContent;
    const ticks = 8;
    const total = () => [...renders.values()].reduce((sum, n) => sum + n, 0);
    const perTick: number[] = [];
    const boundPerTick: number[] = [];
    const shown: [string | null, string | null][] = [];
    renders.clear();
    for (let tick = 1; tick <= ticks; tick++) {
      const before = total();
      bound.length = 0;
      await act(async () => fixture.engine().advance(250));
      perTick.push(total() - before);
      boundPerTick.push(bound.reduce((sum, n) => sum + n, 0));
      shown.push([slider.getAttribute('aria-valuenow'), elapsed()]);
    }
    console.info(
      `Component renders per position update: ${perTick.join(', ')}`,
      Object.fromEntries(renders),
    );

    expect(counted(boundParts)).toEqual(Object.fromEntries(boundParts.map((name) => [name, 0])));
    expect(boundPerTick).toEqual(boundPerTick.map(() => 0));
    expect(perTick).toEqual(perTick.map(() => 0));
    // Nothing is drawn again, yet the slider shows every position and the elapsed time changes by
    // the second, in its text and its name alike.
    expect(shown.map(([now]) => Number(now))).toEqual(
      shown.map((_, i) => Number(shown[0]![0]) + i * 0.25),
    );
    expect(new Set(shown.map(([, text]) => text)).size).toBe(3);
    const label = screen.getByRole('timer', { name: /^Elapsed time/ });
    expect(label.getAttribute('aria-label')).toBe(`Elapsed time ${label.textContent}`);
  });
});

describe('bound parts', () => {
  type Player = InstanceType<typeof AudioPlayerCubit>;
  // Each row makes one change to a playing player and names the parts that may redraw.
  it.each([
    {
      change: 'a new speed',
      act: (p: Player) => p.setSpeed(1.5),
      redrawn: ['PlaybackSpeedButton'],
    },
    { change: 'loop one', act: (p: Player) => p.cycleLoopMode(), redrawn: ['LoopButton'] },
    { change: 'a pause', act: (p: Player) => p.pausePlayer(), redrawn: ['AudioPlayPauseButton'] },
    // While active the screen shows the session's track, so the inactive selection draws nothing.
    { change: 'an inactive selection', act: (p: Player) => p.selectInactiveTrack(2), redrawn: [] },
  ] satisfies { change: string; act: (player: Player) => void; redrawn: string[] }[])(
    '$change redraws only $redrawn',
    async ({ act: change, redrawn }) => {
      const { player } = await playingScreen();
      // Cleared after the screen is playing, so only the change under test is counted.
      renders.clear();
      await act(async () => {
        change(player);
        await settle(30);
      });
      // Each named part must render exactly once and the others not at all. For a new speed that
      // means 1 for the speed button and 0 for the other ten parts, so a double render fails as
      // well.
      expect(counted(boundParts)).toEqual({
        ...Object.fromEntries(boundParts.map((name) => [name, 0])),
        ...Object.fromEntries(redrawn.map((name) => [name, 1])),
      });
    },
  );
});

describe('playlist rows', () => {
  type Screen = Awaited<ReturnType<typeof playingScreen>>;
  it.each([
    // The highlight moves from the first row to the second: those two are drawn again, not the third.
    { change: 'a track change', act: ({ player }: Screen) => player.skipToTrack(1), rows: 2 },
    // The queue comes again with the length in the track's record (with the next processing
    // state, as it does when the file's header has been read); no row shows the length.
    {
      change: "the track's length arriving",
      act: async ({ player, fixture }: Screen) => {
        await player.handlerHolder?.handler?.runCustomAction('updateTrackDuration', {
          duration: 4321,
        });
        fixture.engine().buffering(true);
      },
      rows: 0,
    },
  ] satisfies { change: string; act: (screen: Screen) => unknown; rows: number }[])(
    '$change redraws $rows rows',
    async ({ act: change, rows }) => {
      const playing = await playingScreen();
      const queue = playing.player.state.queue;
      renders.clear();
      await act(async () => {
        await change(playing);
        await settle(30);
      });
      // The change did reach the playlist: its queue is a new record.
      expect(playing.player.state.queue).not.toBe(queue);
      expect(renders.get('ListItemButton') ?? 0).toBe(rows);
    },
  );
});

describe('skip buttons', () => {
  type Screen = Awaited<ReturnType<typeof playingScreen>>;
  const lengthsSent = ({ fixture }: Screen) =>
    fixture.customActions
      .filter(({ name }) => name === 'updateTrackDuration')
      .map(({ extras }) => (extras as { duration: number }).duration);
  it.each([
    // Previous turns on; next stays on and is not drawn again for the new track or its length.
    { to: 1, lengthMs: 7000, drawn: 1, sent: [7000] },
    // Next turns off, previous on: both are drawn, and the enabled one still passes the length.
    { to: 2, lengthMs: 5000, drawn: 2, sent: [5000] },
    // The same length as before: only previous turning on passes it.
    { to: 1, lengthMs: 10_000, drawn: 1, sent: [10_000] },
  ])(
    'a skip to track $to of $lengthMs ms draws $drawn and passes $sent',
    async ({ to, lengthMs, drawn, sent }) => {
      const playing = await playingScreen();
      playing.fixture.engine().durations.set(`asset:///t${to}.mp3`, lengthMs);
      const before = lengthsSent(playing).length;
      renders.clear();
      await act(async () => {
        await playing.player.skipToTrack(to);
        await settle(30);
      });
      expect(renders.get('SkipTrackButton') ?? 0).toBe(drawn);
      expect(new Set(lengthsSent(playing).slice(before))).toEqual(new Set(sent));
      // The session's own queue, which the notification shows, holds the length.
      expect(playing.fixture.handlers.at(-1)?.queue.value[to]?.durationMs).toBe(lengthMs);
    },
  );
});

describe('transport buttons', () => {
  it('a press draws its effect without rendering any of them', async () => {
    await playingScreen();
    const names = ['Loop', 'Next track', 'Pause', 'Show playlist'];
    renders.clear();
    await act(async () => {
      for (const name of names) {
        const button = screen.getByRole('button', { name });
        fireEvent.mouseDown(button);
        fireEvent.mouseUp(button);
        fireEvent.touchStart(button, { touches: [{ clientX: 1, clientY: 1 }] });
        fireEvent.touchEnd(button);
      }
      await settle();
    });
    expect(Object.fromEntries(renders)).toEqual({});
  });
});

describe('player body', () => {
  it('gives the playlist options only, so a screen reader counts the tracks', async () => {
    await playingScreen();
    const playlist = screen.getByRole('listbox', { hidden: true });
    expect(playlist.querySelector('li')).toBeNull();
    const owned = [...playlist.children].filter(
      (row) => row.getAttribute('aria-hidden') !== 'true',
    );
    expect(owned.map((row) => row.getAttribute('role'))).toEqual(['option', 'option', 'option']);
    expect(screen.getAllByRole('option', { hidden: true })).toHaveLength(3);
  });

  it('shows the failure panel for an empty playlist and loads again on "Try again"', async () => {
    const fixture = playerFixture();
    const player = new AudioPlayerCubit(fixture.globalPlayer, '/player_a', fixture.services);
    // Tracks added after the first load, as a fixed configuration would be on the retry.
    const audios: InstanceType<typeof AudioModel>[] = [];
    const empty = new AudiosListContentSource(audios);
    renderScreen(
      <Provide token={audioPlayerCubitToken} value={player}>
        <Provide token={playlistAnimationToken} value={new PlaylistAnimationController()}>
          <AudioPlayerBody contentSource={empty} />
        </Provide>
      </Provide>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    await act(() => player.loadTracks(empty));
    expect(screen.getByRole('heading', { name: 'No audio tracks found' })).toBeTruthy();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    audios.push(new AudioModel(AudioSourceType.assets, 'a.mp3', new AudioMetaModel('Coin', 'Lab')));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await settle();
    });
    expect(player.state.tracksStatus).toBe('tracksLoaded');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(
      screen.getByRole('group', { name: 'Now playing' }).querySelector('h2')?.textContent,
    ).toBe('Coin');
  });
});
