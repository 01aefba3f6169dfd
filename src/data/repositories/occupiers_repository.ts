import { Occupier } from '../../core/models/occupier';
import { Repository } from './repository';

/** The occupiers offered for self-registration. */
export abstract class OccupiersRepository {
  abstract readonly minimal: true;
}

export class OccupiersRepositoryImpl extends Repository<Occupier> implements OccupiersRepository {
  readonly minimal = true as const;

  constructor() {
    super(new Occupier(), 'OccupiersRepository');
  }
}
