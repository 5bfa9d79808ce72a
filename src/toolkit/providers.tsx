import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';

/** Where a provided value comes from: read on demand, so lazy holders are made on first read. */
interface Slot<T> {
  get(): T;
}

/** A typed key under which a value is offered to everything below. */
export interface Token<T> {
  readonly name: string;
  /** @internal the context that carries this token's slot */
  readonly context: Context<Slot<T> | null>;
}

/** Makes a token; `name` appears in the error raised when nothing offers it. */
export function createToken<T>(name: string): Token<T> {
  const context = createContext<Slot<T> | null>(null);
  context.displayName = name;
  return { name, context };
}

/** The value offered under `token` by the nearest provider above; throws when there is none. */
export function useProvided<T>(token: Token<T>): T {
  const slot = useContext(token.context);
  if (!slot) throw new Error(`Nothing offers "${token.name}" above this element`);
  return slot.get();
}

/** Offers a ready value under `token`. */
export function Provide<T>(props: {
  token: Token<T>;
  value: T;
  children?: ReactNode;
}): ReactElement {
  const { token, value, children } = props;
  // A new slot only when the value changes, so readers below don't re-render for nothing.
  const slot = useMemo<Slot<T>>(() => ({ get: () => value }), [value]);
  return <token.context.Provider value={slot}>{children}</token.context.Provider>;
}

/** Anything a scope can close when it goes away. */
export interface Closable {
  close(): unknown;
}

class HolderSlot<T extends Closable> implements Slot<T> {
  private holder: T | undefined;
  private disposed = false;

  constructor(private readonly create: () => T) {}

  get(): T {
    if (this.disposed) throw new Error('A holder was read after its scope closed it');
    this.holder ??= this.create();
    return this.holder;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    const holder = this.holder;
    this.holder = undefined;
    holder?.close();
  }
}

/** Props of {@link HolderScope}. */
export interface HolderScopeProps<T extends Closable> {
  token: Token<T>;
  /** Called once, on the first read below (or at once with `eager`). */
  create: () => T;
  /** Create the holder when the scope first renders instead of on first read. */
  eager?: boolean;
  children?: ReactNode;
}

/** Offers a holder made on first read and closed when this scope unmounts. */
export function HolderScope<T extends Closable>(props: HolderScopeProps<T>): ReactElement {
  const { token, create, eager = false, children } = props;
  const [slot, setSlot] = useState(() => new HolderSlot(create));
  if (eager) slot.get();

  useEffect(() => {
    // A remount after a dev-mode unmount finds its holder closed: offer a fresh one.
    if (slot.isDisposed) setSlot(new HolderSlot(create));
    return () => slot.dispose();
    // `create` is read once per slot on purpose: a new function on each render must not remake the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  return <token.context.Provider value={slot}>{children}</token.context.Provider>;
}

/** One entry of {@link MultiProvider}. */
export interface ProviderEntry {
  wrap(children: ReactNode): ReactElement;
}

/** An entry that offers a ready value. */
export function provideValue<T>(token: Token<T>, value: T): ProviderEntry {
  return {
    wrap: (children) => (
      <Provide token={token} value={value}>
        {children}
      </Provide>
    ),
  };
}

/** An entry that offers a scope-owned holder, lazily made unless `eager`. */
export function provideHolder<T extends Closable>(
  token: Token<T>,
  create: () => T,
  options: { eager?: boolean } = {},
): ProviderEntry {
  return {
    wrap: (children) => (
      <HolderScope token={token} create={create} eager={options.eager ?? false}>
        {children}
      </HolderScope>
    ),
  };
}

/** Nests the entries in list order: the first is outermost. */
export function MultiProvider(props: {
  providers: readonly ProviderEntry[];
  children?: ReactNode;
}): ReactElement {
  return props.providers.reduceRight<ReactElement>(
    (inner, entry) => entry.wrap(inner),
    <>{props.children}</>,
  );
}
