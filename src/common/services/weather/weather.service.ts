import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { weatherBaseFor } from '../api/local-dev-origin';
import { ResponseCacheService } from '../api/response-cache.service';

/** One condition of a weather answer; `icon` is e.g. "01d". */
export interface WeatherCondition {
  id?: number;
  main?: string;
  description?: string;
  icon: string;
}

/** Any weather record that carries a list of conditions. */
export interface WeatherRecord {
  weather?: WeatherCondition[];
  image?: string;
  ion_icon?: string;
  [field: string]: unknown;
}

/** Current weather, kept whole, plus the icon class and icon name. */
export interface CurrentWeather extends WeatherRecord {
  main: { temp: number; [field: string]: unknown };
  weather: WeatherCondition[];
}

/** One day of the one-call forecast, plus the icon name. */
export interface DailyForecast extends WeatherRecord {
  weather: WeatherCondition[];
}

/** Icon names of the app's icon set by the weather service's icon code. */
export const WEATHER_ION_ICONS: Readonly<Record<string, string>> = {
  '01d': 'sunny',
  '01n': 'moon',
  '02d': 'partly-cloudy',
  '02n': 'cloudy-night',
  '03d': 'cloudy',
  '03n': 'cloudy',
  '04d': 'cloudy',
  '04n': 'cloudy',
  '09d': 'rainy',
  '09n': 'rainy',
  '10d': 'rainy',
  '10n': 'rainy',
  '11d': 'thunderstorm',
  '11n': 'thunderstorm',
  '12d': 'snow',
  '12n': 'snow',
  '13d': 'snow',
  '13n': 'snow',
};

const ICON_CLASS = 'menu_icon-weather-';

/** Weather at the hotel from the outside weather service, through the response cache. */
@Injectable({ providedIn: 'root' })
export class WeatherService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(ResponseCacheService);
  private readonly base = weatherBaseFor(globalThis.location?.href ?? '', environment.weather.endpoint);

  /** Current weather of a place in metric units, with `image` and `ion_icon`. */
  getTodaysWeatherByName(area: string): Promise<CurrentWeather> {
    const path = '/weather';
    return this.load<CurrentWeather>(path, `q=${encodeURIComponent(area)}`, { q: area, units: 'metric' }).then((data) =>
      this.filterIonicIcon(this.filterIcon(data)),
    );
  }

  /** 15 days of forecast of a place, with `image` and `ion_icon` from its first condition. */
  getForecastByName(area: string): Promise<WeatherRecord> {
    const path = '/forecast/daily';
    return this.load<WeatherRecord>(path, `q=${encodeURIComponent(area)}`, { q: area, units: 'metric', cnt: 15 }).then(
      (data) => this.filterIonicIcon(this.filterIcon(data)),
    );
  }

  /** The daily forecast at a point, each day with `ion_icon`. */
  getForecastByLocation(lat: number, lng: number): Promise<DailyForecast[]> {
    const path = '/onecall';
    return this.load<{ daily?: DailyForecast[] }>(path, `lat=${lat}&lon=${lng}`, {
      lat,
      lon: lng,
      exclude: ['hourly', 'monthly'],
      units: 'metric',
    }).then((data) => {
      if (!Array.isArray(data.daily)) throw new Error('Weather answer without a daily list');
      return data.daily.map((day) => this.filterIonicIcon(day));
    });
  }

  /** Adds the icon class: whole code for "01", "02" and "50", else its two digits. */
  filterIcon<T extends WeatherRecord>(data: T): T & { image: string } {
    const code = firstIcon(data);
    const group = code.slice(0, 2);
    const image = ICON_CLASS + (group === '01' || group === '02' || group === '50' ? code : group);
    return Object.assign(data, { image });
  }

  /** Adds the icon name of the icon set; codes outside the table get none. */
  filterIonicIcon<T extends WeatherRecord>(data: T): T & { ion_icon?: string } {
    const name = WEATHER_ION_ICONS[firstIcon(data)];
    if (name) data.ion_icon = name;
    return data;
  }

  private load<T>(path: string, place: string, query: Record<string, string | number | readonly string[]>): Promise<T> {
    const url = this.base + path;
    // The key is no part of the cache key.
    const cacheKey = `weather:${url}?${place}&units=${query['units']}`;
    const params = new HttpParams({ fromObject: { ...query, appid: environment.weather.app_id } });
    return firstValueFrom(this.cache.loadFromObservable(cacheKey, this.http.get<T>(url, { params })));
  }
}

function firstIcon(data: WeatherRecord): string {
  const icon = Array.isArray(data?.weather) ? data.weather[0]?.icon : undefined;
  if (typeof icon !== 'string') throw new Error('Weather answer without conditions');
  return icon;
}
