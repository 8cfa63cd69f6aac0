/**
 * Build-time settings. One build serves one institution: `scripts/build.mjs` reads the
 * environment variables of the same names and bakes them in as BUILD_SETTINGS.
 */
export interface AppSettingsValues {
  /** Base address of the institution's server, ending in "/". */
  APP_API_URL: string;
  /** The institution identity sent in X-Client. */
  SCHOOL_IDENTITY: string;
  SCHOOL_LOGO: string;
  /** The name shown before the server's details arrive. */
  SCHOOL_NAME: string;
  SENDER_ID: string;
  DEVICE_TYPE: string;
  COLOUR_STATUS_BAR: string;
  POWERED_BY_LOGO: string;
  POWERED_BY_URL: string;
}

declare const BUILD_SETTINGS: Partial<AppSettingsValues> | undefined;

export const DEFAULT_SETTINGS: AppSettingsValues = {
  APP_API_URL: '/',
  SCHOOL_IDENTITY: 'greenfield-demo',
  SCHOOL_LOGO: 'assets/school/logo.png',
  SCHOOL_NAME: 'Greenfield Public School',
  SENDER_ID: '000000000000',
  DEVICE_TYPE: 'android',
  COLOUR_STATUS_BAR: '#4e8ef7',
  POWERED_BY_LOGO: 'assets/img/powered-by.png',
  POWERED_BY_URL: 'https://orvane.app/',
};

export const AppSettings: Readonly<AppSettingsValues> = Object.freeze({
  ...DEFAULT_SETTINGS,
  ...(typeof BUILD_SETTINGS === 'undefined' ? {} : BUILD_SETTINGS),
});
