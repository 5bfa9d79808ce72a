/** Asks the person for one file. */
export interface FilePicker {
  /** The picked file; undefined when the person gives up. `accept` as an input's accept list. */
  pick(accept: string): Promise<File | undefined>;
}
