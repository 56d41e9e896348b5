/** The logged-in guest as the backend returns it; the app reads `name`. */
export interface GuestUser {
  name?: string;
  [key: string]: unknown;
}

export interface BookedRoom {
  id: number | string;
  name?: string;
  [key: string]: unknown;
}

/** The guest's stay as the backend returns it. */
export interface Booking {
  checkin?: string;
  checkout?: string;
  firstname?: string;
  room?: BookedRoom | null;
  dmc?: string | null;
  adultCount?: number;
  childCount?: number;
  infantCount?: number;
  [key: string]: unknown;
}

/** What the login posts: the booking code and, on the phone builds, the push device id. */
export interface LoginData {
  code: string;
  onesignal_user_id?: string;
}

/** The `data` of the login answer. */
export interface LoginResult {
  token: string;
  hotel_id: string;
  booking_id: number | string;
  user: GuestUser;
  booking: Booking | null;
}
