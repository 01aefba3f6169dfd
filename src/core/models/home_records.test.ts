/*
 * Passes sample JSON through the fromJson and toJson of the home tab's records and compares what
 * comes out. The samples leave out keys and put nulls inside lists, so the checks cover filled-in
 * values and kept positions as well as plain copying. A separate table settles which forecast
 * values are refused.
 */
import { BuildingGeoLocation } from './building_geo_location';
import { TubeStatus } from './transport/tube_status';
import { WeatherForecast } from './weather_forecast';

describe('the home tab records write what they read', () => {
  it('a forecast writes every key, absent ones as null, and keeps a null period', () => {
    const json = {
      forecast: {
        list: [
          {
            dt: 1,
            main: { temp: 12 },
            weather: [{ description: 'rain', icon: '10d' }, null],
            dt_txt: '2024-05-01 12:00:00',
          },
          null,
        ],
        city: { name: 'London', coord: { lat: 51, lon: -0.1 } },
      },
      timestamp: 5,
    };
    const written = WeatherForecast.fromJson(json).toJson() as {
      forecast: { list: Record<string, unknown>[]; city: Record<string, unknown> };
    };
    expect(written.forecast.list[1]).toBeNull();
    // Comparing the key list as an array checks order too. The sample has no clouds, wind or
    // visibility, yet they must appear in their places.
    expect(Object.keys(written.forecast.list[0])).toEqual([
      'dt',
      'main',
      'weather',
      'clouds',
      'wind',
      'visibility',
      'dt_txt',
    ]);
    // The null entry must survive at index 1, and the missing id and main must be written as null,
    // not dropped.
    expect(written.forecast.list[0].weather).toEqual([
      { id: null, main: null, description: 'rain', icon: '10d' },
      null,
    ]);
    expect(written.forecast.city).toMatchObject({ name: 'London', coord: { lat: 51, lon: -0.1 }, country: null });
  });

  // The last column says whether reading must throw: 12 passes as a temperature, but 80.5 is
  // refused as a humidity.
  it.each([
    ['an integer temperature where a number is wanted', { forecast: { list: [{ main: { temp: 12 } }] } }, false],
    ['a fractional humidity', { forecast: { list: [{ main: { humidity: 80.5 } }] } }, true],
    ['a text where an object is wanted', { forecast: 'none' }, true],
  ])('%s fails: %p', (_name, json, fails) => {
    if (fails) expect(() => WeatherForecast.fromJson(json)).toThrow(TypeError);
    else expect(() => WeatherForecast.fromJson(json)).not.toThrow();
  });

  it('a building position and a tube status round-trip', () => {
    expect(BuildingGeoLocation.fromJson({ buildingId: 12, latitude: 51.5, longitude: -0.12 }).toJson()).toEqual({
      buildingId: 12,
      latitude: 51.5,
      longitude: -0.12,
    });
    const status = { tube: [{ id: 'dlr', name: 'DLR', lineStatuses: [null] }, null], timestamp: 1 };
    const written = TubeStatus.fromJson(status).toJson() as { tube: (Record<string, unknown> | null)[] };
    expect(written.tube[1]).toBeNull();
    // The sample has no showStatus, so false here is a default filled in on reading.
    expect(written.tube[0]).toMatchObject({ id: 'dlr', showStatus: false, lineStatuses: [null] });
  });
});
