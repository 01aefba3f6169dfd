import { locator } from '@/platform/mvvm';
import { ErrorHandlingService } from '../error_handling_service';

/** The phone's biometric sign-in; created and not used. */
export class LocalAuthenticationService {
  readonly errorHandlingService = locator.get(ErrorHandlingService);
}
