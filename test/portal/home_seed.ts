// Seeded data of the home tab: the data API's tube, station, train and weather
// replies, and the portal's building positions.
import { localDateTimeText } from '../clock';

/**
 * Built while the module loads, by a helper declared further down. That works because function
 * declarations are hoisted; turned into a const arrow function, the helper would not be ready yet.
 */
export const TUBE_LINES = [
  line('bakerloo', 'Bakerloo', 'Good Service'),
  line(
    'central',
    'Central',
    'Minor Delays',
    'Minor delays between Liverpool Street and Stratford due to an earlier faulty train.',
  ),
  line('circle', 'Circle', 'Good Service'),
  line(
    'district',
    'District',
    'Part Suspended',
    'No service between Earls Court and Wimbledon while engineering works take place.',
  ),
  line('dlr', 'DLR', 'Good Service'),
  line('elizabeth', 'Elizabeth line', 'Good Service'),
  line('hammersmith-city', 'Hammersmith & City', 'Good Service'),
  line('jubilee', 'Jubilee', 'Severe Delays', 'Severe delays because of a signal failure at Canada Water.'),
  line('metropolitan', 'Metropolitan', 'Good Service'),
  line('northern', 'Northern', 'Reduced Service', 'A reduced service runs on the Bank branch.'),
  line('london-overground', 'London Overground', 'Good Service'),
  line('piccadilly', 'Piccadilly', 'Good Service'),
  line('victoria', 'Victoria', 'Good Service'),
  line('waterloo-city', 'Waterloo & City', 'Good Service'),
  line('tram', 'Tram', 'Good Service'),
  // An id the colour table does not know, and a line that reports no status.
  line('cable-car', 'Cable Car', 'Good Service'),
  {
    type: 'Tfl.Api.Presentation.Entities.Line',
    id: 'liberty',
    name: 'Liberty',
    modeName: 'overground',
    lineStatuses: [],
  },
];

/**
 * Severity is 10 for "Good Service" and 6 for every other status, so "Minor Delays" and "Part
 * Suspended" share a number and differ only in their description. Without a reason the key is left
 * out altogether, rather than sent as null.
 */
function line(id: string, name: string, status: string, reason?: string): Record<string, unknown> {
  return {
    type: 'Tfl.Api.Presentation.Entities.Line',
    id,
    name,
    modeName: 'tube',
    created: '2024-03-01T09:00:00.000Z',
    modified: '2024-03-01T09:00:00.000Z',
    lineColour: 0,
    lineStatuses: [
      {
        lineId: id,
        statusSeverity: status === 'Good Service' ? 10 : 6,
        statusSeverityDescription: status,
        ...(reason === undefined ? {} : { reason }),
        created: '2024-03-05T08:00:00.000Z',
        statusColour: 0,
      },
    ],
  };
}

/**
 * The order within each entry matters, because the map below takes the entries apart by position.
 * The numbers must stay unique: busyTimes looks a station up by its number and stops at the first
 * match.
 */
const STATION_NAMES: [number, string, string[]][] = [
  [500, 'Bank', ['LU']],
  [501, 'Oval', ['LU']],
  [502, 'Baker Street', ['LU']],
  [503, 'Barking', ['LU', 'LO']],
  [504, 'Blackhorse Road', ['LU', 'LO']],
  [505, 'Bond Street', ['LU']],
  [506, 'Brixton', ['LU']],
  [507, 'Camden Town', ['LU']],
  [508, 'Canada Water', ['LU', 'LO']],
  [509, 'Canary Wharf', ['LU']],
  [510, 'Euston', ['LU', 'LO']],
  [511, 'Gospel Oak', ['LO']],
  [512, 'Green Park', ['LU']],
  [513, 'Hackney Central', ['LO']],
  [514, 'Highbury & Islington', ['LU', 'LO']],
  [515, 'Holborn', ['LU']],
  [516, 'Kings Cross St. Pancras', ['LU']],
  [517, 'Leicester Square', ['LU']],
  [518, 'Liverpool Street', ['LU']],
  [519, 'London Bridge', ['LU']],
  [520, 'Moorgate', ['LU']],
  [521, 'Oxford Circus', ['LU']],
  [522, 'Paddington', ['LU']],
  [523, 'Shadwell', ['LO']],
  [524, 'Shoreditch High Street', ['LO']],
  [525, 'Stratford', ['LU', 'LO']],
  [526, 'Victoria', ['LU']],
  [527, 'Waterloo', ['LU']],
  [528, 'West Hampstead', ['LU', 'LO']],
  [529, 'Whitechapel', ['LU', 'LO']],
];

/**
 * The keys become part of the reply data, so renaming one changes what a client receives.
 */
export const TUBE_STATIONS = STATION_NAMES.map(([nlc, st, t]) => ({ nlc, st, t }));

/** A day of quarter-hours from 05:00 to 23:45, the busyness peaking in the rush hours. */
function series(nlc: number, scale: number): number[][] {
  // Holds 76 pairs in time order: 19 hours from 5 to 23, four quarters each.
  const pairs: number[][] = [];
  for (let hour = 5; hour <= 23; hour++) {
    for (const minute of [0, 15, 30, 45]) {
      // Decimal hours, so that 17:45 becomes 17.75 and can be measured against the peaks below.
      const time = hour + minute / 60;
      // Two bell curves centred on 08:30 and 17:45. Each is 1 at its centre and about 0.61 an hour
      // to either side; they lie so far apart that they hardly add to each other.
      const peak = Math.exp(-((time - 8.5) ** 2) / 2) + Math.exp(-((time - 17.75) ** 2) / 2);
      // The time is written as clock digits, not as minutes, so 08:45 is 845 and the next entry is
      // 900. The remainder by 7 gives stations slightly different base levels: station 500 leaves
      // 3, so its base is 30. At 08:30 it has 700 + 30 = 730 at scale 1 and 584 at scale 0.8, and
      // late in the evening it falls back to about 30.
      pairs.push([hour * 100 + minute, Math.round((peak * 700 + (nlc % 7) * 10) * scale)]);
    }
  }
  return pairs;
}

/**
 * Figures are computed from the station number on each call, so the same station gives the same
 * reply every time. Exits follow the curve of the entries at 0.8 of their height. An unknown
 * number gives null, which the caller has to handle.
 */
export function busyTimes(nlc: number): Record<string, unknown> | null {
  const station = TUBE_STATIONS.find((candidate) => candidate.nlc === nlc);
  if (station === undefined) return null;
  return {
    'peak-data': [
      { nlc, m: 'entry', st: station.st, dir: 'in', t: series(nlc, 1) },
      { nlc, m: 'exit', st: station.st, dir: 'out', t: series(nlc, 0.8) },
    ],
    disclaimer: 'Figures are typical for the weekday.',
    timestamp: 1709625600,
  };
}

/**
 * trainSchedule finds a station by its code here and also compares with 'CST' and 'BFR' literally,
 * so changing either of those codes means changing both places. A station added here without a
 * branch there gets the default boards.
 */
export const TRAIN_STATIONS = [
  { label: 'London Bridge', code: 'LBG' },
  { label: 'London Cannon Street', code: 'CST' },
  { label: 'London Blackfriars', code: 'BFR' },
];

/**
 * A null platform leaves the key out, as for the 08:20 to Hayes, so a client meets a train without
 * any platform field. The last argument is free text: "On time", "Delayed" or a new time such as
 * "08:24".
 */
function train(time: string, from: string, destination: string, platform: string | null, expt: string) {
  return {
    time,
    operator: 'Southeastern',
    operator_code: 'SE',
    from,
    destination,
    ...(platform === null ? {} : { platform }),
    expt,
  };
}

/** A station's boards, last synced two minutes before `now`. */
export function trainSchedule(code: string, now: Date = new Date()): Record<string, unknown> | null {
  // The code must match exactly, including letter case; otherwise the result is null.
  const station = TRAIN_STATIONS.find((candidate) => candidate.code === code);
  if (station === undefined) return null;
  const here = station.label;
  // The only part of the reply that moves with the given time. The trains keep their fixed times
  // around eight o'clock whatever "now" is.
  const synced = new Date(now.getTime() - 2 * 60_000);
  const departure =
    code === 'CST'
      ? [train('08:12', here, 'Dartford', '3', 'On time'), train('08:20', here, 'Hayes', null, '08:24')]
      : [
          train('08:05', here, 'Brighton', '5', 'On time'),
          train('08:11', here, 'Sevenoaks', '2', 'Delayed'),
          train('08:17', here, 'Gatwick Airport', '6', 'On time'),
        ];
  // Blackfriars has no arrivals on its board.
  const arrival =
    code === 'BFR'
      ? []
      : [train('08:09', 'Orpington', here, '4', 'On time'), train('08:15', 'Dartford', here, '1', '08:18')];
  // Both fields tell the same moment, once in whole seconds since the epoch and once as local
  // text. With "now" at 12:00:00 the text reads 11:58:00.
  return {
    stations: [{ station, departure, arrival }],
    timestamp: Math.floor(synced.getTime() / 1000),
    lastSync: localDateTimeText(synced),
  };
}

/**
 * Wraps a single period in the nested shape of the reply. Only the name, the country and the
 * period vary; the id, coordinates, sun times and timestamp are the same in each forecast, so a
 * test can tell cities apart only by name and country.
 */
function forecast(name: string, country: string, period: Record<string, unknown>): Record<string, unknown> {
  return {
    forecast: {
      list: [period],
      city: {
        id: 2643743,
        name,
        coord: { lat: 51.5085, lon: -0.1257 },
        country,
        population: 1000000,
        timezone: 0,
        sunrise: 1709621000,
        sunset: 1709661000,
      },
    },
    timestamp: 1709626200,
  };
}

/**
 * The other temperatures follow from the one given: 15.5 yields a felt 13.5, a low of 14.5 and a
 * high of 16.5. A null dtTxt drops the dt_txt key entirely, while the numeric dt remains, so a
 * reader of such a period still has a time to go by.
 */
function period(temp: number, description: string, icon: string, dtTxt: string | null): Record<string, unknown> {
  return {
    dt: 1709629200,
    main: {
      temp,
      feels_like: temp - 2,
      temp_min: temp - 1,
      temp_max: temp + 1,
      pressure: 1012,
      humidity: 81,
      temp_kf: 0,
    },
    weather: [{ id: 500, main: 'Rain', description, icon }],
    clouds: { all: 75 },
    wind: { speed: 4.6, deg: 230 },
    visibility: 10000,
    ...(dtTxt === null ? {} : { dt_txt: dtTxt }),
  };
}

/** Forecasts by weather location; Amsterdam's first period has no time text. */
export const FORECASTS: Readonly<Record<string, Record<string, unknown>>> = {
  'London,UK': forecast('London', 'GB', period(12, 'light rain', '10d', '2024-03-05 09:00:00')),
  'Paris,FR': forecast('Paris', 'FR', period(15.5, 'clear sky', '01d', '2024-03-05 09:00:00')),
  'Amsterdam,NL': forecast('Amsterdam', 'NL', period(9, 'overcast clouds', '04d', null)),
};

/** The building positions of the portal; building 2's latitude is a whole number. */
export const BUILDING_POSITIONS: Readonly<Record<string, Record<string, unknown>>> = {
  '1': { buildingId: 1, latitude: 51.5081, longitude: -0.0759 },
  '2': { buildingId: 2, latitude: 51, longitude: -0.1 },
};
