/*
 * Checks which launch mode `openUrl` picks for a platform and address, what the user is told when
 * nothing opens, and which addresses are turned down before the visit is recorded. The fake
 * launcher notes or fails each launch, the dialog host keeps each request and confirms it at once,
 * and a small analytics object collects the visited addresses. `openUrlService` ties these
 * together by registering the launcher before it builds the service.
 */
import { DialogService, locator, type DialogRequest } from '@/platform/mvvm';
import { LaunchMode, UrlLauncher, type LauncherPlatform } from '@/platform/url_launcher';
import { AnalyticsNavigationService } from '../analytics/analytics_navigation_service';
import {
  COULD_NOT_LAUNCH_TEXT,
  COULD_NOT_LAUNCH_TITLE,
  LINK_NOT_AVAILABLE_TEXT,
  LINK_NOT_AVAILABLE_TITLE,
  OpenUrlService,
} from './open_url_service';

class FakeLauncher extends UrlLauncher {
  /**
   * Holds completed launches only: a launch told to throw does so before it is noted.
   */
  readonly launched: [string, LaunchMode][] = [];

  constructor(
    readonly platform: LauncherPlatform,
    private readonly behaviour: { canLaunch?: boolean | 'throws'; launchThrows?: boolean } = {},
  ) {
    super();
  }

  async canLaunch(_url: string): Promise<boolean> {
    // In an async method the throw becomes a rejected promise, which `openUrl` catches at its
    // `await`.
    if (this.behaviour.canLaunch === 'throws') throw new Error('Malformed address');
    return this.behaviour.canLaunch ?? true;
  }

  async launch(url: string, mode: LaunchMode): Promise<void> {
    if (this.behaviour.launchThrows) throw new Error('No app takes it');
    this.launched.push([url, mode]);
  }
}

let dialogs: DialogRequest[];
let pages: (string | null | undefined)[];

function openUrlService(launcher: FakeLauncher): OpenUrlService {
  // The service reads the launcher from the locator in a field initialiser, so registering it
  // after construction would have no effect on that service.
  locator.registerInstance(UrlLauncher, launcher);
  return new OpenUrlService();
}

beforeEach(() => {
  dialogs = [];
  pages = [];
  const dialogService = new DialogService();
  dialogService.registerHost((dialog) => {
    if (!dialog) return;
    dialogs.push(dialog.request);
    // `openUrl` awaits the dialog before it answers, so a dialog left open here would keep the
    // test waiting.
    dialog.complete({ confirmed: true });
  });
  locator.registerInstance(DialogService, dialogService);
  locator.registerInstance(AnalyticsNavigationService, {
    // `openUrl` passes null as the route and the address as the page name, which is why `pages`
    // ends up holding addresses.
    onPushLogic: async (_route: unknown, pageName?: string | null) => {
      pages.push(pageName);
    },
  } as unknown as AnalyticsNavigationService);
});

afterEach(() => locator.reset());

const PDF = 'https://ardenlow.example/files/handbook.pdf';
const WEB = 'https://ardenlow.example/news';
const MAP = 'https://maps.app.goo.gl/abc';
const INTENT = 'intent://scan/#Intent;scheme=zxing;end';

describe('OpenUrlService.openUrl', () => {
  // A mode given by the caller wins over the platform's default, even for a document on iOS.
  // Without one, Android uses another app, iOS does so for documents and listed links, and other
  // platforms keep their default. The ".PDF" row fixes that the document check is case-sensitive.
  it.each([
    ['Android, a web address', 'android', WEB, undefined, LaunchMode.externalApplication],
    ['Android, a document', 'android', PDF, undefined, LaunchMode.externalApplication],
    ['iOS, a web address', 'ios', WEB, undefined, LaunchMode.platformDefault],
    ['iOS, a document', 'ios', PDF, undefined, LaunchMode.externalApplication],
    ['iOS, a listed outside address', 'ios', MAP, undefined, LaunchMode.externalApplication],
    ['iOS, a ".PDF" in capitals', 'ios', 'https://x.example/A.PDF', undefined, LaunchMode.platformDefault],
    ['the web, a web address', 'other', WEB, undefined, LaunchMode.platformDefault],
    ['Android with a mode given', 'android', WEB, LaunchMode.inAppWebView, LaunchMode.inAppWebView],
    ['iOS with a mode given for a document', 'ios', PDF, LaunchMode.inAppWebView, LaunchMode.inAppWebView],
  ] as const)('%s opens in the expected mode and answers true', async (_label, platform, url, given, expected) => {
    const launcher = new FakeLauncher(platform);

    await expect(openUrlService(launcher).openUrl(url, { launchMode: given })).resolves.toBe(true);

    expect(launcher.launched).toEqual([[url, expected]]);
    expect(dialogs).toEqual([]);
    expect(pages).toEqual([url]);
  });

  it('opens a partner app link in that app without asking whether it can', async () => {
    // An ordinary address would end in the dialog with this answer. A partner link skips
    // `canLaunch` and also overrides the in-app mode passed below.
    const launcher = new FakeLauncher('ios', { canLaunch: false });

    await expect(openUrlService(launcher).openUrl(INTENT, { launchMode: LaunchMode.inAppWebView })).resolves.toBe(true);

    expect(launcher.launched).toEqual([[INTENT, LaunchMode.externalApplication]]);
  });

  it('tells the user when the partner app cannot be launched', async () => {
    const launcher = new FakeLauncher('android', { launchThrows: true });

    await expect(openUrlService(launcher).openUrl(INTENT)).resolves.toBe(false);

    // Partner links have a dialog text of their own, without the address. `openUrl` passes no
    // button title, so "Ok" comes from the dialog service.
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: LINK_NOT_AVAILABLE_TITLE,
        description: LINK_NOT_AVAILABLE_TEXT,
        buttonTitle: 'Ok',
      }),
    ]);
  });

  it.each([
    ['no app can open it', { canLaunch: false }],
    ['the platform refuses the address', { canLaunch: 'throws' }],
    ['the launch itself fails', { launchThrows: true }],
  ] as const)('answers false with the "Alert" dialog when %s, and throws nothing', async (_label, behaviour) => {
    // The scheme "weird" is not among the refused ones, so the address gets as far as the
    // launcher.
    const url = 'weird:/address';
    const launcher = new FakeLauncher('android', behaviour);

    await expect(openUrlService(launcher).openUrl(url)).resolves.toBe(false);

    expect(launcher.launched).toEqual([]);
    expect(dialogs).toEqual([
      expect.objectContaining({ title: COULD_NOT_LAUNCH_TITLE, description: `${COULD_NOT_LAUNCH_TEXT}${url}` }),
    ]);
    // The visit is recorded before the launch is tried, so it stays recorded when nothing opens.
    expect(pages).toEqual([url]);
  });
});

describe('OpenUrlService.openUrl with an address it refuses', () => {
  // The launcher would accept all of these, so each refusal comes from `isOpenableAddress`. The
  // scheme is lowercased before the comparison, which covers "JavaScript:", and "%zz" fails
  // because two hex digits must follow a percent sign.
  it.each([
    ['a local file', 'file:///data/user/0/app/files/user.json'],
    ['an Android content address', 'content://contacts/people/1'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an address with a blank', 'https://x.example/a b'],
    ['an address with a broken escape', 'https://x.example/%zz'],
    ['an empty address', ''],
  ])('answers false for %s with the "Alert" dialog, launching and recording nothing', async (_label, url) => {
    const launcher = new FakeLauncher('ios');

    await expect(openUrlService(launcher).openUrl(url)).resolves.toBe(false);

    expect(launcher.launched).toEqual([]);
    // The address check returns before analytics is called, unlike a failed launch, which leaves a
    // recorded visit.
    expect(pages).toEqual([]);
    expect(dialogs).toEqual([
      expect.objectContaining({ title: COULD_NOT_LAUNCH_TITLE, description: `${COULD_NOT_LAUNCH_TEXT}${url}` }),
    ]);
  });

  it('still opens a partner app link that names no scheme', async () => {
    const launcher = new FakeLauncher('android');
    // No colon follows the host, so no scheme is found and the check lets the address pass.
    const url = 'hub.workcommunity.app/join';

    await expect(openUrlService(launcher).openUrl(url)).resolves.toBe(true);

    expect(launcher.launched).toEqual([[url, LaunchMode.externalApplication]]);
  });
});
