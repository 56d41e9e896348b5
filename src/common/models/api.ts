/** A value that goes into the query string in its text form (null becomes "null"). */
export type QueryValue = string | number | boolean | null;

/** Query parameters, sent key by key in the record's order; undefined members are left out. */
export type QueryParams = Record<string, QueryValue | undefined>;

/** Options a caller passes when it acts for the guest (its own headers) or adds a query. */
export interface RequestOptions {
  headers?: Record<string, string>;
  params?: QueryParams;
}

/** Links of a paged list answer. */
export interface PageLinks {
  next?: string | number | null;
  [key: string]: unknown;
}

export interface PageMeta {
  links?: PageLinks;
  pagination?: { links?: PageLinks; [key: string]: unknown };
  current_page?: number;
  last_page?: number;
  [key: string]: unknown;
}

/** Every backend answer carries its payload in `data`. */
export interface ApiResponse<T = unknown> {
  data: T;
  meta?: PageMeta;
}

/** A list answer that comes in pages. */
export interface PagedResponse<T = unknown> extends ApiResponse<T[]> {
  meta?: PageMeta;
}

/** Validation messages of one submitted form field: rule name to message text. */
export type FieldRuleMessages = Record<string, string>;

/**
 * The body of a failed call. Shapes met: `error` as field name to message (failed login),
 * `error` as the text "Unauthenticated.", a top-level `message`, `error.message` as a text,
 * or `error.message` as "field_n" to rule messages (form validation).
 */
export interface ApiErrorBody {
  error?: string | Record<string, string> | { message?: string | Record<string, FieldRuleMessages> };
  message?: string;
}
