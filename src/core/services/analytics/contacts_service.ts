import { getLogger, type Logger } from '@/logger';

/** Registered for the contacts feature; it has no operations yet. */
export class ContactsService {
  constructor(readonly logger: Logger = getLogger('ContactsService')) {}
}
