import { describe, expect, it, vi } from 'vitest';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from './search_bar_bloc';

function withField() {
  const bloc = new SearchBarBloc();
  const field = { focus: vi.fn(), blur: vi.fn() };
  bloc.state.focusNode.attach(field);
  const states: SearchBarState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, field, states };
}

describe('SearchBarBloc', () => {
  it('opens with the focus in the field and closes giving it up', () => {
    const { bloc, field, states } = withField();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(field.focus).toHaveBeenCalledTimes(1);

    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SearchBarOpenState',
      'SearchBarClosedState',
    ]);
    // Both states carry the bloc's one focus node.
    expect(states[0]!.focusNode).toBe(states[1]!.focusNode);
  });

  it('a second open publishes nothing new but asks for the focus again; closing a closed bar changes nothing', () => {
    const { bloc, field, states } = withField();
    bloc.add(new CloseSearchBarEvent());
    expect(states).toEqual([]);
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    expect(states).toHaveLength(1);
    expect(field.focus).toHaveBeenCalledTimes(2);
  });

  it('gives a field attached later the focus asked for before', () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    const field = { focus: vi.fn(), blur: vi.fn() };
    bloc.state.focusNode.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('disposes of its focus node when closed, and then ignores events', () => {
    const { bloc, field, states } = withField();
    const node = bloc.state.focusNode;
    bloc.close();
    expect(node.isDisposed).toBe(true);
    bloc.add(new OpenSearchBarEvent());
    expect(states).toEqual([]);
    expect(field.focus).not.toHaveBeenCalled();
  });
});
