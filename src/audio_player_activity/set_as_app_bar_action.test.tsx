// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackItem } from '../audio_utilities/track_item';
import { testModelFields } from '../builder_base/activities/test_models';
import type { AppBarActionContext } from '../builder_base/models/app_bar_action';
import { AudioMetaModel, AudioModel, AudioSourceType } from './audio_model';
import { AudioPlayerModel, type AudioPlayerModelFields } from './audio_player_model';
import { AudiosListContentSource } from './audios_list_content_source';
import { RingtoneKind } from './ringtone_kind';
import { NavigatorKey } from '../toolkit/navigator_key';
import { NavigatorView } from '../toolkit/navigator_view';
import { ringtoneUtilities } from './ringtone_utilities';
import {
  SetAsPopupMenuAppBarAction,
  SetAsRingtoneAppBarAction,
  setAsAppBarAction,
} from './set_as_app_bar_action';

const model = (changes: Partial<AudioPlayerModelFields>) =>
  new AudioPlayerModel({
    ...testModelFields({ route: '/player' }),
    contentSource: new AudiosListContentSource([
      new AudioModel(AudioSourceType.assets, 'a.mp3', new AudioMetaModel('A', 'B')),
    ]),
    ...changes,
  });
const player = {
  state: { inactiveQueue: [new TrackItem({ id: 'asset:///a.mp3', title: 'A' })], currentIndex: 0 },
};
const context = {} as AppBarActionContext;

let setAs: ReturnType<typeof vi.fn>;
let finish: () => void;
beforeEach(() => {
  setAs = vi.spyOn(ringtoneUtilities, 'setAs').mockImplementation(
    (screenArg, _kind, closeDropDown) =>
      new Promise<void>((resolve) => {
        finish = () => {
          if (closeDropDown) screenArg.closeDropDown?.();
          resolve();
        };
      }),
  ) as unknown as ReturnType<typeof vi.fn>;
});
afterEach(cleanup);

describe('Set as toolbar action', () => {
  it.each([
    { switches: {}, kind: SetAsRingtoneAppBarAction },
    { switches: { setAsAlarmEnabled: true }, kind: SetAsPopupMenuAppBarAction },
    { switches: { setAsNotificationEnabled: true }, kind: SetAsPopupMenuAppBarAction },
  ])('with $switches it is a $kind.name', ({ switches, kind }) => {
    expect(setAsAppBarAction(model(switches), player)).toBeInstanceOf(kind);
  });

  /** Shows `node` on a screen pushed over a first one, as the player screen is. */
  function renderScreen(node: ReactNode) {
    const key = new NavigatorKey();
    render(
      <NavigatorView
        routes={{ '/': () => null, '/player': () => node }}
        initialRoute="/"
        navigatorKey={key}
        history={null}
      />,
    );
    const navigator = key.currentNavigator!;
    act(() => void navigator.pushNamed('/player'));
    return navigator;
  }

  it('is the same action for the same model and player, so a re-render keeps an open popup', () => {
    const m = model({ setAsAlarmEnabled: true });
    expect(setAsAppBarAction(m, player)).toBe(setAsAppBarAction(m, player));
  });

  it('without either switch one button sets the ringtone at once', () => {
    const action = setAsAppBarAction(model({}), player);
    renderScreen(<action.iconControl context={context} />);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(setAs).toHaveBeenCalledWith(expect.anything(), RingtoneKind.ringtone);
  });

  it('the popup lists the switched-on rows and closes once the setting has finished', async () => {
    const action = setAsAppBarAction(model({ setAsAlarmEnabled: true }), player);
    renderScreen(<action.iconControl context={context} />);
    fireEvent.click(screen.getByRole('button', { name: 'Set as' }));
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual([
      'Set as ringtone',
      'Set as alarm',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    expect(setAs).toHaveBeenCalledWith(expect.anything(), RingtoneKind.alarm, true);
    expect(screen.getByRole('menu')).toBeTruthy();
    finish();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('back with the popup open closes the popup only; the next back leaves the screen', async () => {
    const action = setAsAppBarAction(model({ setAsAlarmEnabled: true }), player);
    const navigator = renderScreen(<action.iconControl context={context} />);
    fireEvent.click(screen.getByRole('button', { name: 'Set as' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    act(() => expect(navigator.maybePop()).toBe('refused'));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.current.name).toBe('/player');
    act(() => expect(navigator.maybePop()).toBe('popped'));
    expect(navigator.current.name).toBe('/');
  });
});
