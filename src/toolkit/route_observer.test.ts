import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { RouteObserver, type RouteAware } from './route_observer';

function listener(tag: string, log: string[]): RouteAware {
  return {
    didPush: () => log.push(`${tag} push`),
    didPop: () => log.push(`${tag} pop`),
    didPushNext: () => log.push(`${tag} pushNext`),
    didPopNext: () => log.push(`${tag} popNext`),
  };
}

describe('RouteObserver', () => {
  it('tells each subscriber only about its own route', () => {
    const observer = new RouteObserver();
    const navigator = new Navigator({
      routeNames: ['/a', '/b'],
      initialRoute: '/a',
      observers: [observer],
    });
    const log: string[] = [];
    observer.subscribe(listener('a', log), navigator.current);
    const b = navigator.pushNamed('/b');
    observer.subscribe(listener('b', log), b);
    navigator.pop();

    expect(log).toEqual(['a push', 'a pushNext', 'b push', 'b pop', 'a popNext']);
  });

  it('stops telling a subscriber once it unsubscribes, even mid-notice', () => {
    const observer = new RouteObserver();
    const navigator = new Navigator({
      routeNames: ['/a', '/b'],
      initialRoute: '/a',
      observers: [observer],
    });
    const log: string[] = [];
    const quitter: RouteAware = {
      didPushNext: () => {
        log.push('quitter pushNext');
        observer.unsubscribe(quitter);
      },
      didPopNext: () => log.push('quitter popNext'),
    };
    observer.subscribe(quitter, navigator.current);
    observer.subscribe(listener('stays', log), navigator.current);
    navigator.pushNamed('/b');
    navigator.pop();
    navigator.pushNamed('/b');

    expect(log).toEqual([
      'stays push',
      'quitter pushNext',
      'stays pushNext',
      'stays popNext',
      'stays pushNext',
    ]);
  });
});
