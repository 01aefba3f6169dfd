/*
 * Describes an outgoing e-mail and turns it into JSON. The recipients, subject and body must be
 * given, while the other address lists default to null and the body to plain text.
 */
import type { JsonMap } from './serializable';

type EmailNotificationInit = Pick<EmailNotification, 'toAddressList' | 'subject' | 'body'> &
  Partial<Pick<EmailNotification, 'ccAddressList' | 'bccAddressList' | 'replyToAddressList' | 'isBodyHtml'>>;

/** An e-mail the portal sends on the app's behalf; only ever written. */
export class EmailNotification {
  toAddressList: string[];
  ccAddressList: string[] | null;
  bccAddressList: string[] | null;
  replyToAddressList: string[] | null;
  subject: string;
  body: string;
  isBodyHtml: boolean;

  constructor(init: EmailNotificationInit) {
    // The caller's array is stored without copying, so a later change to it also changes this
    // record.
    this.toAddressList = init.toAddressList;
    this.ccAddressList = init.ccAddressList ?? null;
    this.bccAddressList = init.bccAddressList ?? null;
    this.replyToAddressList = init.replyToAddressList ?? null;
    this.subject = init.subject;
    this.body = init.body;
    this.isBodyHtml = init.isBodyHtml ?? false;
  }

  toJson(): JsonMap {
    // The address lists are copied, so altering the written object leaves the record as it was. A
    // null list stays null and is not sent as an empty one.
    return {
      toAddressList: [...this.toAddressList],
      ccAddressList: this.ccAddressList === null ? null : [...this.ccAddressList],
      bccAddressList: this.bccAddressList === null ? null : [...this.bccAddressList],
      replyToAddressList: this.replyToAddressList === null ? null : [...this.replyToAddressList],
      subject: this.subject,
      body: this.body,
      isBodyHtml: this.isBodyHtml,
    };
  }
}
