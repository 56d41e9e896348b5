/** The query of a link that opens the app, read with the standard URL parser (decoded, no fragment). */
export interface LinkParams {
  appSlug?: string;
  hotelId?: string;
  redirectType?: string;
  redirectId?: string;
  code?: string;
  f_orderSpot?: string;
  [name: string]: string | undefined;
}

/** Hotels, pages, page reservables, order forms and order spots: 40 letters and digits. */
export const STRING_ID = /^[A-Za-z0-9]{40}$/;
/** Services, questionnaires and activities: whole numbers. */
export const NUMBER_ID = /^\d{1,18}$/;

/** Which id form each redirect target takes; "home" takes any text and goes into no path. */
const TARGET_ID: Record<string, (id: string) => boolean> = {
  reservations: (id) => STRING_ID.test(id),
  orderForm: (id) => STRING_ID.test(id),
  page: (id) => STRING_ID.test(id),
  concierge: (id) => NUMBER_ID.test(id),
  questionnaire: (id) => NUMBER_ID.test(id),
  menu: (id) => STRING_ID.test(id) || NUMBER_ID.test(id),
  home: () => true,
};

/**
 * The link's query parameters, decoded; a later parameter of the same name wins. Null when the
 * link carries no parameter with both a name and a value.
 */
export function readLinkQuery(url: string | null | undefined): LinkParams | null {
  if (!url) return null;
  let search: string;
  try {
    search = new URL(url).search;
  } catch {
    const at = url.indexOf('?');
    if (at < 0) return null;
    search = url.slice(at).split('#')[0];
  }
  const params: LinkParams = {};
  let qualifies = false;
  for (const [name, value] of new URLSearchParams(search)) {
    params[name] = value;
    if (name && value) qualifies = true;
  }
  return qualifies ? params : null;
}

/** True when every id of the link has the form its use expects; such a link is safe to act on. */
export function linkIdsAreValid(params: LinkParams): boolean {
  if (params.hotelId && !STRING_ID.test(params.hotelId)) return false;
  const type = params.redirectType;
  const id = params.redirectId;
  if (type && id) {
    const check = TARGET_ID[type];
    if (check && !check(id)) return false;
    if (type === 'orderForm' && params.f_orderSpot && !STRING_ID.test(params.f_orderSpot)) return false;
  }
  return true;
}
