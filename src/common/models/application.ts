/** One introduction slide; `icon` is a file name whose part before the first "." names a feature. */
export interface IntroPage {
  icon?: string;
  [key: string]: unknown;
}

/** One introduction button: an https address, "login" or "hotelsbooking". */
export interface IntroButton {
  redirect_url?: string;
  [key: string]: unknown;
}

/** The `data` of "applications/current", kept whole. */
export interface ApplicationRecord {
  id?: number | string;
  langs?: string[];
  icon?: string;
  theme?: string;
  intro_pages?: IntroPage[];
  intro_buttons?: IntroButton[];
  tags?: string[];
  [key: string]: unknown;
}
