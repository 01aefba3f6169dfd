/*
 * Drives a new AzureLoginViewModel through the events a web view would send and checks what
 * reaches token storage, navigation, dialogs and crash reports. A scripted page stands in for the
 * web view: it records the scripts it is given and answers with a preset text or a failure. The
 * kit is set up before the view model, because the view model fetches its services from the
 * locator while it is constructed. Where the code starts work without awaiting it, the tests let
 * pending callbacks run before they look at the result.
 */
import { LaunchMode } from '@/platform/url_launcher';
import { StartupSettings } from '@/core/models/startup_settings';
import { TOKEN_NOT_FOUND_MESSAGE } from '@/core/services/authentication_service';
import { DateTime } from '@/core/utils/date_time';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { AzureLoginViewModel, type SsoPage, TOKEN_SCRIPT } from './azure_login_view_model';

const PORTAL = 'https://ardenlow.corvane.com';
const RETURN_PAGE = `${PORTAL}/adl/AzureAD/Login?code=0.AXo-secret&state=42`;
const DAY_MS = 24 * 60 * 60 * 1000;

class FakePage implements SsoPage {
  readonly scripts: string[] = [];
  cookiesCleared = 0;

  /**
   * Takes a function rather than a promise, so a rejecting answer comes into being when the script
   * runs and is caught there, not reported earlier as an unhandled rejection.
   */
  constructor(private readonly answer: () => Promise<string | null>) {}

  runScript(script: string): Promise<string | null> {
    this.scripts.push(script);
    return this.answer();
  }

  async clearCookies(): Promise<void> {
    this.cookiesCleared++;
  }
}

const pageAnswering = (text: string | null) => new FakePage(async () => text);

let kit: SignInTestKit;
let viewModel: AzureLoginViewModel;

beforeEach(() => {
  kit = setUpSignIn();
  viewModel = new AzureLoginViewModel();
});

afterEach(() => {
  kit.reset();
  jest.restoreAllMocks();
});

it('opens the single-sign-on page of the portal and tenant', async () => {
  await viewModel.openAzureloginWebView();
  expect(viewModel.azureLoginUrl).toBe(`${PORTAL}/adl/AzureAD/Login?forMobileApplication=true`);
  expect(viewModel.pageLoaded).toBe(false);
  expect(viewModel.isBusy).toBe(false);
});

describe('a finished page', () => {
  it.each([
    ['a token wrapped in double quotes', '"eyJ.token"', 'eyJ.token'],
    ['a bare token with spaces around it', '  eyJ.token  ', 'eyJ.token'],
  ])('on the return page with %s signs in', async (_case, text, stored) => {
    const page = pageAnswering(text);
    // Taken before the sign-in: time spent inside the call can only raise the measured difference,
    // so the 30-day lower bound holds on a slow run too.
    const before = DateTime.now();
    await viewModel.onPageFinished(RETURN_PAGE, page);

    expect(page.scripts).toEqual([TOKEN_SCRIPT]);
    const token = await kit.storage.getStoredAuthToken();
    // The view model passes the page's text on unchanged, so quotes and spaces are stripped
    // further down, on the way to storage.
    expect(token?.accessToken).toBe(stored);
    expect(token?.tokenType).toBe('bearer');
    expect(token?.expiryDate?.difference(before)).toBeGreaterThanOrEqual(30 * DAY_MS);
    expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.afterSignIn()]]);
    expect(page.cookiesCleared).toBe(1);
  });

  it.each([
    ['"null"', 'null'],
    ['nothing', ''],
    ['no answer', null],
  ])('on the return page holding %s leaves the user on the page', async (_case, text) => {
    await viewModel.openAzureloginWebView();
    // A null answer becomes an empty string, and both '' and 'null' return before the busy action
    // starts. Hence no dialog and no return to the sign-in panel.
    await viewModel.onPageFinished(RETURN_PAGE, pageAnswering(text));
    expect(await kit.storage.getStoredAuthToken()).toBeNull();
    expect(kit.navigation.calls).toEqual([]);
    expect(kit.shownDialogs).toEqual([]);
    expect(viewModel.azureLoginUrl).not.toBeNull();
  });

  // The rows for another port and the look-alike host both begin with the full text of PORTAL, so
  // comparing by prefix would accept them.
  it.each([
    ['another port', 'https://ardenlow.corvane.com:8443/adl/AzureAD/Login?code=1'],
    ['plain http', 'http://ardenlow.corvane.com/adl/AzureAD/Login?code=1'],
    ['a look-alike host', 'https://ardenlow.corvane.com.evil.example/adl/AzureAD/Login?code=1'],
    ['the identity provider', 'https://login.microsoftonline.com/common/reprocess?code=1'],
    ['a wrong path', 'https://ardenlow.corvane.com/adl/Home?code=1'],
  ])('on %s is never read', async (_case, url) => {
    // The page would hand over a usable token, so empty storage shows that the address stopped the
    // sign-in.
    const page = pageAnswering('"stolen"');
    await viewModel.onPageFinished(url, page);
    expect(page.scripts).toEqual([]);
    expect(await kit.storage.getStoredAuthToken()).toBeNull();
    expect(kit.navigation.calls).toEqual([]);
  });

  it('shows the page on the first event only', async () => {
    await viewModel.onPageFinished('https://login.microsoftonline.com/', pageAnswering(null));
    expect(viewModel.pageLoaded).toBe(true);
    let notified = 0;
    viewModel.addListener(() => notified++);
    await viewModel.onPageFinished('https://login.microsoftonline.com/next', pageAnswering(null));
    expect(notified).toBe(0);
  });

  it('reports portal pages without their query or fragment, and no other pages', async () => {
    await viewModel.onPageFinished('https://login.microsoftonline.com/authorize?client=1', pageAnswering(null));
    // The answer 'null' ends the sign-in early, which leaves the page report as the effect to
    // check.
    await viewModel.onPageFinished(`${RETURN_PAGE}#fragment`, pageAnswering('null'));
    // The report is sent without being awaited; setImmediate runs after the pending promise
    // callbacks.
    await new Promise((resolve) => setImmediate(resolve));
    const messages = kit.crashReports.events.filter((entry) => entry.event.message === 'Azure Login');
    expect(messages.map((entry) => entry.event.extra)).toEqual([{ url: `${PORTAL}/adl/AzureAD/Login` }]);
  });

  it('shows "Login Failed" and the sign-in panel when the token cannot be stored', async () => {
    await viewModel.openAzureloginWebView();
    // Two quote characters are neither '' nor 'null', so this text passes the early return and
    // fails in the authentication service. The failure handler then brings the sign-in panel back.
    await viewModel.onPageFinished(RETURN_PAGE, pageAnswering('""'));
    expect(kit.shownDialogs).toEqual([
      expect.objectContaining({ title: 'Login Failed', description: TOKEN_NOT_FOUND_MESSAGE }),
    ]);
    expect(viewModel.azureLoginUrl).toBeNull();
    expect(kit.navigation.calls).toEqual([]);
  });

  it('ignores a failing page script', async () => {
    const page = new FakePage(() => Promise.reject(new Error('The web view has closed')));
    await expect(viewModel.onPageFinished(RETURN_PAGE, page)).resolves.toBeUndefined();
    expect(kit.shownDialogs).toEqual([]);
    expect(kit.navigation.calls).toEqual([]);
  });
});

describe('navigation of the web view', () => {
  it.each([
    ['the portal', `${PORTAL}/adl/AzureAD/Login?forMobileApplication=true`, true, false],
    ['the identity provider', 'https://login.microsoftonline.com/common/oauth2/authorize', true, false],
    ['another site', 'https://www.example.com/help', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
  ])('to %s (%s): loads it %s, opens it outside %s', async (_case, url, loads, external) => {
    // Loading and opening outside are separate results: the script address gets neither.
    expect(viewModel.shouldStartLoad(url)).toBe(loads);
    await Promise.resolve();
    expect(kit.urlLauncher.launched).toEqual(external ? [[url, LaunchMode.externalApplication]] : []);
  });

  it.each([
    ['https://www.example.com/frame', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('a frame inside the page loads %s: %s; nothing opens outside', async (url, loads) => {
    // With false for the top frame, the frame rule alone decides and the branch that launches the
    // browser is not reached.
    expect(viewModel.shouldStartLoad(url, false)).toBe(loads);
    await Promise.resolve();
    expect(kit.urlLauncher.launched).toEqual([]);
  });
});

it('the back control brings the sign-in panel back', async () => {
  await viewModel.openAzureloginWebView();
  // Set to true first, so that the check below proves a reset and not the initial value.
  viewModel.setPageLoaded();
  viewModel.returnToLoginView();
  expect(viewModel.azureLoginUrl).toBeNull();
  expect(viewModel.pageLoaded).toBe(false);
});

it.each([
  ['the password sign-in', () => viewModel.navigateToOverrideLogin(), ['replaceWith', 'OverrideLoginView', undefined]],
])('opens %s', (_case, act, call) => {
  // The table is built before beforeEach has run, so each row wraps its call in a function that
  // reads viewModel here.
  act();
  expect(kit.navigation.calls).toEqual([call]);
});

it('opens an article by its title id only', () => {
  viewModel.navigateToArticle('velmora-privacy-policy');
  const [[move, route, post]] = kit.navigation.calls;
  expect([move, route]).toEqual(['navigateTo', 'ArticleView']);
  expect(post).toMatchObject({ titleId: 'velmora-privacy-policy', id: null, title: null });
});
