/** Where the app was opened and how to point back at a place in it. */
export interface AppAddress {
  /** The address fragment ("#/…") the app was opened with, "" for none. */
  initialFragment(): string;
  /** The full address that opens the app with `fragment`. */
  linkTo(fragment: string): string;
}

/** The page's own location, read once at start so later history changes do not count. */
export function createBrowserAppAddress(
  location: Pick<Location, 'hash' | 'origin' | 'pathname'>,
): AppAddress {
  const initial = location.hash;
  return {
    initialFragment: () => initial,
    linkTo: (fragment) => `${location.origin}${location.pathname}${fragment}`,
  } satisfies AppAddress;
}
