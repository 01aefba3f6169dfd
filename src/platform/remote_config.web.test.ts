/*
 * Runs the web client of the remote configuration against a fake portal: the documents arrive as
 * one JSON object, are kept as texts and are read back by key. Most tests' work starts in
 * fetchedClient, which returns a client that has already fetched once, so a test can look at those
 * values or fetch again. The portal's document map is shared state, so the test that changes it
 * also restores it.
 */
import { withFakePortal } from '../../test/portal/test_kit';
import { remoteConfigDocuments } from '../../test/portal/routes/remote_config';
import { RemoteConfigFetchError } from './remote_config_client';
import { createRemoteConfigClient, PortalRemoteConfigClient, REMOTE_CONFIG_DEMO_PATH } from './remote_config.web';

/**
 * With an interval of 0 a second fetch goes to the portal at once; under the default of 12 hours
 * it would return false and keep the old values.
 */
const SETTINGS = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 };

const portal = withFakePortal({ setUp: 'portal' });

async function fetchedClient(): Promise<PortalRemoteConfigClient> {
  // The builder strips the slash added here, so the path is not requested with a double slash.
  const client = createRemoteConfigClient({ portalBaseUrl: `${portal.baseUrl}/` });
  expect(client).toBeInstanceOf(PortalRemoteConfigClient);
  await client.setConfigSettings(SETTINGS);
  await client.fetchAndActivate();
  return client as PortalRemoteConfigClient;
}

it("reads the demo building's documents from the fake portal as JSON texts", async () => {
  const client = await fetchedClient();
  const desk = JSON.parse(client.getString('VelmoraDeskConfig')) as Record<string, unknown>;
  expect(desk).toEqual(expect.objectContaining({ showBuildings: true }));
  expect(JSON.parse(client.getString('ArdenlowOjmarConfig'))).toEqual(expect.objectContaining({ lockerAssignment: 0 }));
  expect(client.getString('VelmoraTflConfig')).toBe('');
});

it('serves a document changed in the portal at the next fetch', async () => {
  const documents = remoteConfigDocuments(portal.state);
  const original = documents.get('VelmoraDeskConfig');
  try {
    const client = await fetchedClient();
    documents.set('VelmoraDeskConfig', '{not json');
    await client.fetchAndActivate();
    // The client hands the text on as it is; the feature that decodes it reports the fault.
    expect(client.getString('VelmoraDeskConfig')).toBe('{not json');
  } finally {
    documents.set('VelmoraDeskConfig', original);
  }
});

it.each([
  ['an error status', { status: 500, body: { message: 'down' } }],
  ['a reply that is not JSON', { body: 'remote config' }],
  ['a reply whose values are not texts', { body: { VelmoraDeskConfig: { showBuildings: true } } }],
])('fails on %s and keeps the values fetched before', async (_case, reply) => {
  const client = await fetchedClient();
  const before = client.getString('VelmoraDeskConfig');
  // Scripted after the first fetch, so only the second one fails. The client replaces its values
  // once the whole reply has been read, which is why the error leaves them alone.
  portal.script({ method: 'GET', path: REMOTE_CONFIG_DEMO_PATH, ...reply });
  await expect(client.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigFetchError);
  expect(client.getString('VelmoraDeskConfig')).toBe(before);
});
