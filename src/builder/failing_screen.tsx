import type { RouteTable } from '../toolkit/navigator_view';

function FailingScreen({ route }: { route: string }): never {
  throw new Error(`The screen of ${route} failed while it was drawn`);
}

/** `routes` with the screen of `failing` throwing while it is drawn; `routes` itself when none fails. */
export function withFailingScreen(routes: RouteTable, failing: string | undefined): RouteTable {
  if (failing === undefined || !Object.hasOwn(routes, failing)) return routes;
  const builder = routes[failing]!;
  return {
    ...routes,
    [failing]: (route) => (
      <>
        <FailingScreen route={failing} />
        {builder(route)}
      </>
    ),
  };
}
