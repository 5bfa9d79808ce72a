import { Bloc } from '../../../toolkit/cubit';
import { FocusNode } from '../../../toolkit/focus_node';

export class OpenSearchBarEvent {}
export class CloseSearchBarEvent {}
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** The search bar's state: its kind and the focus node of its text field. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}

export class SearchBarOpenState extends SearchBarState {}
export class SearchBarClosedState extends SearchBarState {}

/** One screen's search bar: open or closed, and the keyboard focus that goes with it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  private readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  override add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    super.add(event);
    // The focus follows the event even when the state stays (a second open asks again).
    if (event instanceof OpenSearchBarEvent) this.focusNode.requestFocus();
    else this.focusNode.unfocus();
  }

  protected mapEventToState(event: SearchBarEvent): SearchBarState {
    return event instanceof OpenSearchBarEvent
      ? new SearchBarOpenState(this.focusNode)
      : new SearchBarClosedState(this.focusNode);
  }

  override close(): void {
    this.focusNode.dispose();
    super.close();
  }
}
