import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';
import {
  MonoTypeOperatorFunction,
  Observable,
  SchedulerAction,
  SchedulerLike,
  asyncScheduler,
  defer,
  map,
  of,
  timeout,
} from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { ApiResponse, QueryParams, RequestOptions } from '../../models/api';
import { PreferencesService } from '../preferences/preferences.service';
import { apiBaseFor } from './local-dev-origin';
import { ResponseCacheService } from './response-cache.service';

export const API_KEY_STORE_KEY = 'slugApiKey';
export const PREVIEW_POST_MESSAGE = 'Cannot submit in app preview';

/** A POST answers the body, or true in an app preview (nothing was sent). */
export type PostAnswer<T = unknown> = ApiResponse<T> | true;

/** The one way into the hotel platform's backend. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly prefs = inject(PreferencesService);
  private readonly cache = inject(ResponseCacheService);
  private readonly zone = inject(NgZone);

  /** Base address, fixed at creation. */
  readonly url: string = apiBaseFor(globalThis.location?.href ?? '', environment.apiEndpoint);
  private key = '';

  /** Makes `key` the application key at once and stores it. */
  async setApiKey(key: string): Promise<void> {
    this.key = key;
    await this.prefs.set(API_KEY_STORE_KEY, key);
  }

  getApiKey(): string {
    return this.key;
  }

  /** The translation service's current language, "en" when none is set. */
  getCurrentLanguage(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  get<T = unknown>(
    endpoint: string,
    params?: QueryParams | null,
    reqOpts?: RequestOptions | null,
    cacheFlag = false,
    ignoreLang = false,
    read?: (answer: ApiResponse<unknown>) => ApiResponse<T>,
  ): Observable<ApiResponse<T>> {
    return defer(() => {
      const url = this.address(endpoint, ignoreLang);
      const query = toHttpParams(params ?? reqOpts?.params);
      const headers = reqOpts
        ? new HttpHeaders(reqOpts.headers ?? {})
        : new HttpHeaders({ 'X-Authorization': this.key });
      // A reader that refuses the answer fails the read before the cache, so nothing unreadable is kept.
      const answer = this.http
        .get<ApiResponse<T>>(url, { headers, params: query })
        .pipe(this.timeLimit(environment.apiTimeouts.read, url));
      const request = read ? answer.pipe(map(read)) : answer;
      return cacheFlag ? this.cache.loadFromObservable(cacheKey(url, query), request) : request;
    });
  }

  post<T = unknown>(endpoint: string, body: unknown, reqOpts?: RequestOptions | null): Observable<PostAnswer<T>> {
    return defer(() => {
      if (environment.previewApp) {
        void this.showPreviewToast();
        return of(true as const);
      }
      const headers = new HttpHeaders({
        ...(reqOpts?.headers ?? {}),
        'X-Authorization': this.key,
        'Content-Type': 'application/json',
      });
      const url = this.address(endpoint, false);
      return this.http
        .post<ApiResponse<T>>(url, body ?? null, { headers, params: toHttpParams(reqOpts?.params) })
        .pipe(this.timeLimit(environment.apiTimeouts.submit, url));
    });
  }

  put<T = unknown>(
    endpoint: string,
    body: unknown,
    reqOpts?: RequestOptions | null,
    ignoreLang = false,
  ): Observable<ApiResponse<T>> {
    return defer(() => {
      const url = this.address(endpoint, ignoreLang);
      return this.http
        .put<ApiResponse<T>>(url, body ?? null, {
          headers: new HttpHeaders(reqOpts?.headers ?? {}),
          params: toHttpParams(reqOpts?.params),
        })
        .pipe(this.timeLimit(environment.apiTimeouts.submit, url));
    });
  }

  delete<T = unknown>(endpoint: string, reqOpts?: RequestOptions | null): Observable<ApiResponse<T>> {
    return defer(() => {
      const url = this.address(endpoint, false);
      return this.http
        .delete<ApiResponse<T>>(url, {
          headers: new HttpHeaders(reqOpts?.headers ?? {}),
          params: toHttpParams(reqOpts?.params),
        })
        .pipe(this.timeLimit(environment.apiTimeouts.submit, url));
    });
  }

  /**
   * A call still unanswered after `ms` is dropped and fails as a refused connection does (status 0,
   * no body), so every caller's failure handling applies. The clock runs outside Angular, so a
   * pending limit never keeps the app from settling; the failure comes back inside.
   */
  private timeLimit<T>(ms: number, url: string): MonoTypeOperatorFunction<T> {
    const zone = this.zone;
    const outside = {
      now: () => asyncScheduler.now(),
      schedule: <S>(work: (this: SchedulerAction<S>, state?: S) => void, delay?: number, state?: S) =>
        zone.runOutsideAngular(() => asyncScheduler.schedule(work, delay, state)),
    } as SchedulerLike;
    return timeout<T, Observable<never>>({
      first: ms,
      scheduler: outside,
      with: () =>
        new Observable<never>((sub) =>
          zone.run(() => sub.error(new HttpErrorResponse({ status: 0, statusText: 'Timed out', url, error: null }))),
        ),
    });
  }

  private address(endpoint: string, ignoreLang: boolean): string {
    return ignoreLang ? `${this.url}/${endpoint}` : `${this.url}/${this.getCurrentLanguage()}/${endpoint}`;
  }

  private async showPreviewToast(): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: PREVIEW_POST_MESSAGE, duration: 2500, position: 'bottom' });
      await toast.present();
    } catch (err) {
      console.warn('Preview toast failed', err);
    }
  }
}

/** Encodes every reserved character, so a "+" in a value never reads back as a space. */
const STRICT_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

function toHttpParams(params: QueryParams | null | undefined): HttpParams {
  let query = new HttpParams({ encoder: STRICT_CODEC });
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined) query = query.append(name, String(value));
  }
  return query;
}

/** The complete request address: base, language, endpoint and every query parameter. */
function cacheKey(url: string, query: HttpParams): string {
  const qs = query.toString();
  if (!qs) return url;
  return url + (url.includes('?') ? '&' : '?') + qs;
}
