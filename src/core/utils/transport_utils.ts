import type { ColorValue32 } from './hex_color';

const LINE_COLOURS: Readonly<Record<string, ColorValue32>> = {
  bakerloo: 0xffb36305,
  central: 0xffe32017,
  circle: 0xffffd300,
  district: 0xff00782a,
  dlr: 0xff00a4a7,
  elizabeth: 0xff6950a1,
  'hammersmith-city': 0xfff3a9bb,
  jubilee: 0xffa0a5a9,
  metropolitan: 0xff9b0056,
  northern: 0xff000000,
  'london-overground': 0xffee7c0e,
  piccadilly: 0xff003688,
  tram: 0xff84b817,
  victoria: 0xff0098d4,
  'waterloo-city': 0xff95cdba,
};

/** The colour of a line's dot, by its id; grey for any other. */
export function mapTubeLineColour(id: string | null | undefined): ColorValue32 {
  return (
    (id != null && Object.prototype.hasOwnProperty.call(LINE_COLOURS, id) ? LINE_COLOURS[id] : undefined) ?? 0xff9b9b9b
  );
}

/** The colour of a status text: black for a good service, red for anything else. */
export function mapStatusColour(text: string | null | undefined): ColorValue32 {
  if (text === 'Good Service') return 0xff000000;
  if (text === 'Reduced Service') return 0xffe32017;
  return 0xffff0000;
}

const NETWORK_NAMES: Readonly<Record<string, string>> = { LU: 'London Underground', LO: 'London Overgound' };

/** The network names of a station's codes joined by " - "; an unknown code stands for itself. */
export function mapTubeLineShortHand(codes: readonly string[] | null | undefined): string {
  return (codes ?? [])
    .map((code) => (Object.prototype.hasOwnProperty.call(NETWORK_NAMES, code) ? NETWORK_NAMES[code] : code))
    .join(' - ');
}

/** "#rrggbb" or "rgba(…)" of a 32-bit colour, for styles. */
export function cssColour(color: ColorValue32): string {
  const alpha = (color >>> 24) & 0xff;
  const rgb = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  if (alpha === 0xff) return `#${rgb.map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${rgb.join(', ')}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The local time as hours × 100 + minutes (14:35 gives 1435). */
export function getTimeAsInt(now: Date = new Date()): number {
  return now.getHours() * 100 + now.getMinutes();
}

const BUCKETS: readonly ColorValue32[] = [
  0xffeceff1, 0xffcfd8dc, 0xffb0bec5, 0xff90a4ae, 0xff78909c, 0xff607d8b, 0xff546e7a, 0xff455a64, 0xff37474f,
  0xff263238,
];

/** A bar's colour: orange for the quarter-hour under way, else a blue-grey by busyness (black out of range). */
export function getColor(time: number, value: number, now: number = getTimeAsInt()): ColorValue32 {
  if (time < now && now < time + 15) return 0xffff9800;
  if (value < 0 || value >= 750) return 0xff000000;
  return BUCKETS[Math.floor(value / 75)] ?? 0xff000000;
}

/** A time slot's label: 930 gives "9:30", 1430 "14:30", 45 "0:45"; one digit is "0:00". */
export function getTimeFrom4DigitInt(n: number): string {
  const s = String(n);
  switch (s.length) {
    case 1:
      return '0:00';
    case 2:
      return `0:${s}`;
    case 3:
      return `${s[0]}:${s.slice(1)}`;
    case 4:
      return `${s.slice(0, 2)}:${s.slice(2)}`;
    default:
      return s;
  }
}

const HOUR_SEQUENCE = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 0, 1];

/** Where "scroll to now" moves the charts at the given hour on a screen this wide. */
export function currentTimeOffset(width: number, hour: number = new Date().getHours()): number {
  if (hour >= 5 && hour <= 8) return 0;
  let offset = (width - 60) / 2 - 60;
  for (const step of HOUR_SEQUENCE) {
    offset += 60;
    if (step === hour) break;
  }
  return offset;
}

/** One chart: one bar per time slot and its label, in the series' order. */
export interface BarChartModel {
  readonly bars: readonly { readonly x: number; readonly value: number; readonly colour: ColorValue32 }[];
  readonly labels: readonly string[];
}

export function mapDataToBarChartData(
  series: readonly (readonly number[])[] | null,
  now: number = getTimeAsInt(),
): BarChartModel {
  const pairs = (series ?? []).filter((pair) => pair.length >= 2);
  return {
    bars: pairs.map(([time, value], index) => ({ x: index, value, colour: getColor(time, value, now) })),
    labels: pairs.map(([time]) => getTimeFrom4DigitInt(time)),
  };
}
