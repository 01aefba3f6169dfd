/**
 * The phones import modules as the bundle starts, so the start route's modules
 * are evaluated by the time it is built: nothing to do here (see the web file).
 */
export function warmStartRouteModules(): void {}
