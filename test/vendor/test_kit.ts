import { Config } from '../../src/config/config';
import { buildSettings } from '../../src/config/settings';
import { velmoraConfig } from '../../src/config/velmora_config';
import { locator } from '../../src/platform/mvvm';
import { setUpTestRegistry } from '../fakes/test_registry';
import { vendorExtra } from './credentials';
import { createVendorState, startFakeVendor, type FakeVendor, type VendorState } from './fake_vendor';
import type { RecordedRequest, ScriptedReply } from '../portal/types';

export interface VendorTestKit {
  readonly baseUrl: string;
  readonly state: VendorState;
  script(reply: ScriptedReply): void;
  /** The request the vendor received last; fails the test when there is none. */
  lastRequest(): RecordedRequest;
}

/**
 * Starts the fake vendor for the test file and, before each test, builds the flavour's
 * config with both vendor hosts pointed at it and the dummy service accounts; with
 * `gateway` (the default) also the app's registry over test fakes. A new state per test.
 */
export function withFakeVendor(options: { gateway?: boolean } = {}): VendorTestKit {
  let vendor: FakeVendor | undefined;
  const running = (): FakeVendor => {
    if (!vendor) throw new Error('The fake vendor runs only inside the tests of the file that started it');
    return vendor;
  };

  beforeAll(async () => {
    vendor = await startFakeVendor();
  });

  afterAll(async () => {
    await vendor?.stop();
    vendor = undefined;
  });

  beforeEach(() => {
    const { state, baseUrl } = running();
    Object.assign(state, createVendorState());
    Config.resetForTests();
    velmoraConfig(buildSettings({ EXPO_PUBLIC_ALOHA_BASE_URL: baseUrl }, vendorExtra()));
    if (options.gateway === false) return;
    setUpTestRegistry();
  });

  afterEach(() => {
    if (options.gateway !== false) locator.reset();
    Config.resetForTests();
  });

  return {
    get baseUrl() {
      return running().baseUrl;
    },
    get state() {
      return running().state;
    },
    script(reply) {
      running().script(reply);
    },
    lastRequest() {
      const request = running().state.requests.at(-1);
      if (!request) throw new Error('the vendor received no request');
      return request;
    },
  };
}
