import { SupportTicketsRepository } from '@/data/repositories/support_tickets_repository';
import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';

/** The signed-in user's support tickets. */
export class SupportService {
  readonly minimal = true;
  readonly supportTicketsRepository = locator.get(SupportTicketsRepository);
  readonly authenticationService = locator.get(AuthenticationService);
}
