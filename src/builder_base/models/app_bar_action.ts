/** The overflow-menu form of a toolbar action: a labelled row whose value is the action's operation. */
export interface AppBarMenuEntry<Context = unknown> {
  readonly label: string;
  /** Runs the action on the screen it was chosen from. */
  onSelected(context: Context): void;
}

/**
 * One toolbar action: the icon control shown in the toolbar, and the entry shown instead once the
 * action is moved into the overflow menu. The toolbar decides which of the two it draws.
 */
export class AppBarAction<IconControl = unknown, Context = unknown> {
  constructor(
    readonly iconControl: IconControl,
    readonly menuEntry: AppBarMenuEntry<Context>,
  ) {}
}
