import type { OjmarLockerService } from './ojmar_locker_service';

/** Builds the configuration that the native side is given. */
export class NativeConfigService {
  readonly minimal = true as const;

  constructor(readonly ojmarLockerService: OjmarLockerService) {}
}
