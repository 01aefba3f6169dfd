/** Fixed user texts that several layers share. */
export const GeneralMessages = {
  somethingWentWrong: 'Oops, something has gone wrong.',
  alertTitle: 'Alert',
} as const;
