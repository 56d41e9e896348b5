/*
 * Checks the base address chosen for the weather endpoint, then WeatherService against Angular's
 * HTTP testing backend. Each service test starts a call, catches its request, flushes an answer
 * and only then awaits the promise; awaited earlier, the promise would never settle. The flushed
 * answers pass through the icon filters, so the results show the request and the shaping together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { weatherBaseFor } from '../api/local-dev-origin';
import { WeatherService } from './weather.service';

// A bare path, without a slash at either end, is expected only when both the page and the endpoint
// are on a local http host. The phone's page is also on localhost but has another scheme, so it
// keeps the full address. An endpoint that does not parse comes back as given.
describe('weatherBaseFor', () => {
  const demo = 'http://127.0.0.1:3100/weather/data/2.5';
  const outside = 'https://weather.example.com/data/2.5';
  it.each([
    ['the demo backend from a local server', 'http://127.0.0.1:4317/tabs/home', demo, 'weather/data/2.5'],
    ['the demo backend by name from a local server', 'http://localhost:5173/', 'http://localhost:3100/w/', 'w'],
    ['the demo backend from a phone', 'capacitor://localhost', demo, demo],
    ['the demo backend from a site', 'https://guest.example.com/', demo, demo],
    ['an outside service from a local server', 'http://localhost:4200/', outside, outside],
    ['an unreadable endpoint', 'http://localhost:4200/', 'not a url', 'not a url'],
  ])('%s', (_case, href, endpoint, base) => {
    expect(weatherBaseFor(href, endpoint)).toBe(base);
  });
});

describe('WeatherService', () => {
  let weather: WeatherService;
  let http: HttpTestingController;
  // These tests run on a local server, so the demo endpoint goes through its forwarded path.
  const base = 'weather/data/2.5';
  const answer = (icon: string) => ({ main: { temp: 21.6 }, weather: [{ icon }], name: 'Nafplio' });

  beforeEach(() => {
    // The testing providers must come after provideHttpClient, since they replace its backend and
    // the later provider wins.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    weather = TestBed.inject(WeatherService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, which also catches a call that asks more often
  // than it should.
  afterEach(() => http.verify());

  it('asks for the current weather by place in metric units, without backend headers', async () => {
    const result = weather.getTodaysWeatherByName('Nafplio, GR');
    // Matched on url, which holds no query; the parameters are checked one by one below.
    const req = http.expectOne((r) => r.url === `${base}/weather`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('q')).toBe('Nafplio, GR');
    expect(req.request.params.get('units')).toBe('metric');
    expect(req.request.params.get('appid')).toBe(environment.weather.app_id);
    // No interceptor is registered in this module, so this sees only headers that the service
    // itself would set.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush(answer('10d'));
    await expect(result).resolves.toMatchObject({
      main: { temp: 21.6 },
      name: 'Nafplio',
      image: 'menu_icon-weather-10',
      ion_icon: 'rainy',
    });
  });

  // Groups 01, 02 and 50 keep the day or night letter in the class, the others drop it: 03n ends
  // in 03. Code 50d has a class but no entry in the icon table, so ion_icon is never set.
  it.each([
    ['01d', 'menu_icon-weather-01d', 'sunny'],
    ['01n', 'menu_icon-weather-01n', 'moon'],
    ['02n', 'menu_icon-weather-02n', 'cloudy-night'],
    ['03n', 'menu_icon-weather-03', 'cloudy'],
    ['11d', 'menu_icon-weather-11', 'thunderstorm'],
    ['12n', 'menu_icon-weather-12', 'snow'],
    ['13d', 'menu_icon-weather-13', 'snow'],
    ['50d', 'menu_icon-weather-50d', undefined],
  ])('icon %s gives class %s and icon name %s', (code, image, ionIcon) => {
    // Both filters write to the object they are given and return it, so one record ends up with
    // both fields. The order does not matter, as each reads the code from weather and not from the
    // other's result.
    const data = weather.filterIonicIcon(weather.filterIcon({ weather: [{ icon: code }] }));
    expect(data.image).toBe(image);
    expect(data.ion_icon).toBe(ionIcon);
  });

  it('answers a second call for the same place from the cache; another place is asked anew', async () => {
    const first = weather.getTodaysWeatherByName('Nafplio');
    http.expectOne((r) => r.params.get('q') === 'Nafplio').flush(answer('01d'));
    await first;
    // Nothing is flushed for this call, so it can resolve only from the stored answer. That answer
    // still goes through the filters, which set the same values again.
    await expect(weather.getTodaysWeatherByName('Nafplio')).resolves.toMatchObject({ ion_icon: 'sunny' });

    const other = weather.getTodaysWeatherByName('Athens');
    http.expectOne((r) => r.params.get('q') === 'Athens').flush(answer('04n'));
    await expect(other).resolves.toMatchObject({ ion_icon: 'cloudy' });
  });

  it('rejects on a failed request and on an answer without conditions', async () => {
    const failed = weather.getTodaysWeatherByName('Nowhere');
    // A string is matched against the whole address with its query, so the order counts: the
    // call's own parameters first, then appid.
    http
      .expectOne(`${base}/weather?q=Nowhere&units=metric&appid=${environment.weather.app_id}`)
      .flush({ message: 'city not found' }, { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404 });

    // The request itself succeeds here; the rejection comes from firstIcon, which throws inside
    // the promise chain when there is no weather list.
    const bare = weather.getTodaysWeatherByName('Bare');
    http.expectOne((r) => r.params.get('q') === 'Bare').flush({ main: { temp: 3 } });
    await expect(bare).rejects.toThrow();
  });

  it('shapes the two forecast requests', async () => {
    const byName = weather.getForecastByName('Nafplio');
    const named = http.expectOne(
      `${base}/forecast/daily?q=Nafplio&units=metric&cnt=15&appid=${environment.weather.app_id}`,
    );
    // The filters read the conditions at the top of the answer, not those of the entries in list.
    named.flush({ weather: [{ icon: '02d' }], list: [] });
    await expect(byName).resolves.toMatchObject({ image: 'menu_icon-weather-02d', ion_icon: 'partly-cloudy' });

    const byPoint = weather.getForecastByLocation(37.56, 22.8);
    const point = http.expectOne((r) => r.url === `${base}/onecall`);
    expect(point.request.params.get('lat')).toBe('37.56');
    expect(point.request.params.get('lon')).toBe('22.8');
    // An array value is sent as a repeated parameter, so getAll is needed; get would return only
    // 'hourly'.
    expect(point.request.params.getAll('exclude')).toEqual(['hourly', 'monthly']);
    expect(point.request.params.get('units')).toBe('metric');
    expect(point.request.params.get('appid')).toBe(environment.weather.app_id);
    point.flush({ daily: [{ weather: [{ icon: '09d' }] }, { weather: [{ icon: '50n' }] }] });
    const days = await byPoint;
    // Each day is shaped on its own, and a code outside the table, such as 50n, leaves that day
    // without an icon name instead of failing the whole forecast.
    expect(days.map((d) => d.ion_icon)).toEqual(['rainy', undefined]);
  });
});
