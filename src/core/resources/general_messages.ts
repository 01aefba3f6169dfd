import { tr } from '@/platform/i18n';

/** Fixed user texts that several layers share. */
export const GeneralMessages = {
  somethingWentWrong: tr('general.somethingWentWrong'),
  alertTitle: tr('general.alertTitle'),
} as const;
