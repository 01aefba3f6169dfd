import { Occupier } from '../../core/models/occupier';
import { PreApprovedUser } from '../../core/models/pre_approved_user';
import type { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/** The two lookups of self-registration; both are made without a token. */
export abstract class OccupiersRepository {
  /** The occupiers open for registration. */
  abstract getOccupiersForRegistration(): Promise<ApiResponse<(Occupier | null)[]>>;

  /** The portal's pre-approved entries for an e-mail address. */
  abstract getPreApprovedUser(email: string): Promise<ApiResponse<(PreApprovedUser | null)[]>>;
}

export class OccupiersRepositoryImpl extends Repository<Occupier> implements OccupiersRepository {
  constructor() {
    super(new Occupier(), 'OccupiersRepository');
  }

  getOccupiersForRegistration(): Promise<ApiResponse<(Occupier | null)[]>> {
    return this.dataSource.getList(this.endpoints.getOccupiersForRegistration, { authenticated: false });
  }

  getPreApprovedUser(email: string): Promise<ApiResponse<(PreApprovedUser | null)[]>> {
    return this.dataSource.getListWithDeserializer(new PreApprovedUser(), this.endpoints.getPreApprovedUsers, {
      authenticated: false,
      parameters: { email },
    });
  }
}
