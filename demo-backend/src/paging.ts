import { HttpError } from './http';

export interface PagedBody<T> {
  data: T[];
  meta: {
    current_page: number;
    last_page: number;
    per_page: number;
    total: number;
    links: { next: number | null };
    pagination: { links: { next: number | null } };
  };
}

/**
 * One page of `list` for the `page` query parameter (from 1; absent or empty is 1).
 * `next` is the number the app sends back as `page`, null on the last page.
 */
export function paginate<T>(list: T[], pageParam: string | null, perPage = 10): PagedBody<T> {
  const page = pageParam === null || pageParam === '' ? 1 : Number(pageParam);
  if (!Number.isInteger(page) || page < 1) {
    throw new HttpError(422, { message: 'The page must be a whole number from 1.' });
  }
  const lastPage = Math.max(1, Math.ceil(list.length / perPage));
  const next = page < lastPage ? page + 1 : null;
  return {
    data: list.slice((page - 1) * perPage, page * perPage),
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: list.length,
      links: { next },
      pagination: { links: { next } },
    },
  };
}
