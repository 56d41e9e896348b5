import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Observable, defer, map, of } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { ApiResponse, QueryParams, RequestOptions } from '../../models/api';
import { PreferencesService } from '../preferences/preferences.service';
import { apiBaseFor } from './local-dev-origin';
import { ResponseCacheService } from './response-cache.service';
import { transferLimit } from './transfer-limit';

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
      const answer = this.send<ApiResponse<T>>('GET', url, { headers, params: query }, environment.apiTimeouts.read);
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
      return this.send<ApiResponse<T>>(
        'POST',
        url,
        { body: body ?? null, headers, params: toHttpParams(reqOpts?.params) },
        environment.apiTimeouts.submit,
      );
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
      return this.send<ApiResponse<T>>(
        'PUT',
        url,
        { body: body ?? null, headers: new HttpHeaders(reqOpts?.headers ?? {}), params: toHttpParams(reqOpts?.params) },
        environment.apiTimeouts.submit,
      );
    });
  }

  delete<T = unknown>(endpoint: string, reqOpts?: RequestOptions | null): Observable<ApiResponse<T>> {
    return defer(() => {
      const url = this.address(endpoint, false);
      return this.send<ApiResponse<T>>(
        'DELETE',
        url,
        { headers: new HttpHeaders(reqOpts?.headers ?? {}), params: toHttpParams(reqOpts?.params) },
        environment.apiTimeouts.submit,
      );
    });
  }

  /**
   * One call, watched as it moves: its progress events keep it alive, and it is given up only
   * after `idleMs` without any (see `transferLimit`). The caller gets the body, as before.
   */
  private send<T>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    options: { body?: unknown; headers: HttpHeaders; params: HttpParams },
    idleMs: number,
  ): Observable<T> {
    return this.http
      .request<T>(method, url, { ...options, observe: 'events', reportProgress: true })
      .pipe(transferLimit<T>(idleMs, url, this.zone));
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
