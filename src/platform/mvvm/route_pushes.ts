/**
 * The pushes the navigation service takes: a route name with its argument. The kit
 * knows no route; the app's route map fills this in by declaration merging
 *
 *   declare module '@/platform/mvvm/route_pushes' {
 *     interface RoutePushes { push: RoutePush }
 *   }
 *
 * so the compiler checks every push while the kit imports nothing from the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's route map
export interface RoutePushes {}

/** A push the navigation service takes: the app's typed pair, or any name and argument before the app says. */
export type KitRoutePush = RoutePushes extends { push: infer Push extends unknown[] }
  ? Push
  : [routeName: string, argument?: unknown];
