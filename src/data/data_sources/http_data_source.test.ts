/*
 * Drives the data sources against a fake portal, pinning how each outcome becomes an ApiResponse.
 * A typical test scripts the reply for a path, makes the call, then reads the response or the
 * request the portal recorded. The failure table shares one body of checks, while the cases that
 * throw, send nothing or succeed have their own tests. Desk is the model being decoded, and
 * quietSource supplies a source whose warnings can be compared.
 */
import { unusedPort, withFakePortal } from '@test/portal/test_kit';
import { readInt, readString } from '../../core/models/json_read';
import { Serializable, type JsonMap } from '../../core/models/serializable';
import { ArgumentError } from '../../core/network/argument_error';
import { UNAUTHORISED_MESSAGE } from '../../core/network/http_exception';
import { HttpService, type FormFields } from '../../core/network/http_service';
import { HttpServiceImpl } from '../../core/network/http_service_impl';
import { locator } from '../../platform/mvvm';
import { ApiError, ApiResponse } from './api_response';
import {
  CONNECTION_ERROR_DISPLAY_MESSAGE,
  FORMAT_ERROR_DISPLAY_MESSAGE,
  GENERIC_ERROR_DISPLAY_MESSAGE,
} from './data_source';
import { HttpDataSource } from './http_data_source';
import { TypedHttpDataSource } from './typed_http_data_source';

/**
 * A small model that is its own prototype: a blank Desk does the decoding and returns a new Desk,
 * leaving itself unchanged.
 */
class Desk extends Serializable<Desk> {
  constructor(
    readonly id: number | null = null,
    readonly name = '',
  ) {
    super();
  }

  deserialize(json: JsonMap): Desk {
    // A missing name becomes empty text, so { id: 1 } decodes to an equal of new Desk(1, '').
    return new Desk(readInt(json, 'id'), readString(json, 'name') ?? '');
  }

  serialize(model: Desk): JsonMap {
    return { id: model.id, name: model.name };
  }
}

const portal = withFakePortal();

/** A typed data source whose warnings are kept instead of printed. */
function quietSource(): { source: TypedHttpDataSource<Desk>; warnings: string[] } {
  const source = new TypedHttpDataSource(new Desk(), 'DesksRepository');
  const warnings: string[] = [];
  // The mock pushes each message into the array that is returned, so a test can read it after the
  // call.
  jest.spyOn(source.logger, 'w').mockImplementation((message) => warnings.push(message));
  return { source, warnings };
}

describe('failed responses', () => {
  // Each row holds the case, a step that prepares it, the technical message, the text for the user
  // and whether it counts as a connection error. Only the two socket failures set that flag; the
  // web page shows the user the same connection text with the flag left false.
  const failures: [string, () => void | Promise<string>, RegExp | string, string, boolean][] = [
    [
      'a dropped connection',
      () => portal.script({ path: '/desk', drop: true }),
      /^Socket Exception - .+/,
      CONNECTION_ERROR_DISPLAY_MESSAGE,
      true,
    ],
    [
      'a closed port',
      async () => `http://127.0.0.1:${await unusedPort()}/desk`,
      /^Socket Exception - .*ECONNREFUSED/,
      CONNECTION_ERROR_DISPLAY_MESSAGE,
      true,
    ],
    [
      'a 200 reply that is not JSON',
      () => portal.script({ path: '/desk', body: 'maintenance until 9' }),
      /^Format Exception - .+/,
      FORMAT_ERROR_DISPLAY_MESSAGE,
      false,
    ],
    // A guest network's sign-in page: the portal was never reached.
    [
      'a 200 reply that is a web page',
      () => portal.script({ path: '/desk', body: '<html>maintenance</html>' }),
      /web page in place of the server \(status 200\)/,
      CONNECTION_ERROR_DISPLAY_MESSAGE,
      false,
    ],
    [
      'a JSON array where one object was expected',
      () => portal.script({ path: '/desk', body: [{ id: 1 }] }),
      'Format Exception - Expected a JSON object, not an array',
      FORMAT_ERROR_DISPLAY_MESSAGE,
      false,
    ],
    [
      'a field of the wrong type',
      () => portal.script({ path: '/desk', body: { id: '7' } }),
      /^Format Exception - Field "id"/,
      FORMAT_ERROR_DISPLAY_MESSAGE,
      false,
    ],
    [
      'status 401',
      () => portal.script({ path: '/desk', status: 401, body: 'Unauthorized' }),
      UNAUTHORISED_MESSAGE,
      GENERIC_ERROR_DISPLAY_MESSAGE,
      false,
    ],
    [
      "status 400 with the portal's message",
      () => portal.script({ path: '/desk', status: 400, body: { message: 'Desk is closed' } }),
      'Desk is closed',
      GENERIC_ERROR_DISPLAY_MESSAGE,
      false,
    ],
  ];

  it.each(failures)('%s', async (_case, arrange, message, displayMessage, isConnectionError) => {
    // Only the closed-port row returns an address; the others script a reply, return nothing and
    // so fall back to /desk.
    const address = (await arrange()) ?? portal.at('/desk');
    const { source, warnings } = quietSource();
    const response = await source.get(address, { authenticated: true });
    expect(response).toMatchObject({ isSuccess: false, isConnectionError, entity: null });
    expect(response.errors).toHaveLength(1);
    // toMatch accepts both kinds the rows hold: a string must occur in the message, a pattern must
    // match it.
    expect(response.errors[0].message).toMatch(message);
    expect(response.errors[0].displayMessage).toBe(displayMessage);
    // The same text must be logged exactly once, as setErrorMessages warns with the message it
    // stores.
    expect(warnings).toEqual([response.errors[0].message]);
  });

  it('fails a list reply that is an object', async () => {
    // { id: 1 } would decode as one desk; asked for as a list, it is refused before the model sees
    // it.
    portal.script({ path: '/desks', body: { id: 1 } });
    const response = await quietSource().source.getList(portal.at('/desks'), { authenticated: true });
    expect(response.errors[0].message).toBe('Format Exception - Expected a JSON array, not an object');
  });

  it('fails a plain-http call that carries the bearer, without sending it', async () => {
    // Registered before the source is built, since the constructor takes HttpService from the
    // locator and keeps it.
    locator.registerInstance(HttpService, new HttpServiceImpl({ allowInsecureLoopback: false }));
    const response = await quietSource().source.get(portal.at('/desk'), { authenticated: true });
    expect(response.isSuccess).toBe(false);
    expect(response.errors[0].message).toMatch(/^InsecureAddressException: /);
    // Neither a format, a socket nor a web-page failure, so the user gets the general text.
    expect(response.errors[0].displayMessage).toBe(GENERIC_ERROR_DISPLAY_MESSAGE);
    expect(portal.state.requests).toHaveLength(0);
  });

  it('fails an upload the portal rejects', async () => {
    portal.script({ path: '/photo', status: 500, body: 'broken' });
    // An upload keeps the status and body of the reply in its technical message, though it would
    // have no entity on success.
    const response = await quietSource().source.postFile(portal.at('/photo'), new Blob(['x']), 'p.jpg', 'image/jpeg');
    expect(response.isSuccess).toBe(false);
    expect(response.errors[0].message).toBe('Server Error 500 : broken');
  });

  it("throws a caller's invalid form field instead of answering", async () => {
    // A number where form fields must be texts; the cast gets it past the type checker.
    // ArgumentError is the one kind that _run throws on instead of turning it into a failed
    // response.
    const body = { count: 3 } as unknown as FormFields;
    await expect(quietSource().source.post(portal.at('/desk'), { authenticated: true, body })).rejects.toBeInstanceOf(
      ArgumentError,
    );
  });

  it('throws when the entity cannot be encoded, before any request', async () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw a TypeError. The text is made
    // before _run starts, so its catch never sees the error and the promise rejects.
    circular.self = circular;
    const serializer = { serialize: () => circular } as unknown as Desk;
    await expect(
      quietSource().source.postEntityWithSerializer(new Desk(), portal.at('/desk'), serializer),
    ).rejects.toThrow(TypeError);
    expect(portal.state.requests).toHaveLength(0);
  });
});

describe('successful responses', () => {
  it('decodes one model', async () => {
    portal.script({ path: '/desk', body: { id: 4, name: 'Window seat' } });
    const response = await quietSource().source.get(portal.at('/desk'), { authenticated: true });
    expect(response).toMatchObject({ isSuccess: true, isConnectionError: false, errors: [] });
    expect(response.entity).toEqual(new Desk(4, 'Window seat'));
  });

  it('keeps a null element of a list as null', async () => {
    // Three elements in give three out, with the null still at index 1, so positions match the
    // reply.
    portal.script({ path: '/desks', body: [{ id: 1 }, null, { id: 3, name: 'C' }] });
    const response = await quietSource().source.getList(portal.at('/desks'), {
      authenticated: true,
      parameters: { floor: '2' },
    });
    expect(response.entity).toEqual([new Desk(1, ''), null, new Desk(3, 'C')]);
    expect(portal.lastRequest().query).toBe('floor=2');
  });

  it('gives the reply text of the operations that do not decode', async () => {
    portal.script({ method: 'PUT', path: '/desk', body: 'updated' });
    portal.script({ method: 'DELETE', path: '/desk/9', body: 'deleted' });
    const { source } = quietSource();
    expect((await source.put(portal.at('/desk'), '{}')).entity).toBe('updated');
    // The id travels in the path: 9 gives the scripted /desk/9.
    expect((await source.delete(portal.at('/desk'), { id: 9 })).entity).toBe('deleted');
  });

  // A text the caller already holds must not be encoded a second time.
  it.each([
    ['a record', { Action: 2, At: null }, '{"Action":2,"At":null}'],
    ['a list', [{ id: 1 }], '[{"id":1}]'],
    ['a JSON text', '{"Action":2}', '{"Action":2}'],
  ])('sends %s as its JSON text, by PUT and by POST', async (_case, body, wire) => {
    portal.script({ method: 'PUT', path: '/desk', body: 'ok' });
    portal.script({ method: 'POST', path: '/desk', body: 'ok' });
    const { source } = quietSource();
    await source.put(portal.at('/desk'), body);
    expect(portal.lastRequest().body.toString('utf8')).toBe(wire);
    await source.postJson(body, portal.at('/desk'), { authenticated: false });
    // Encoding the third row again would give a quoted string with escaped inner quotes, not the
    // object text.
    expect(portal.lastRequest().body.toString('utf8')).toBe(wire);
    expect(portal.lastRequest().headers.authorization).toBeUndefined();
  });

  it('posts the entity as JSON through the prototype', async () => {
    portal.script({ method: 'POST', path: '/desk', body: 'saved' });
    const response = await quietSource().source.postEntity(new Desk(5, 'Corner'), portal.at('/desk'));
    expect(response.entity).toBe('saved');
    expect(JSON.parse(portal.lastRequest().body.toString('utf8'))).toEqual({ id: 5, name: 'Corner' });
  });

  it('succeeds an upload with no entity', async () => {
    portal.script({ path: '/photo', body: 'ok' });
    const response = await quietSource().source.postFile(portal.at('/photo'), new Blob(['x']), 'p.jpg', 'image/jpeg');
    // A null entity here is success, so callers of an upload must look at isSuccess.
    expect(response).toMatchObject({ isSuccess: true, entity: null });
  });
});

describe('getById', () => {
  it('requests the bare address without an id', async () => {
    portal.script({ path: '/desk', body: { id: 1 } });
    await quietSource().source.getById(portal.at('/desk'), null, { authenticated: true });
    expect(portal.lastRequest().path).toBe('/desk');
  });

  it('appends the id as one segment and honours the switch', async () => {
    // The slash in a/b is encoded as %2F; left as it is, the request would go to a desk a with a
    // further segment b.
    portal.script({ path: '/desk/a%2Fb', body: { id: 1 } });
    const response = await quietSource().source.getById(portal.at('/desk'), 'a/b', { authenticated: false });
    expect(response.isSuccess).toBe(true);
    expect(portal.lastRequest().headers.authorization).toBeUndefined();
  });

  it('fails an id that cannot be one segment', async () => {
    // Two dots would climb to the parent path, so the id is refused before anything is sent.
    const response = await quietSource().source.getById(portal.at('/desk'), '..', { authenticated: true });
    expect(response.isSuccess).toBe(false);
    expect(portal.state.requests).toHaveLength(0);
  });
});

describe('ApiResponse texts', () => {
  const withErrors = (...errors: ApiError[]) => {
    const response = new ApiResponse<string>();
    response.errors.push(...errors);
    return response;
  };

  it.each([
    ['no errors', withErrors(), '', ''],
    ['one error', withErrors(new ApiError('tech', 'shown')), 'tech', 'shown'],
    ['two errors', withErrors(new ApiError('a', 'A'), new ApiError('b', 'B')), 'a, b', 'A, B'],
    ['an error made from a message alone', ApiResponse.withError<string>('only tech'), 'only tech', ''],
  ])('%s', (_case, response, message, displayMessage) => {
    expect(response.errorMessageToString()).toBe(message);
    expect(response.errorDisplayMessageToString()).toBe(displayMessage);
  });

  it('starts failed, without errors', () => {
    expect(ApiResponse.withError('x')).toMatchObject({ isSuccess: false, isConnectionError: false, entity: null });
    // Failure is the starting state, so a response reads as successful only once isSuccess is set.
    expect(new ApiResponse()).toMatchObject({ isSuccess: false, isConnectionError: false, errors: [] });
  });
});

it('takes the gateway from the registry', () => {
  // toBe asks for the very same object, so the source uses the registered service rather than one
  // of its own.
  expect(new HttpDataSource('AuthenticationApiService').http).toBe(portal.http);
});
