/*
 * Swaps a few inherited addresses for bundled JSON paths, while members not overridden here keep
 * the parent's addresses.
 */
import { CVPortalEndpoints } from './cv_portal_endpoints';

/** Points a few addresses at JSON files among the app's assets. */
export class CVPortalFakeEndpoints extends CVPortalEndpoints {
  override get getOccupiersForRegistration(): string {
    return 'assets/data/tenants.json';
  }

  override get getSocialWallPosts(): string {
    return 'assets/data/compare/socialwallapi.json';
  }

  override get getEvents(): string {
    return 'assets/data/events.json';
  }

  override get getCategories(): string {
    return 'assets/data/event_categories.json';
  }

  /**
   * The id is ignored, so each ticket request gets the same list.
   */
  override getSupportTickets(_id: string | number): string {
    return 'assets/data/support_tickets.json';
  }

  override get getDocuments(): string {
    return 'assets/data/documents.json';
  }

  override get getFromPhpHostV2(): string {
    // Throws when read, so the parent's address is not used unnoticed.
    throw new Error('getFromPhpHostV2 is not implemented by the fake endpoints');
  }
}
