import { UiSettings } from '../common/models/ui-settings';

/** The build configuration record; every build variant supplies one. */
export interface Environment {
  production: boolean;
  appVersion: string;
  apikey: string;
  appSlug: string;
  apiEndpoint: string;
  urlAddin: string;
  encKey: string;
  pushAppId: string;
  showHotelList: boolean;
  weather: { app_id: string; endpoint: string; target_area: string };
  analytics: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
    databaseURL: string;
  };
  languages: string[];
  appName: string;
  timezone: string;
  timezoneGMT: string;
  appUISettings: UiSettings;
  contact: { whatsapp: string };
  social: { instagram: string; facebook: string; tripadvisor: string; youtube: string };
  previewApp?: boolean;
  /** Time limits of backend calls in milliseconds: reads, and submissions (POST, PUT, DELETE). */
  apiTimeouts: { read: number; submit: number };
  /** Address of the web build; a page under it is not the installed phone app. */
  webAppUrl?: string;
  /** Domain suffix of the login QR codes' dynamic links, followed by "?". */
  dynamicLinkMarker?: string;
}
