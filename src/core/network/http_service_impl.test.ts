import type { ScriptedReply } from '@test/portal';
import { unusedPort, withFakePortal } from '@test/portal/test_kit';
import { FormatException } from '../errors/format_exception';
import { ArgumentError } from './argument_error';
import {
  BadRequestException,
  FetchDataException,
  HttpException,
  ResourceNotFoundException,
  UNAUTHORISED_MESSAGE,
  UnauthorisedException,
  WebPageReplyException,
} from './http_exception';
import type { FormFields } from './http_service';
import { HttpServiceImpl } from './http_service_impl';
import { InsecureAddressException } from './insecure_address_exception';
import { SocketException } from './socket_exception';

const portal = withFakePortal({ setUp: 'portal' });

const gateway = () => new HttpServiceImpl({ allowInsecureLoopback: true });
const requests = () => portal.state.requests;

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

describe('status check', () => {
  it.each([
    [200, 'fine'],
    [201, 'created'],
  ])('status %i succeeds with the body', async (status, body) => {
    portal.script({ path: '/status', status, body });
    await expect(gateway().getOrThrow(portal.at('/status'), false)).resolves.toBe(body);
  });

  it.each([
    [202, 'accepted', FetchDataException, 'Server Error 202 : accepted'],
    [204, undefined, FetchDataException, 'Server Error 204 : '],
    [302, 'moved', FetchDataException, 'Server Error 302 : moved'],
    [304, undefined, FetchDataException, 'Server Error 304 : '],
    [400, 'plain text', BadRequestException, 'Invalid Request : plain text'],
    [400, { message: '', error_description: 'Wrong grant' }, BadRequestException, 'Wrong grant'],
    [400, { error: { message: 'Inner reason' } }, BadRequestException, 'Inner reason'],
    [401, { message: 'ignored' }, UnauthorisedException, UNAUTHORISED_MESSAGE],
    [403, 'forbidden', UnauthorisedException, UNAUTHORISED_MESSAGE],
    [404, '{"message":"not used"}', ResourceNotFoundException, 'Api Endpoint Not found: {"message":"not used"}'],
    [405, 'nope', FetchDataException, 'Server Error 405 : nope'],
    [500, { exceptionInfo: { exceptionDisplayMessage: 'Portal down' } }, FetchDataException, 'Portal down'],
  ])('status %i fails with its exception and message', async (status, body, type, message) => {
    portal.script({ path: '/status', status, body });
    const error = await failureOf(gateway().getOrThrow(portal.at('/status'), false));
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as Error).message).toBe(message);
  });

  it('maps a bare status code the same way', () => {
    const http = gateway();
    expect(http.checkStatusCode(201, '')).toBe(true);
    expect(() => http.checkStatusCode(199, 'early')).toThrow(new FetchDataException('Server Error 199 : early'));
  });
});

describe("a web page in the portal's place", () => {
  const SIGN_IN_PAGE = '<!DOCTYPE html><html><body><form>Sign in to Guest Wi-Fi</form></body></html>';
  const html = { 'content-type': 'text/html; charset=utf-8' };
  const writes: [string, (http: HttpServiceImpl) => Promise<string>][] = [
    ['GET', (http) => http.getOrThrow(portal.at('/page'), true)],
    ['POST', (http) => http.postOrThrow(portal.at('/page'), true, { a: '1' })],
    ['POST', (http) => http.postOrThrowJson(portal.at('/page'), true, '{}')],
    ['PUT', (http) => http.putOrThrow(portal.at('/page'), '{}')],
    ['PUT', (http) => http.putOrThrowJson(portal.at('/page'), '{}')],
    ['DELETE', (http) => http.deleteOrThrow(portal.at('/page'), 7)],
  ];

  it.each(writes)('fails a %s answered 200 with a web page, keeping the status', async (method, call) => {
    portal.script({
      method,
      path: method === 'DELETE' ? '/page/7' : '/page',
      status: 200,
      headers: html,
      body: SIGN_IN_PAGE,
    });
    const error = await failureOf(call(gateway()));
    expect(error).toBeInstanceOf(WebPageReplyException);
    expect(error).toMatchObject({ statusCode: 200 });
    expect((error as Error).message).not.toMatch(/<html|<!doctype/i);
  });

  it.each([
    ['a doctype without a content type', 201, {}, '  <!doctype html><p>hi</p>', true],
    ['an html element', 200, { 'content-type': 'application/json' }, '<HTML lang="en"><body></body></HTML>', true],
    ['markup declared as HTML', 200, html, '<head><title>Login</title></head>', true],
    ['JSON declared as HTML', 200, html, '{"id": 1}', false],
    ['a plain text that mentions html', 200, {}, 'true <html>', false],
    ['a JSON text holding a page', 200, {}, '"<html></html>"', false],
  ])('tells %s', async (_case, status, headers, body, isPage) => {
    portal.script({ path: '/page', status, headers, body });
    const call = gateway().getOrThrow(portal.at('/page'), false);
    if (isPage) await expect(call).rejects.toBeInstanceOf(WebPageReplyException);
    else await expect(call).resolves.toBe(body);
  });
});

describe('portal success check', () => {
  const cases: [string, ScriptedReply['body'], (new (message: string) => Error) | null, string | null][] = [
    [
      '"success" true with "statusCode" 404',
      { success: true, statusCode: 404, message: 'Gone' },
      ResourceNotFoundException,
      'Api Endpoint Not found: {"success":true,"statusCode":404,"message":"Gone"}',
    ],
    [
      '"success" false without a message',
      { success: false },
      FetchDataException,
      'Server Error 500 : {"success":false}',
    ],
    ['"success" false with a message', { success: false, message: 'Desk taken' }, FetchDataException, 'Desk taken'],
    ['"statusCode" 400', { statusCode: 400, message: 'Bad slot' }, BadRequestException, 'Bad slot'],
    ['"statusCode" 204', { statusCode: 204 }, FetchDataException, 'Server Error 204 : {"statusCode":204}'],
    ['"success" the text yes', { success: 'yes', statusCode: 500 }, null, null],
    ['"statusCode" a text', { statusCode: '404' }, null, null],
    ['a JSON array', [{ success: false }], null, null],
    ['a body that is not JSON', 'done', null, null],
  ];

  it.each(cases)('with the check: %s', async (_case, body, type, message) => {
    portal.script({ path: '/check', status: 200, body });
    const call = gateway().postOrThrow(portal.at('/check'), true, { a: '1' }, { cvVerificationRequired: true });
    if (type === null) {
      await expect(call).resolves.toBeDefined();
    } else {
      const error = await failureOf(call);
      expect(error).toBeInstanceOf(type);
      expect((error as Error).message).toBe(message);
    }
  });

  it.each(cases)('without the check: %s succeeds', async (_case, body) => {
    portal.script({ path: '/check', status: 200, body });
    await expect(gateway().postOrThrow(portal.at('/check'), true, { a: '1' })).resolves.toBeDefined();
  });

  it('applies to the JSON post and the JSON put', async () => {
    portal.script({ method: 'POST', path: '/check', status: 201, body: { success: false } });
    portal.script({ method: 'PUT', path: '/check', status: 200, body: { statusCode: 401 } });
    await expect(gateway().postOrThrowJson(portal.at('/check'), true, '{}', true)).rejects.toBeInstanceOf(
      FetchDataException,
    );
    await expect(gateway().putOrThrowJson(portal.at('/check'), '{}', true)).rejects.toBeInstanceOf(
      UnauthorisedException,
    );
  });
});

describe('request headers and bodies', () => {
  it('sends "Bearer null" before any token is set, and the token after', async () => {
    const http = gateway();
    portal.script({ path: '/h', body: 'a' });
    await http.getOrThrow(portal.at('/h'), true);
    expect(portal.lastRequest().headers.authorization).toBe('Bearer null');
    expect(portal.lastRequest().headers.accept).toBe('application/json');

    http.bearerToken = 'token-123';
    portal.script({ path: '/h', body: 'b' });
    await http.getOrThrowWithId(portal.at('/h'));
    expect(portal.lastRequest().headers.authorization).toBe('Bearer token-123');
  });

  type Call = (http: HttpServiceImpl, address: string) => Promise<unknown>;
  const operations: [string, Call, string, boolean, string | undefined, string][] = [
    ['getOrThrow without the bearer', (h, a) => h.getOrThrow(a, false), 'GET', false, undefined, ''],
    [
      'postOrThrow with a form',
      (h, a) => h.postOrThrow(a, false, { grant_type: 'password', username: 'a b@x' }),
      'POST',
      false,
      'application/x-www-form-urlencoded; charset=utf-8',
      'grant_type=password&username=a+b%40x',
    ],
    [
      'postOrThrow with a text',
      (h, a) => h.postOrThrow(a, true, 'raw text'),
      'POST',
      true,
      'text/plain;charset=UTF-8',
      'raw text',
    ],
    ['postOrThrow with no body', (h, a) => h.postOrThrow(a, true), 'POST', true, undefined, ''],
    [
      'postOrThrowJson without the bearer',
      (h, a) => h.postOrThrowJson(a, false, '{"k":1}'),
      'POST',
      false,
      'application/json; charset=utf-8',
      '{"k":1}',
    ],
    ['postJson', (h, a) => h.postJson(a, '{"k":2}'), 'POST', true, 'application/json; charset=utf-8', '{"k":2}'],
    ['putOrThrow', (h, a) => h.putOrThrow(a, '{"k":3}'), 'PUT', true, 'application/json; charset=utf-8', '{"k":3}'],
    ['deleteOrThrow', (h, a) => h.deleteOrThrow(a), 'DELETE', true, 'application/json', ''],
  ];

  it.each(operations)('%s', async (_case, call, method, bearer, contentType, body) => {
    portal.script({ path: '/op', body: 'ok' });
    await call(gateway(), portal.at('/op'));
    const request = portal.lastRequest();
    expect(request.method).toBe(method);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(bearer ? 'Bearer null' : undefined);
    expect(request.headers['content-type']).toBe(contentType);
    expect(request.body.toString('utf8')).toBe(body);
  });

  it('sends a custom header set as given and does not check the status', async () => {
    portal.script({ path: '/vendor', status: 500, body: 'vendor down' });
    const response = await gateway().getWithCustomHeaders(portal.at('/vendor'), { 'X-Api-Key': 'k' });
    expect(response).toMatchObject({ statusCode: 500, body: 'vendor down' });
    expect(portal.lastRequest().headers['x-api-key']).toBe('k');
    expect(portal.lastRequest().headers.authorization).toBeUndefined();
  });

  it('puts a body with exactly the custom headers and gives any status back', async () => {
    portal.script({ method: 'PUT', path: '/vendor', status: 406, body: { HasFailedItems: true } });
    const response = await gateway().putWithCustomHeaders(portal.at('/vendor'), '{"a":1}', {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Api-Key': 'k',
    });
    expect(response).toMatchObject({ statusCode: 406, body: '{"HasFailedItems":true}' });
    const request = portal.lastRequest();
    expect(request).toMatchObject({ method: 'PUT' });
    expect(request.body.toString('utf8')).toBe('{"a":1}');
    expect(request.headers['x-api-key']).toBe('k');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toBeUndefined();
  });

  it("gives the JSON post's reply back whatever its status", async () => {
    portal.script({ method: 'POST', path: '/sheet', status: 500, body: { error: 'x' } });
    await expect(gateway().postJson(portal.at('/sheet'), '{}')).resolves.toMatchObject({
      statusCode: 500,
      body: '{"error":"x"}',
    });
  });

  it('refuses a form value that is not a text before sending anything', async () => {
    const body = { count: 3 } as unknown as FormFields;
    await expect(gateway().postOrThrow(portal.at('/op'), true, body)).rejects.toBeInstanceOf(ArgumentError);
    expect(requests()).toHaveLength(0);
  });
});

describe('addresses', () => {
  it('replaces the query with the parameters, keeping host and path', async () => {
    portal.script({ path: '/x/y', body: 'ok' });
    await gateway().getOrThrow(portal.at('/x/y?old=1#frag'), true, { date: '2024-05-01', facilityType: null });
    expect(portal.lastRequest()).toMatchObject({ path: '/x/y', query: 'date=2024-05-01&facilityType' });
  });

  it('keeps the address as it is without parameters', async () => {
    portal.script({ path: '/x/y', body: 'ok' });
    await gateway().getOrThrow(portal.at('/x/y?keep=1'), true);
    expect(portal.lastRequest().query).toBe('keep=1');
  });

  it('encodes query values so they cannot add parameters', async () => {
    portal.script({ method: 'DELETE', path: '/booking', body: 'ok' });
    await gateway().deleteOrThrowWithParameter(portal.at('/booking'), { id: '7&all=true' });
    expect(portal.lastRequest().query).toBe('id=7%26all%3Dtrue');
  });

  it.each([
    ['getOrThrowWithId', (h: HttpServiceImpl, a: string, id?: string | number) => h.getOrThrowWithId(a, id)],
    ['deleteOrThrow', (h: HttpServiceImpl, a: string, id?: string | number) => h.deleteOrThrow(a, id)],
  ])('%s appends the id as one segment, and nothing without one', async (_case, call) => {
    portal.script({ path: '/items', body: 'ok' });
    await call(gateway(), portal.at('/items'));
    expect(portal.lastRequest().path).toBe('/items');

    portal.script({ path: '/items/42', body: 'ok' });
    await call(gateway(), portal.at('/items'), 42);
    expect(portal.lastRequest().path).toBe('/items/42');

    portal.script({ path: '/items/a%2Fb%3Fc', body: 'ok' });
    await call(gateway(), portal.at('/items'), 'a/b?c');
    expect(portal.lastRequest()).toMatchObject({ path: '/items/a%2Fb%3Fc', query: '' });
  });

  it.each([
    ['an address that does not parse', 'not an address?secret=1'],
    ['a scheme other than http(s)', 'ftp://127.0.0.1/file'],
  ])('fails with a format exception for %s', async (_case, address) => {
    const error = await failureOf(gateway().getOrThrow(address, false));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).not.toContain('secret');
  });
});

describe('plain http', () => {
  const strict = () => new HttpServiceImpl({ allowInsecureLoopback: false });

  it.each([
    ['an authenticated GET', (h: HttpServiceImpl, a: string) => h.getOrThrow(a, true)],
    ['a form post without the bearer', (h: HttpServiceImpl, a: string) => h.postOrThrow(a, false, { password: 'p' })],
    [
      'a custom Authorization header',
      (h: HttpServiceImpl, a: string) => h.getWithCustomHeaders(a, { authorization: 'Basic x' }),
    ],
    ['an upload', (h: HttpServiceImpl, a: string) => h.postFile(a, new Blob(['x']), 'f.jpg', 'image/jpeg')],
  ])('refuses %s to a plain-http address unless allowed', async (_case, call) => {
    await expect(call(strict(), portal.at('/secure'))).rejects.toBeInstanceOf(InsecureAddressException);
    expect(requests()).toHaveLength(0);
  });

  it('allows a plain GET without credentials', async () => {
    portal.script({ path: '/public', body: 'open' });
    await expect(strict().getOrThrow(portal.at('/public'), false)).resolves.toBe('open');
  });

  it('allows plain http only to this machine even when allowed', async () => {
    await expect(gateway().getOrThrow('http://portal.example/x', true)).rejects.toBeInstanceOf(
      InsecureAddressException,
    );
  });
});

describe('connection failures', () => {
  it('turns a dropped connection into a socket exception', async () => {
    portal.script({ path: '/drop', drop: true });
    await expect(gateway().getOrThrow(portal.at('/drop'), true)).rejects.toBeInstanceOf(SocketException);
  });

  it('turns a closed port into a socket exception', async () => {
    const port = await unusedPort();
    const error = await failureOf(gateway().getOrThrow(`http://127.0.0.1:${port}/x`, true));
    expect(error).toBeInstanceOf(SocketException);
    expect((error as Error).message).toMatch(/ECONNREFUSED/);
  });
});

describe('time limit', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives up on a server that never answers, as a lost connection', async () => {
    portal.script({ path: '/silent', hang: true });
    const http = new HttpServiceImpl({ allowInsecureLoopback: true, requestTimeoutMs: 200 });
    const error = await failureOf(http.getOrThrow(portal.at('/silent'), true));
    expect(error).toBeInstanceOf(SocketException);
    expect((error as Error).message).toBe('No reply within 0.2 seconds');
  });

  it('waits 60 seconds by default, aborting the request then', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const outcome = failureOf(gateway().postOrThrowJson('https://portal.example/x', true, '{}'));
    await jest.advanceTimersByTimeAsync(59_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(await outcome).toEqual(new SocketException('No reply within 60 seconds'));
  });

  it('leaves no timer behind once a reply has come', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('fine', { status: 200 }));
    await expect(gateway().getOrThrow('https://portal.example/x', true)).resolves.toBe('fine');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('uploads', () => {
  const image = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]);

  it('posts one multipart file part with the bearer', async () => {
    portal.script({ path: '/upload', body: 'stored' });
    const http = gateway();
    http.bearerToken = 't';
    const response = await http.postFile(portal.at('/upload'), image(), 'profile-picture.jpg', 'image/jpeg');
    expect(response.statusCode).toBe(200);
    const request = portal.lastRequest();
    expect(request.headers.authorization).toBe('Bearer t');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = request.body.toString('latin1');
    expect(text).toContain('name="file"; filename="profile-picture.jpg"');
    expect(text).toContain('Content-Type: image/jpeg');
  });

  it('fails an upload the portal rejects', async () => {
    portal.script({ path: '/upload', status: 500, body: { message: 'Disk full' } });
    const error = await failureOf(gateway().postFile(portal.at('/upload'), image(), 'p.jpg', 'image/jpeg'));
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as Error).message).toBe('Disk full');
  });

  it('uploads the bytes downloaded from an image address', async () => {
    portal.script({ path: '/upload', body: 'stored' });
    await gateway().postFileFromUrl(
      portal.at('/upload'),
      portal.at('/images/lobby.jpg'),
      'profile-picture.jpg',
      'image/jpeg',
    );
    const [download, upload] = requests();
    expect(download).toMatchObject({ method: 'GET', path: '/images/lobby.jpg' });
    expect(download.headers.authorization).toBeUndefined();
    const seeded = portal.state.images.get('lobby.jpg')?.bytes;
    expect(seeded && upload.body.includes(seeded)).toBe(true);
  });

  it.each([
    ['a failed download', { path: '/img', status: 404, body: 'gone' }, 'Could not download the image: status 404'],
    [
      'a reply that is no image',
      { path: '/img', status: 200, headers: { 'content-type': 'text/html' }, body: '<html>' },
      'did not give an image',
    ],
  ])('uploads nothing after %s', async (_case, scripted, message) => {
    portal.script(scripted);
    const error = await failureOf(
      gateway().postFileFromUrl(portal.at('/upload'), portal.at('/img'), 'p.jpg', 'image/jpeg'),
    );
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as Error).message).toContain(message);
    expect(requests().map((request) => request.path)).toEqual(['/img']);
  });
});
