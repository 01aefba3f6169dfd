import type { Role } from '@/core/enums/role';

/**
 * The phones require a screen's module when its route is first built, which takes
 * no fetch: nothing to do here (see the web file).
 */
export function prefetchMainViewScreens(_role: Role | null): void {}
