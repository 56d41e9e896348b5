/*
 * Answers a current-weather query from the fixtures: it checks the key, finds the place by name,
 * and converts the stored metric figures to the requested units. Only the times and the day or
 * night icon depend on the clock; the temperatures and wind come from the place's record.
 */
import { zonedInstant, zoneOffsetMinutes } from '../dates';
import { HttpError, type Reply } from '../http';
import type { Ctx } from '../router';

/**
 * Clock times in the place's own zone, the same for all seasons and places.
 */
const SUNRISE = '06:30';
const SUNSET = '20:15';

/** Current weather by place name, in the outside weather service's answer format. */
export function currentWeather(ctx: Ctx): Reply {
  if (ctx.query.get('appid') !== ctx.settings.weatherKey) {
    throw new HttpError(401, { cod: 401, message: 'Invalid API key.' });
  }
  // " Athens , GR" becomes "athens,gr". The match is exact, so the fixture's `names` must be
  // written in this form.
  const q = (ctx.query.get('q') ?? '')
    .trim()
    .toLowerCase()
    .replace(/\s*,\s*/g, ',');
  if (!q) throw new HttpError(400, { cod: '400', message: 'Nothing to geocode' });
  const place = ctx.state.weather.find((p) => p.names.includes(q));
  if (!place) throw new HttpError(404, { cod: '404', message: 'city not found' });

  const now = ctx.now();
  const sunrise = zonedInstant(now, 0, SUNRISE, place.zone);
  const sunset = zonedInstant(now, 0, SUNSET, place.zone);
  const day = now >= sunrise && now < sunset;
  const units = ctx.query.get('units');
  // Stored in Celsius: 20 gives 20 for metric, 68 for imperial and 293.15 kelvin for other or
  // absent units. Wind of 5 m/s becomes 11.18 mph for imperial only.
  const temp = (c: number) => round(units === 'metric' ? c : units === 'imperial' ? (c * 9) / 5 + 32 : c + 273.15);
  const speed = (ms: number) => round(units === 'imperial' ? ms * 2.23694 : ms);

  return {
    status: 200,
    body: {
      coord: place.coord,
      weather: [{ ...place.condition, icon: `${place.condition.icon}${day ? 'd' : 'n'}` }],
      base: 'stations',
      main: {
        temp: temp(place.temp),
        feels_like: temp(place.feels_like),
        temp_min: temp(place.temp - 1.5),
        temp_max: temp(place.temp + 1.8),
        pressure: place.pressure,
        humidity: place.humidity,
      },
      visibility: 10000,
      wind: { speed: speed(place.wind.speed), deg: place.wind.deg },
      clouds: { all: place.clouds },
      dt: Math.floor(now.getTime() / 1000),
      sys: { country: place.country, sunrise: unix(sunrise), sunset: unix(sunset) },
      timezone: zoneOffsetMinutes(now, place.zone) * 60,
      id: place.id,
      name: place.name,
      cod: 200,
    },
  };
}

const round = (n: number) => Math.round(n * 100) / 100;
const unix = (d: Date) => Math.floor(d.getTime() / 1000);
