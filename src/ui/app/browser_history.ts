import type { LinkingOptions } from '@react-navigation/native';

/** The phones have no address bar: their Back is the system's, handled by the stack itself. */
export const browserHistoryLinking: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;
