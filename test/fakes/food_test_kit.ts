/*
 * Runs a fake portal and a fake vendor server for food tests and gives each test fresh state on
 * both. `withFoodServers` registers Jest hooks, so it must be called while tests are being
 * declared, not inside one. The servers and the token last for the whole suite, while state,
 * configuration, registry, log and user are rebuilt before each test. The kit it returns is read
 * through getters, because most of its parts exist only once the hooks have run.
 */
import { Config } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import { AlohaMember } from '@/core/models/aloha_member';
import { User } from '@/core/models/user';
import { SignedInUserSource } from '@/core/services/analytics/signed_in_user';
import { LogService } from '@/core/services/log_service';
import { locator } from '@/platform/mvvm';
import { RecordingLogService } from '@test/fakes/analytics_test_kit';
import { setUpTestRegistry } from '@test/fakes/test_registry';
import { demoUserToken, withFakePortal, type PortalTestKit } from '@test/portal/test_kit';
import { foodState, linkFoodVendor, resetFoodState, type FoodPortalState } from '@test/portal/routes/food';
import {
  placeOrder,
  startFakeVendor,
  vendorExtra,
  createVendorState,
  type FakeVendor,
  type VendorState,
} from '@test/vendor';
import type { HttpServiceImpl } from '@/core/network/http_service_impl';

export interface FoodTestKit {
  readonly portal: PortalTestKit;
  readonly vendor: FakeVendor;
  readonly vendorState: VendorState;
  readonly food: FoodPortalState;
  readonly log: RecordingLogService;
  readonly http: HttpServiceImpl;
  /** The signed-in user the food clients read; changed in place by tests. */
  user: User | null;
}

/** The vendor customer id and card of the kit's user. */
export const TEST_CUSTOMER_ID = 'cust-42';
export const TEST_CARD_NUMBER = '1234567890';

/**
 * Builds a new user on each call, so changes one test makes in place do not reach the next.
 */
export function foodTestUser(): User {
  return new User({
    id: 'u-42',
    firstName: 'Jane',
    lastName: 'Doe',
    email: 'jane.doe@velmora.example',
    alohaMember: new AlohaMember({ customerId: TEST_CUSTOMER_ID, cardNumber: TEST_CARD_NUMBER }),
  });
}

/**
 * The fake portal (signed in as the demo user) and the fake vendor, linked so the portal
 * places the vendor's orders; before each test the app's registry over test fakes, a
 * recording log service and `foodTestUser` as the signed-in user.
 */
export function withFoodServers(): FoodTestKit {
  const portal = withFakePortal({ setUp: 'config' });
  let vendor: FakeVendor | undefined;
  let log: RecordingLogService | undefined;
  let http: HttpServiceImpl | undefined;
  let token = '';
  const kit = {
    portal,
    user: null as User | null,
    get vendor() {
      // Fails with a clear message when a test file reads the vendor while declaring tests, before
      // `beforeAll` has started it.
      if (!vendor) throw new Error('The fake vendor runs only inside the tests');
      return vendor;
    },
    get vendorState() {
      return kit.vendor.state;
    },
    get food() {
      return foodState(portal.state);
    },
    get log() {
      if (!log) throw new Error('No log service outside a test');
      return log;
    },
    get http() {
      if (!http) throw new Error('No gateway outside a test');
      return http;
    },
  };

  beforeAll(async () => {
    vendor = await startFakeVendor();
    token = await demoUserToken(portal.baseUrl);
  });

  afterAll(async () => {
    await vendor?.stop();
  });

  beforeEach(() => {
    const running = kit.vendor;
    // Assigns into the existing state object instead of replacing it, because the running server
    // and the order link below refer to that object.
    Object.assign(running.state, createVendorState());
    resetFoodState(portal.state);
    linkFoodVendor(portal.state, (orderId) => placeOrder(running.state, orderId));
    // The configuration is built anew here because the servers' addresses are known only once they
    // run.
    Config.resetForTests();
    velmoraConfig(
      buildSettings(
        { EXPO_PUBLIC_PORTAL_BASE_URL: portal.baseUrl, EXPO_PUBLIC_ALOHA_BASE_URL: running.baseUrl },
        vendorExtra(),
      ),
    );
    // Comes before the registrations below, which put the recording log and the kit's user over
    // the registry it sets up.
    http = setUpTestRegistry({ bearerToken: token }).http;
    log = new RecordingLogService();
    locator.registerInstance(LogService, log as unknown as LogService);
    kit.user = foodTestUser();
    locator.registerInstance(SignedInUserSource, {
      get currentUser() {
        return kit.user;
      },
    });
  });

  afterEach(() => {
    // Undoes a faked date, so it does not leak into the next test.
    jest.useRealTimers();
    locator.reset();
    Config.resetForTests();
  });

  return kit;
}
