import { AlohaSite } from '@/core/models/food/aloha_site';
import { asJsonMap } from '@/core/models/serializable';
import { AlohaBaseApiService } from './aloha_base_api_service';

/** The vendor's record of the food hall's site. */
export abstract class AlohaSitesApiService {
  /** The flavour's site, or null on any failure (reported). */
  abstract getSiteByIdOrDefault(): Promise<AlohaSite | null>;
}

export class AlohaSitesApiServiceImpl extends AlohaBaseApiService implements AlohaSitesApiService {
  constructor() {
    super('AlohaSitesApiService');
  }

  async getSiteByIdOrDefault(): Promise<AlohaSite | null> {
    const { siteId } = this.menuConfig;
    try {
      const body = await this.httpService.getOrThrowWithCustomHeaders(
        `${this.menuConfig.baseUrl}Sites/${siteId}`,
        this.authHeaders,
      );
      return AlohaSite.fromJson(asJsonMap(JSON.parse(body) as unknown, 'the site reply'));
    } catch (error) {
      void this.logService.eMessage(
        `There was an error trying to retrieve Aloha Site Id ${siteId}. ${errorText(error)}`,
      );
      return null;
    }
  }
}

/** The error's own text, as a report line carries it. */
export function errorText(error: unknown): string {
  return error instanceof globalThis.Error ? error.message : String(error);
}
