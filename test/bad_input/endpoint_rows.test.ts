import { Config } from '@/config/config';
import { CVPortalEndpoints } from '@/config/cv_portal_endpoints';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import { ENDPOINTS } from './endpoints';
import { screenRows } from './screen_rows';

/** Stands for the id an operation of the table is given. */
const ID = '{id}';

// Only the paths count: the flavour's own hosts serve.
beforeAll(() => {
  Config.resetForTests();
  velmoraConfig(buildSettings({}));
});

afterAll(() => Config.resetForTests());

const prototype = CVPortalEndpoints.prototype;
/** The getters and operations of the endpoint table. */
const ENDPOINT_NAMES = Object.getOwnPropertyNames(prototype).filter(
  (name) => name !== 'constructor' && !name.startsWith('_'),
);

/** Each address of the endpoint table, by its name, as the fake servers see its path. */
function endpointPaths(): [string, string][] {
  const endpoints = new CVPortalEndpoints();
  return ENDPOINT_NAMES.map((name) => {
    const member = Object.getOwnPropertyDescriptor(prototype, name);
    const address: unknown =
      typeof member?.value === 'function'
        ? (member.value as (id: string) => string).call(endpoints, ID)
        : endpoints[name as keyof CVPortalEndpoints];
    return [name, decodeURI(new URL(String(address)).pathname)];
  });
}

/** The path's pattern: "{0}", "{1}" and the id stand for one segment; a row may add segments after it. */
function patternOf(path: string): RegExp {
  const escaped = path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\\?\{[^}]+\\?\}/g, '[^/]+');
  return new RegExp(`^${escaped.replace(/\/$/, '')}(?:/.*)?$`);
}

/** The endpoint a row's request belongs to: the one whose address matches most of it. */
function endpointOf(request: string, paths: readonly [string, string][]): string | undefined {
  const path = request.split(' ')[1];
  const matching = paths.filter(([, address]) => patternOf(address).test(path));
  return matching.sort(([, a], [, b]) => b.length - a.length)[0]?.[0];
}

describe('the bad-input table', () => {
  let covered: Set<string | undefined>;

  beforeAll(() => {
    const paths = endpointPaths();
    const requests = [...ENDPOINTS, ...screenRows()].map((row) => row.request);
    covered = new Set(requests.map((request) => endpointOf(request, paths)));
  });

  it.each(ENDPOINT_NAMES)('has a row for %s', (name) => {
    if (!covered.has(name)) {
      throw new Error(`No row of test/bad_input/endpoints.ts drives ${name}: add one (docs/bad_input.md)`);
    }
  });
});
