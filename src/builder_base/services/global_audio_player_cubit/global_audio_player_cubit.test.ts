import { describe, expect, it } from 'vitest';
import type { NavigatorObserver } from '../../../toolkit/navigator_observer';
import { GlobalAudioPlayerCubit, GlobalAudioPlayerState } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

function recordedCubit(initialId?: string) {
  const cubit = new GlobalAudioPlayerCubit();
  if (initialId !== undefined) cubit.setActivePlayer(initialId);
  const published: (string | undefined)[] = [];
  cubit.stream.subscribe((state) => published.push(state.activePlayerId));
  return { cubit, published };
}

const route = { key: 'k1', name: '/audioplayer_1' };
const below = { key: 'k0', name: '/dashboard' };

describe('GlobalAudioPlayerCubit', () => {
  it('starts with no active player', () => {
    expect(new GlobalAudioPlayerCubit().state).toEqual(new GlobalAudioPlayerState());
  });

  it.each([
    { before: 'stopped', after: '', published: [''] },
    { before: '/audioplayer_1', after: '/audioplayer_1', published: [] },
    { before: '', after: '', published: [] },
    { before: undefined, after: undefined, published: [] },
  ] satisfies { before?: string; after?: string; published: string[] }[])(
    'clearStopped turns $before into $after',
    ({ before, after, published: expected }) => {
      const { cubit, published } = recordedCubit(before);
      cubit.clearStopped();
      expect(cubit.state.activePlayerId).toBe(after);
      expect(published).toEqual(expected);
    },
  );

  it('setActivePlayer without an identifier keeps the current one', () => {
    const { cubit, published } = recordedCubit('/audioplayer_1');
    cubit.setActivePlayer();
    cubit.setActivePlayer('stopped');
    expect(published).toEqual(['stopped']);
  });
});

describe('PlayerNavigatorObserver', () => {
  it('clears a stop on a pop and ignores other moves', () => {
    const { cubit, published } = recordedCubit('stopped');
    const observer: NavigatorObserver = new PlayerNavigatorObserver(cubit);
    observer.didPush?.(route, below);
    observer.didReplace?.(route, below);
    observer.didRemove?.(route, below);
    expect(published).toEqual([]);
    observer.didPop?.(route, below);
    expect(published).toEqual(['']);
  });

  it('leaves an active player alone on a pop', () => {
    const { cubit, published } = recordedCubit('/audioplayer_1');
    new PlayerNavigatorObserver(cubit).didPop(route, below);
    expect(published).toEqual([]);
    expect(cubit.state.activePlayerId).toBe('/audioplayer_1');
  });
});
