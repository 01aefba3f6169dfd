import Constants from 'expo-constants';

/** The `extra` values that `app.config.ts` wrote into this build; undefined when it wrote none. */
export function buildExtra(): unknown {
  return Constants.expoConfig?.extra;
}
