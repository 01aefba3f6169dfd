/*
 * Checks how the web-view model forms its address and how it judges each navigation inside the
 * page. The fake portal answers the bridge-token requests, and a fake OpenUrlService collects the
 * addresses handed on instead of opening them. A model with a webView name is a hosted page; one
 * with only a url is a plain page.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { ExternalUrl } from '../../models/external_url';
import { CordovaService } from '../../services/content/cordova_service';
import { OpenUrlService } from '../../services/content/open_url_service';
import { WebviewViewModel } from './webview_view_model';

const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;
let opened: string[];

beforeEach(async () => {
  kit = await setUpHome();
  // Drops the requests made by setUpHome, so an empty log means the model itself asked for
  // nothing.
  portal.state.requests.length = 0;
  opened = [];
  // Must be registered before a model is built, because the model fetches the service from the
  // locator in its field initialisers.
  locator.registerInstance(OpenUrlService, {
    openUrl: async (url: string) => {
      opened.push(url);
      return true;
    },
  } as unknown as OpenUrlService);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('forming the address', () => {
  it('loads a plain address unchanged, without a bridge token', async () => {
    const model = new WebviewViewModel(new ExternalUrl({ url: 'https://example.org/page?a=1' }));
    await model.init();
    expect(model.data).toBe('https://example.org/page?a=1');
    expect(portal.state.requests).toEqual([]);
  });

  it('forms a hosted address once and asks the web view to clear its cache after a renewal', async () => {
    // The webView name makes this a hosted address, and hideHeader shows up in it as
    // noheader=true.
    const model = new WebviewViewModel(new ExternalUrl({ webView: 'weather', hideHeader: true }));
    await model.init();
    // The middle .* leaves room for further parameters, while the pattern still requires the
    // address to end in cache= and digits.
    expect(model.data).toMatch(/\/app\/velmora\/www\/\?page=weather&noheader=true&noback=true.*&cache=\d+$/);
    expect(model.mustClearCache).toBe(true);
    // The second call returns the address kept in url instead of forming another.
    expect(await model.formatUrl()).toBe(model.data);
  });

  it('gives "" when no token can be had', async () => {
    portal.script({ method: 'GET', path: '/v1.1/bridge/velmora', status: 503, body: {} });
    const model = new WebviewViewModel(new ExternalUrl({ webView: 'weather' }));
    await model.init();
    // An empty address counts as a finished result, so dataReady is true. It is not kept in url,
    // which lets a later formatUrl ask for a token again.
    expect([model.data, model.dataReady, locator.get(CordovaService).bridgeToken]).toEqual(['', true, null]);
  });
});

describe('the navigation filter', () => {
  // Factories and not instances: this block runs while tests are being collected, before
  // beforeEach has registered the services. The addresses in the table are functions for the same
  // reason, as portal.baseUrl is read only when a test runs.
  const hosted = () => new WebviewViewModel(new ExternalUrl({ webView: 'controls' }));
  const plain = () => new WebviewViewModel(new ExternalUrl({ url: 'https://example.org/' }));

  // [page, model, address, top frame, after a tap, decision]
  it.each([
    ['hosted', hosted, () => `${portal.baseUrl}/app/velmora/www/?page=lights`, true, false, 'load'],
    ['hosted', hosted, () => 'https://example.org/elsewhere', true, true, 'open'],
    ['hosted', hosted, () => 'https://example.org/elsewhere', true, false, 'refuse'],
    ['hosted', hosted, () => 'https://example.org/frame', false, false, 'load'],
    ['hosted', hosted, () => 'tel:+442079460101', true, true, 'open'],
    ['hosted', hosted, () => 'mailto:desk@velmora.example', true, true, 'open'],
    ['hosted', hosted, () => 'mailto:desk@velmora.example', false, true, 'refuse'],
    ['hosted', hosted, () => `${portal.baseUrl}/files/plan.pdf`, true, true, 'open'],
    ['hosted', hosted, () => 'javascript:alert(1)', true, true, 'refuse'],
    ['hosted', hosted, () => 'ftp://files.example.org/a', true, true, 'refuse'],
    ['hosted', hosted, () => 'intent://scan#Intent;end', true, true, 'open'],
    ['hosted', hosted, () => 'intent://scan#Intent;end', true, false, 'refuse'],
    ['hosted', hosted, () => 'intent://scan#Intent;end', false, true, 'refuse'],
    ['plain', plain, () => 'https://example.org/next', true, false, 'load'],
    ['plain', plain, () => 'tel:+442079460101', true, true, 'open'],
    ['plain', plain, () => 'tel:+442079460101', true, false, 'refuse'],
    ['plain', plain, () => 'pulsefit://workout/5', true, false, 'refuse'],
    ['plain', plain, () => 'https://wellness.page.link/abc', false, true, 'refuse'],
    ['plain', plain, () => 'https://wellness.page.link/abc', true, true, 'open'],
    ['plain', plain, () => 'javascript:alert(document.cookie)', true, true, 'refuse'],
    ['plain', plain, () => ' JavaScript:alert(1)', true, false, 'refuse'],
    ['plain', plain, () => 'java\tscript:alert(1)', false, false, 'refuse'],
    ['plain', plain, () => 'data:text/html,<script>alert(1)</script>', false, false, 'refuse'],
    ['plain', plain, () => 'file:///data/data/app/shared_prefs/secure.xml', true, true, 'refuse'],
    ['plain', plain, () => 'content://com.android.contacts/contacts', true, false, 'refuse'],
  ])('%s page: %s in the top frame %s, after a tap %s: %s', (_kind, model, url, topFrame, tapped, decision) => {
    // The rows follow the order of the checks. A refused scheme loses even on a plain page after a
    // tap, and "java\tscript:" is caught because its tab is removed first. App, document, mail and
    // phone links come next: mailto opens on a tap in the top frame but is refused from a frame.
    // Only then does the hosted page's origin count.
    expect(model().decideNavigation(url(), topFrame, tapped)).toBe(decision);
  });

  it('opens no page for a plain address that is a script or a file', async () => {
    const model = new WebviewViewModel(new ExternalUrl({ url: 'javascript:alert(1)' }));
    await model.init();
    // The refused address is swapped for a blank page, so init still ends with something to show.
    expect(model.data).toBe('about:blank');
  });

  it('hands a tapped phone link to the platform and stays on the page, and nothing the page navigates to by itself', () => {
    const model = hosted();
    // False keeps the web view where it is; the decision was "open", so the address goes to
    // OpenUrlService instead.
    expect(model.shouldStartLoad('tel:+442079460101', true, true)).toBe(false);
    // Also false, but without a tap the decision is "refuse" and nothing is handed on.
    expect(model.shouldStartLoad('intent://scan#Intent;end', true, false)).toBe(false);
    // The model does not await the opening, yet no wait is needed here: the fake adds the address
    // to the list synchronously, before its promise resolves.
    expect(opened).toEqual(['tel:+442079460101']);
  });
});
