// What the visitor records cost over a bare JSON.parse: the stored copy of 2,000
// appointments (three visitors each, hosts, access level, time zone) read into
// records and filtered by a search term, against JSON.parse of the same text,
// interleaved in one run. A printout; a ratio above its target fails the run.
import { VisitorAppointment } from '../src/core/entities/visitor_appointment';
import { ResultsFilter, ResultsFilterEnum } from '../src/core/services/visitors/results_filter';
import { filterVisitorAppointments } from '../src/core/services/visitors/visitors_service';
import { compareInterleaved, report } from './support/interleaved';

/**
 * Only the timed passes follow BENCH_RUNS; the untimed ones before them keep their own count.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const WARM_UP = 30;
const APPOINTMENTS = 2000;

/**
 * The index must be 0, 1 or 2, as the name lists have three entries. It also keeps ids distinct:
 * appointment 12 gets visitors 120, 121 and 122. Firms repeat every 40 appointments, from Firm 0
 * to Firm 39, and an appointment's three visitors share one.
 */
function visitor(id: number, index: number) {
  return {
    id: id * 10 + index,
    firstName: ['Ann', 'Bob', 'Leela'][index],
    lastName: ['Smith', 'Lee', 'Roy'][index],
    companyName: `Firm ${id % 40}`,
    email: `visitor${id}.${index}@firm.example`,
    externalIdentifier: null,
    fullName: null,
    cardNumber: `VP-${id}-${index}`,
    phoneNumber: '07700900123',
    visitorStatus: 2,
  };
}

function appointmentJson(id: number) {
  // Cycles through 01 to 28, so each date exists: id 28 falls on the 1st, id 29 on the 2nd.
  const day = String((id % 28) + 1).padStart(2, '0');
  const start = `2024-05-${day}T09:00:00.000`;
  const end = `2024-05-${day}T17:00:00.000`;
  return {
    id,
    hostNames: 'Ada Fairweather',
    hosts: ['4f1c9a52-7d3e-4b8a-9c61-0e2f5a7b3d10'],
    organiser: 'Ada Fairweather',
    subject: `Visit ${id}`,
    description: '',
    location: '',
    start,
    end,
    startLocal: start,
    endLocal: end,
    dateCreated: '2024-04-01T09:00:00.000',
    dateUpdated: '2024-04-01T09:00:00.000',
    accessLevelId: 1,
    timeZoneId: 1,
    sendToHost: true,
    sendToVisitors: true,
    sendToOrganiser: false,
    accessLevel: { id: 1, name: 'Reception only', categoryMotive: null, loading: false },
    timeZone: { id: 1, name: 'GMT Standard Time', categoryMotive: null, loading: false },
    visitors: [visitor(id, 0), visitor(id, 1), visitor(id, 2)],
    hostList: null,
  };
}

it('reads the stored copy of 2,000 appointments into records and searches it', async () => {
  // The text is made before timing starts, and both sides read this same string.
  const text = JSON.stringify(Array.from({ length: APPOINTMENTS }, (_, index) => appointmentJson(index + 1)));
  const prototype = new VisitorAppointment();
  // Firm 7 belongs to the ids that leave 7 when divided by 40 (7, 47, 87 and so on), 50 of the
  // 2,000 appointments. No other firm name starts with those characters, since the numbers stop at
  // 39.
  const filter = new ResultsFilter(ResultsFilterEnum.ViewAll, 'firm 7');
  let sink = 0;
  // The timed work is parse, records and search together, so the search counts against the app's
  // side only. What goes into the sink is the number of matches, not of records.
  const viaRecords = () => {
    const list = (prototype.deserializeArray(JSON.parse(text) as unknown[]) ?? []) as VisitorAppointment[];
    sink += filterVisitorAppointments(list, filter, null).length;
  };
  const viaParse = () => {
    const json = JSON.parse(text) as unknown[];
    sink += json.length;
  };

  const result = await compareInterleaved({ runs: RUNS, warmUp: WARM_UP, app: viaRecords, reference: viaParse });
  expect(sink).toBeGreaterThan(0);
  // The limit of 2 lets records and search together take as long again as the bare parse; a higher
  // ratio throws and fails the test.
  report(
    `visitor copy: ${APPOINTMENTS} appointments, ${Buffer.byteLength(text, 'utf8')} bytes, ${RUNS} runs each, interleaved`,
    { app: 'JSON.parse + records + search', reference: 'JSON.parse' },
    result,
    2,
  );
});
