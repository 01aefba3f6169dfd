import { tr } from '@/platform/i18n';

/** Texts shown after an account request went through. */
export const SuccessMessages = {
  get passwordSentMessage(): string {
    return tr('login.passwordResetBody');
  },
};
