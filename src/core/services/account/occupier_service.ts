import { Config } from '@/config/config';
import type { ApiResponse } from '@/data/data_sources/api_response';
import { OccupiersRepository } from '@/data/repositories/occupiers_repository';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import type { Occupier } from '../../models/occupier';
import type { PreApprovedUser } from '../../models/pre_approved_user';
import { ErrorHandlingService } from '../error_handling_service';

/**
 * The occupiers offered for self-registration, loaded once and answered from
 * memory: by name, by e-mail domain, and from the portal's pre-approved entries.
 */
export class OccupierService {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);

  /** None until the first successful load, and again after `clearOccupiers`. */
  private _occupiers: Occupier[] | null = null;
  private _loading: Promise<void> | null = null;
  /** Counts `clearOccupiers` calls, so a load that was under way does not refill a dropped cache. */
  private _generation = 0;

  constructor(readonly occupiersRepository: OccupiersRepository = locator.get(OccupiersRepository)) {}

  get occupiers(): readonly Occupier[] | null {
    return this._occupiers;
  }

  /** Drops the cached list; the next lookup loads it again. */
  clearOccupiers(): void {
    this._occupiers = null;
    this._loading = null;
    this._generation++;
  }

  /** Loads the list unless it is cached; throws a `HandledException` when the load fails. */
  async getOccupiers(): Promise<void> {
    if (this._occupiers !== null) return;
    // Callers that ask while the list is on its way share the one request.
    this._loading ??= this._load().finally(() => {
      this._loading = null;
    });
    await this._loading;
  }

  /** The first occupier with exactly this name. */
  async getOccupierByName(name: string | null | undefined): Promise<Occupier | null> {
    await this.getOccupiers();
    return this._occupiers?.find((occupier) => occupier.name === name) ?? null;
  }

  /**
   * The occupiers that list the domain (compared without regard to case); when
   * none does, the public occupiers.
   */
  async getOccupiersByDomain(domain: string): Promise<Occupier[]> {
    await this.getOccupiers();
    const occupiers = this._occupiers ?? [];
    const wanted = domain.toLowerCase();
    const matching = occupiers.filter((occupier) =>
      (occupier.occupierDomains ?? []).some((entry) => entry?.domain?.toLowerCase() === wanted),
    );
    if (matching.length > 0) return matching;
    return occupiers.filter((occupier) => occupier.public === true);
  }

  /** One occupier per entry, in order, with only the entry's tenant id and name. */
  mapPreApprovedUsersToOccupierList(users: readonly PreApprovedUser[]): Occupier[] {
    return users.map((user) => user.toOccupier());
  }

  /** The pre-approved entries for the e-mail; none asked for a blank one. */
  async getPreApprovedUsers(email: string | null | undefined): Promise<PreApprovedUser[]> {
    if (email === null || email === undefined || email.trim() === '') return [];
    const response = await this.occupiersRepository.getPreApprovedUser(email);
    return this.listOf('OccupierService.getPreApprovedUsers', response).filter(
      (user): user is PreApprovedUser => user !== null,
    );
  }

  private async _load(): Promise<void> {
    const generation = this._generation;
    const list = this.listOf(
      'OccupierService.getOccupiers',
      await this.occupiersRepository.getOccupiersForRegistration(),
    );
    if (generation !== this._generation) return;
    let occupiers = list.filter((occupier): occupier is Occupier => occupier !== null);
    const registrationOccupierId = registrationOccupierIdOf(Config.instance.apiValues.registrationOccupierId);
    if (registrationOccupierId !== 0) {
      occupiers = occupiers.filter((occupier) => occupier.id === registrationOccupierId);
    }
    this._occupiers = occupiers;
  }

  private listOf<E>(identifier: string, response: ApiResponse<E>): E {
    return this.errorHandlingService.entityOf(identifier, response, { alertView: AlertView.Dialog });
  }
}

/** The flavour's registration occupier as a number; 0 (no rule) when it is not a whole number. */
function registrationOccupierIdOf(text: string): number {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}
