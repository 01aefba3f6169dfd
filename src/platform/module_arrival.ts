/** The phones' bundle holds every screen: nothing is fetched, so nothing needs a bound. */
export function boundModuleArrival(): void {
  // Nothing to bound outside the browser build.
}
