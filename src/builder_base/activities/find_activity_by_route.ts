/** The first activity in `list` whose model's route is exactly `route`; later duplicates never win. */
export function findActivityByRoute<A extends { readonly model: { readonly route: string } }>(
  list: readonly A[],
  route: string,
): A | undefined {
  return list.find((activity) => activity.model.route === route);
}
