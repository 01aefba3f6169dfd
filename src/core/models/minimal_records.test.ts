/*
 * Checks that records without modelled fields hand back the JSON they were given, and that
 * ExternalUrl has a fixed text form. The record cases run from one table: an empty instance serves
 * as the prototype whose array methods decode and encode a reply.
 */
import { LaunchMode } from '../../platform/url_launcher';
import { BuildingGeoLocation } from './building_geo_location';
import { ExternalUrl } from './external_url';
import { JsonShapeError, type JsonMap, type Serializable } from './serializable';
import { WeatherForecast } from './weather_forecast';

/**
 * The sample objects differ on purpose, one flat and one nested, so that inner lists are covered
 * by the round trip too.
 */
const records: [string, Serializable<{ toJson(): JsonMap }>, JsonMap][] = [
  ['BuildingGeoLocation', new BuildingGeoLocation(), { buildingId: 12, latitude: 51.5, longitude: -0.12 }],
  ['WeatherForecast', new WeatherForecast(), { forecast: { list: [{ dt_txt: '2024-05-01 12:00:00' }] } }],
];

describe('records not modelled yet', () => {
  it.each(records)('%s writes back exactly what it read, null elements included', (_name, prototype, json) => {
    const list = prototype.deserializeArray([json, null]);
    // A null element keeps its place in the list; it is filtered out below before the list is
    // written.
    expect(list?.[1]).toBeNull();
    expect(prototype.serializeArray(list?.filter((item) => item !== null))).toEqual([json]);
  });

  it.each(records)('%s refuses an element that is not a JSON object', (_name, prototype) => {
    // An array also has typeof 'object', so it needs its own refusal beside plain text.
    expect(() => prototype.deserializeArray([[1, 2]])).toThrow(JsonShapeError);
    expect(() => prototype.deserializeArray(['text'])).toThrow(JsonShapeError);
  });

  it('is not changed by later changes to the object it was read from', () => {
    const json: JsonMap = { id: 1 };
    const record = BuildingGeoLocation.fromJson(json);
    json.id = 2;
    json.extra = true;
    // The record needs its own copy of the top-level keys: id stays 1 and the added key does not
    // appear.
    expect(record.toJson()).toEqual({ id: 1 });
  });
});

describe('ExternalUrl text form', () => {
  it.each([
    [
      'an empty record',
      new ExternalUrl(),
      'analyticsRouteName: null, url: null, webView: null, dataId: null, title: null, ' +
        'hideHeader: false, waitHeader: false, geoLocation: false, loadInMainView: false',
    ],
    [
      'the weather page',
      new ExternalUrl({ webView: 'weather', hideHeader: true, analyticsRouteName: 'Weather', dataId: 42, title: 'Today' }),
      'analyticsRouteName: Weather, url: null, webView: weather, dataId: 42, title: Today, ' +
        'hideHeader: true, waitHeader: false, geoLocation: false, loadInMainView: false',
    ],
    [
      'an outside address (the bottom-bar switch and launch mode are not part of it)',
      new ExternalUrl({
        url: 'https://example.com/a?b=c',
        waitHeader: true,
        geoLocation: true,
        loadInMainView: true,
        hideBottomBar: true,
        launchMode: LaunchMode.externalApplication,
      }),
      'analyticsRouteName: null, url: https://example.com/a?b=c, webView: null, dataId: null, title: null, ' +
        'hideHeader: false, waitHeader: true, geoLocation: true, loadInMainView: true',
    ],
  ])('for %s', (_label, url, text) => {
    expect(url.toString()).toBe(text);
    // Interpolation has to give the same text as the direct toString call.
    expect(`${url}`).toBe(text);
  });
});
