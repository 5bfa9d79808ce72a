import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import type { NavigatorObserver, RouteInfo } from './navigator_observer';

const names = ['/splash', '/home', '/player', '/about'] as const;

type Event = [kind: string, route: string | undefined, other: string | undefined];

/** Records what observers are told, by route name. */
function recorder(tag = ''): NavigatorObserver & { events: Event[] } {
  const events: Event[] = [];
  const log = (kind: string) => (a: RouteInfo | undefined, b: RouteInfo | undefined) =>
    events.push([tag + kind, a?.name, b?.name]);
  return {
    events,
    didPush: log('push'),
    didPop: log('pop'),
    didRemove: log('remove'),
    didReplace: log('replace'),
  };
}

function started(observers: NavigatorObserver[] = [], initialRoute = '/splash'): Navigator {
  const navigator = new Navigator({ routeNames: names, initialRoute, observers });
  navigator.start();
  return navigator;
}

describe('Navigator', () => {
  it('reports the initial route once, before the first push', () => {
    const seen = recorder();
    const navigator = new Navigator({
      routeNames: names,
      initialRoute: '/splash',
      observers: [seen],
    });
    navigator.pushNamed('/home');
    navigator.start();
    expect(seen.events).toEqual([
      ['push', '/splash', undefined],
      ['push', '/home', '/splash'],
    ]);
  });

  it('tells observers in list order, with the previous top as previousRoute', () => {
    const first = recorder('1:');
    const navigator = started([first, { didPush: () => first.events.push(['2:push', '', '']) }]);
    first.events.length = 0;
    const pushed = navigator.pushNamed('/player', { track: 3 });

    expect(first.events).toEqual([
      ['1:push', '/player', '/splash'],
      ['2:push', '', ''],
    ]);
    expect(navigator.current).toBe(pushed);
    expect(pushed.args).toEqual({ track: 3 });
    expect(navigator.canPop()).toBe(true);
  });

  it('push-and-remove-all leaves only the new route, reporting the push then each removal top-down', () => {
    const seen = recorder();
    const navigator = started([seen]);
    navigator.pushNamed('/home');
    navigator.pushNamed('/player');
    seen.events.length = 0;

    navigator.pushNamedAndRemoveAll('/home');

    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(seen.events).toEqual([
      ['push', '/home', '/player'],
      ['remove', '/player', '/home'],
      ['remove', '/home', '/splash'],
      ['remove', '/splash', undefined],
    ]);
  });

  it.each([
    { case: 'is dropped', args: undefined, pushes: 0 },
    { case: 'with other arguments is pushed', args: { track: 2 }, pushes: 1 },
  ])('a push of the screen already on top $case', ({ args, pushes }) => {
    const seen = recorder();
    const navigator = started([seen]);
    const top = navigator.pushNamed('/home');
    seen.events.length = 0;

    const result = navigator.pushNamed('/home', args);

    expect(navigator.routes).toHaveLength(2 + pushes);
    expect(seen.events).toHaveLength(pushes);
    if (pushes === 0) expect(result).toBe(top);
  });

  it('pop reports the route below and refuses to pop the last route', () => {
    const seen = recorder();
    const navigator = started([seen]);
    navigator.pushNamed('/about');
    seen.events.length = 0;

    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(seen.events).toEqual([['pop', '/about', '/splash']]);
    expect(navigator.current.name).toBe('/splash');
  });

  it('replace and remove are reported with the routes involved', () => {
    const seen = recorder();
    const navigator = started([seen]);
    const home = navigator.pushNamed('/home');
    navigator.pushNamed('/player');
    seen.events.length = 0;

    navigator.replace(home, '/about');
    navigator.removeRoute(navigator.routes[1]!);

    expect(navigator.routes.map((r) => r.name)).toEqual(['/splash', '/player']);
    expect(seen.events).toEqual([
      ['replace', '/about', '/home'],
      ['remove', '/about', '/splash'],
    ]);
  });

  it.each([
    { op: 'pushNamed', run: (n: Navigator) => n.pushNamed('/shop') },
    { op: 'pushNamedAndRemoveAll', run: (n: Navigator) => n.pushNamedAndRemoveAll('/shop') },
    { op: 'replace', run: (n: Navigator) => n.replace(n.current, '/shop') },
    { op: 'initial route', run: () => started([], '/shop') },
  ] satisfies { op: string; run: (n: Navigator) => unknown }[])(
    '$op with a name not in the table throws naming it and changes nothing',
    ({ run }) => {
      const seen = recorder();
      const navigator = started([seen]);
      expect(() => run(navigator)).toThrow('"/shop"');
      expect(navigator.routes.map((r) => r.name)).toEqual(['/splash']);
      expect(seen.events).toHaveLength(1);
    },
  );

  it('an observer that navigates while told of a change is told of its change afterwards', () => {
    const seen = recorder();
    const redirect: NavigatorObserver = {
      didPush: (route) => {
        if (route.name === '/about') navigator.pushNamed('/home');
      },
    };
    const navigator = started([redirect, seen]);
    navigator.pushNamed('/about');

    expect(seen.events).toEqual([
      ['push', '/splash', undefined],
      ['push', '/about', '/splash'],
      ['push', '/home', '/about'],
    ]);
  });
});

describe('back press', () => {
  it('asks the top route, which may refuse; then pops once the handler is gone', () => {
    const navigator = started();
    const player = navigator.pushNamed('/player');
    let asked = 0;
    const remove = navigator.addWillPopHandler(player, () => {
      asked++;
      return false;
    });

    expect(navigator.maybePop()).toBe('refused');
    expect(asked).toBe(1);
    expect(navigator.current).toBe(player);

    remove();
    expect(navigator.maybePop()).toBe('popped');
    expect(navigator.current.name).toBe('/splash');
  });

  it('asks only the top route, and a refusal stops later handlers', () => {
    const navigator = started();
    const asked: string[] = [];
    navigator.addWillPopHandler(navigator.current, () => !asked.push('below'));
    const top = navigator.pushNamed('/home');
    navigator.addWillPopHandler(top, () => !asked.push('first'));
    navigator.addWillPopHandler(top, () => !asked.push('second'));

    expect(navigator.maybePop()).toBe('refused');
    expect(asked).toEqual(['first']);
  });

  it.each([
    { name: 'a lone route bubbles', refuse: undefined, result: 'bubble', intercepts: false },
    { name: 'a lone route may still refuse', refuse: true, result: 'refused', intercepts: true },
    { name: 'a lone route that allows bubbles', refuse: false, result: 'bubble', intercepts: true },
  ] satisfies { name: string; refuse: boolean | undefined; result: string; intercepts: boolean }[])(
    '$name',
    ({ refuse, result, intercepts }) => {
      const navigator = started();
      if (refuse !== undefined) navigator.addWillPopHandler(navigator.current, () => !refuse);
      expect(navigator.interceptsBack).toBe(intercepts);
      expect(navigator.maybePop()).toBe(result);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('asks a back handler first, newest first, whichever route is on top', () => {
    const navigator = started();
    const asked: string[] = [];
    navigator.addWillPopHandler(navigator.pushNamed('/home'), () => !asked.push('route'));
    navigator.addBackHandler(() => !asked.push('older') || true);
    const newest = navigator.addBackHandler(() => !asked.push('newest'));
    navigator.pushNamed('/player');

    expect(navigator.maybePop()).toBe('refused');
    expect(asked).toEqual(['newest']);
    expect(navigator.current.name).toBe('/player');
    newest();
    expect(navigator.maybePop()).toBe('popped');
    expect(asked).toEqual(['newest', 'older']);
  });

  it('keeps back in the app on a lone route while a back handler is registered', () => {
    const navigator = started();
    const remove = navigator.addBackHandler(() => false);
    expect(navigator.interceptsBack).toBe(true);
    expect(navigator.maybePop()).toBe('refused');
    remove();
    expect(navigator.interceptsBack).toBe(false);
  });

  it('drops the handlers of a route that leaves the stack', () => {
    const navigator = started();
    navigator.pushNamed('/home');
    const player = navigator.pushNamed('/player');
    navigator.addWillPopHandler(player, () => false);
    navigator.pushNamedAndRemoveAll('/home');
    expect(navigator.interceptsBack).toBe(false);
    expect(navigator.registrations.willPopHandlers).toBe(0);
  });

  it('counts its registrations, each once, until each is taken back', () => {
    const navigator = started();
    const home = navigator.pushNamed('/home');
    const offs = [
      navigator.subscribe(() => undefined),
      navigator.addWillPopHandler(home, () => false),
      navigator.addWillPopHandler(home, () => true),
      navigator.addBackHandler(() => true),
    ];
    expect(navigator.registrations).toEqual({ listeners: 1, willPopHandlers: 2, backHandlers: 1 });
    for (const off of [...offs, ...offs]) off();
    expect(navigator.registrations).toEqual({ listeners: 0, willPopHandlers: 0, backHandlers: 0 });
  });
});

type Command =
  | { kind: 'push'; name: string }
  | { kind: 'pushAndRemoveAll'; name: string }
  | { kind: 'pop' }
  | { kind: 'maybePop' }
  | { kind: 'refuseTop' };

const command: fc.Arbitrary<Command> = fc.oneof(
  fc.constantFrom(...names).map((name) => ({ kind: 'push' as const, name })),
  fc.constantFrom(...names).map((name) => ({ kind: 'pushAndRemoveAll' as const, name })),
  fc.constant({ kind: 'pop' as const }),
  fc.constant({ kind: 'maybePop' as const }),
  fc.constant({ kind: 'refuseTop' as const }),
);

/** Runs commands against the navigator and a plain array, and rebuilds the stack from what observers were told. */
function checkAgainstModel(commands: readonly Command[]): void {
  const told: RouteInfo[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => {
      expect(previous?.key).toBe(told.at(-1)?.key);
      told.push(route);
    },
    didPop: (route, previous) => {
      expect(told.pop()?.key).toBe(route.key);
      expect(previous?.key).toBe(told.at(-1)?.key);
    },
    didRemove: (route, below) => {
      const index = told.findIndex((r) => r.key === route.key);
      expect(index).toBeGreaterThanOrEqual(0);
      expect(below?.key).toBe(told[index - 1]?.key);
      told.splice(index, 1);
    },
  };
  const navigator = started([observer]);
  const model: { name: string; refuses: boolean }[] = [{ name: '/splash', refuses: false }];
  const keys = new Set(navigator.routes.map((r) => r.key));
  let made = 1;

  for (const c of commands) {
    switch (c.kind) {
      case 'push': {
        const onTop = model.at(-1)!.name === c.name;
        const before = navigator.current;
        const pushed = navigator.pushNamed(c.name);
        if (onTop) {
          expect(pushed).toBe(before);
        } else {
          keys.add(pushed.key);
          made++;
          model.push({ name: c.name, refuses: false });
        }
        break;
      }
      case 'pushAndRemoveAll':
        keys.add(navigator.pushNamedAndRemoveAll(c.name).key);
        made++;
        model.splice(0, model.length, { name: c.name, refuses: false });
        break;
      case 'pop':
        expect(navigator.pop()).toBe(model.length > 1);
        if (model.length > 1) model.pop();
        break;
      case 'maybePop': {
        const top = model.at(-1)!;
        const expected = top.refuses ? 'refused' : model.length > 1 ? 'popped' : 'bubble';
        expect(navigator.maybePop()).toBe(expected);
        if (expected === 'popped') model.pop();
        break;
      }
      case 'refuseTop':
        navigator.addWillPopHandler(navigator.current, () => false);
        model.at(-1)!.refuses = true;
        break;
    }
    expect(navigator.routes.map((r) => r.name)).toEqual(model.map((m) => m.name));
    expect(told.map((r) => r.key)).toEqual(navigator.routes.map((r) => r.key));
    expect(navigator.canPop()).toBe(model.length > 1);
    expect(navigator.current.name).toBe(model.at(-1)!.name);
    expect(navigator.interceptsBack).toBe(model.length > 1 || model.at(-1)!.refuses);
  }
  expect(keys.size).toBe(made);
}

describe('Navigator against an array model', () => {
  it('keeps the stack, the observers and the model in step', () => {
    fc.assert(fc.property(fc.array(command, { maxLength: 40 }), checkAgainstModel), {
      seed: 20240611,
      numRuns: 300,
    });
  });
});

describe('Navigator.prepare', () => {
  it('makes a route ahead that the next plain push of its name takes, told to observers only then', () => {
    const seen = recorder();
    const navigator = started([seen]);
    navigator.prepare('/home');
    const prepared = navigator.prepared;
    expect(prepared?.name).toBe('/home');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/splash']);
    expect(seen.events).toEqual([['push', '/splash', undefined]]);

    const pushed = navigator.pushNamedAndRemoveAll('/home');

    expect(pushed).toBe(prepared);
    expect(navigator.prepared).toBeUndefined();
    expect(seen.events.slice(1)).toEqual([
      ['push', '/home', '/splash'],
      ['remove', '/splash', undefined],
    ]);
  });

  it.each([
    { push: '/about', args: undefined },
    { push: '/home', args: { from: 'link' } },
  ])('leaves the prepared route alone for a push of $push with args $args', ({ push, args }) => {
    const navigator = started();
    navigator.prepare('/home');
    const prepared = navigator.prepared;
    const pushed = navigator.pushNamed(push, args);
    expect(pushed).not.toBe(prepared);
    expect(navigator.prepared).toBe(prepared);
  });
});
