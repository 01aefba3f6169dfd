import type { OccupiersRepository } from '../../../data/repositories/occupiers_repository';

/** The occupiers offered for self-registration. */
export class OccupierService {
  readonly minimal = true as const;

  constructor(readonly occupiersRepository: OccupiersRepository) {}
}
