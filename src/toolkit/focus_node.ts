/** What a focus node drives: the input element of a text field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The handle through which a text field gains and gives up the keyboard focus. */
export class FocusNode {
  private target: Focusable | undefined;
  // A request made before the field is attached (the bar is still opening) is kept for it.
  private wantsFocus = false;
  private _isDisposed = false;

  get hasPendingFocus(): boolean {
    return this.wantsFocus;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** Binds the node to its field; returns the unbinding function. */
  attach(target: Focusable): () => void {
    if (this._isDisposed) return () => {};
    this.target = target;
    if (this.wantsFocus) target.focus();
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  requestFocus(): void {
    if (this._isDisposed) return;
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    if (this._isDisposed) return;
    this.wantsFocus = false;
    this.target?.blur();
  }

  dispose(): void {
    this._isDisposed = true;
    this.wantsFocus = false;
    this.target = undefined;
  }
}
