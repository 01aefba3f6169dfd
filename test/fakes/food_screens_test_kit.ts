import { AlohaCache } from '@/core/entities/aloha_cache';
import type { Post } from '@/core/entities/post';
import { AuthenticationService } from '@/core/services/authentication_service';
import { SocialWallService } from '@/core/services/content/social_wall_service';
import { ErrorHandlingService, type ViewModelExceptionArgs } from '@/core/services/error_handling_service';
import { AlohaBasketService, AlohaBasketServiceImpl } from '@/core/services/food/aloha_basket_service';
import { AlohaCustomerApiService, AlohaCustomerApiServiceImpl } from '@/core/services/food/aloha_customer_api_service';
import { AlohaMenuApiService, AlohaMenuApiServiceImpl } from '@/core/services/food/aloha_menu_api_service';
import { AlohaOrderApiService, AlohaOrderApiServiceImpl } from '@/core/services/food/aloha_order_api_service';
import { AlohaSitesApiService, AlohaSitesApiServiceImpl } from '@/core/services/food/aloha_sites_api_service';
import {
  AlohaStoredValueApiService,
  AlohaStoredValueApiServiceImpl,
} from '@/core/services/food/aloha_stored_value_api_service';
import { AlohaTimesApiService, AlohaTimesApiServiceImpl } from '@/core/services/food/aloha_times_api_service';
import { CardPaymentLedger } from '@/core/services/food/card_payment_ledger';
import { StorageService } from '@/core/services/storage/storage_service';
import { StripeApiService } from '@/data/api_services/stripe_api_service';
import { StripeApiServiceImpl } from '@/data/api_services/stripe_api_service_impl';
import { locator, NavigationService, SnackbarService } from '@/platform/mvvm';
import { PaymentSheet, PaymentSheetException, type PaymentSheetSetup } from '@/platform/payment_sheet';
import type { FoodTestKit } from './food_test_kit';

/** One thing the user was told, in the order told. */
export type Told =
  | { kind: 'message'; identifier: string; title: string | undefined; text: string }
  | {
      kind: 'exception';
      identifier: string | undefined;
      title: string | undefined;
      text: string | undefined;
      error: unknown;
    };

/** A payment sheet that answers as the test scripts it: paid, cancelled or declined. */
export class ScriptedPaymentSheet extends PaymentSheet {
  readonly setups: PaymentSheetSetup[] = [];
  presented = 0;
  /** The answers of the next presentations; "pay" once they run out. */
  readonly outcomes: ('pay' | 'cancel' | 'decline')[] = [];
  failSetup = false;

  protected async initialise(): Promise<void> {}

  async initPaymentSheet(setup: PaymentSheetSetup): Promise<void> {
    if (this.failSetup) throw new PaymentSheetException('Failed', 'The sheet could not be set up.');
    this.setups.push(setup);
  }

  async presentPaymentSheet(): Promise<void> {
    this.presented++;
    const outcome = this.outcomes.shift() ?? 'pay';
    if (outcome === 'cancel') throw new PaymentSheetException('Canceled', 'The payment has been canceled');
    if (outcome === 'decline') throw new PaymentSheetException('Failed', 'Your card was declined.');
  }
}

export interface FoodScreensWorld {
  readonly told: Told[];
  readonly pushed: string[];
  readonly cleared: string[];
  backs: number;
  readonly sheet: ScriptedPaymentSheet;
  readonly snackbars: string[];
  cache: AlohaCache;
  readonly storedCaches: AlohaCache[];
  readonly basket: AlohaBasketServiceImpl;
  profileRefreshes: number;
  profileRefreshFails: boolean;
  promotion: Post | null;
  promotionReads: number;
  /** What the portal gives for the promotion page; a failure when null. */
  promotionOnPortal: Post | null;
}

/**
 * The real food clients on the servers of `withFoodServers`, behind the food view models,
 * with recording fakes of what the user sees: dialogs, snackbars, navigation and the sheet.
 */
export function registerFoodScreens(kit: FoodTestKit): FoodScreensWorld {
  const world: FoodScreensWorld = {
    told: [],
    pushed: [],
    cleared: [],
    backs: 0,
    sheet: new ScriptedPaymentSheet(),
    snackbars: [],
    cache: new AlohaCache({ phoneNumber: '' }),
    storedCaches: [],
    basket: undefined as unknown as AlohaBasketServiceImpl,
    profileRefreshes: 0,
    profileRefreshFails: false,
    promotion: null,
    promotionReads: 0,
    promotionOnPortal: null,
  };
  locator.registerInstance(StorageService, {
    getAlohaCache: () => Promise.resolve(world.cache),
    setAlohaCache: (cache: AlohaCache) => {
      world.storedCaches.push(AlohaCache.fromJson(cache.toJson()));
      return Promise.resolve();
    },
  } as unknown as StorageService);
  locator.registerLazySingleton(AlohaMenuApiService, () => new AlohaMenuApiServiceImpl());
  locator.registerLazySingleton(AlohaOrderApiService, () => new AlohaOrderApiServiceImpl());
  locator.registerLazySingleton(AlohaCustomerApiService, () => new AlohaCustomerApiServiceImpl());
  locator.registerLazySingleton(AlohaSitesApiService, () => new AlohaSitesApiServiceImpl());
  locator.registerLazySingleton(AlohaTimesApiService, () => new AlohaTimesApiServiceImpl());
  locator.registerLazySingleton(AlohaStoredValueApiService, () => new AlohaStoredValueApiServiceImpl());
  locator.registerLazySingleton(StripeApiService, () => new StripeApiServiceImpl());
  const basket = new AlohaBasketServiceImpl();
  (world as { basket: AlohaBasketServiceImpl }).basket = basket;
  locator.registerInstance(AlohaBasketService, basket);
  locator.registerInstance(PaymentSheet, world.sheet);
  locator.registerInstance(CardPaymentLedger, new CardPaymentLedger());
  locator.registerInstance(ErrorHandlingService, {
    handleViewModelErrorMessage: (
      text: string,
      identifier: string,
      title?: string,
      options: { overrideDisplayMessage?: string } = {},
    ) => {
      world.told.push({ kind: 'message', identifier, title, text: options.overrideDisplayMessage ?? text });
      return Promise.resolve();
    },
    handleViewModelException: (args: ViewModelExceptionArgs = {}) => {
      const own = args.error as { identifier?: string; displayMessage?: string } | undefined;
      const handled = own !== undefined && own !== null && typeof own === 'object' && 'displayMessage' in own;
      world.told.push({
        kind: 'exception',
        identifier: handled ? own.identifier : args.identifier,
        title: args.overrideTitle,
        text: args.overrideDisplayMessage ?? (handled ? own.displayMessage : 'Oops, something has gone wrong.'),
        error: args.error,
      });
      return Promise.resolve(undefined);
    },
  } as unknown as ErrorHandlingService);
  locator.registerInstance(NavigationService, {
    navigateTo: (name: string) => {
      world.pushed.push(name);
      return Promise.resolve(undefined);
    },
    clearStackAndShow: (name: string) => {
      world.cleared.push(name);
      return Promise.resolve(undefined);
    },
    back: () => {
      world.backs++;
      return true;
    },
  } as unknown as NavigationService);
  const snackbar = new SnackbarService();
  snackbar.registerHost((request) => {
    if (request) world.snackbars.push(request.message);
  });
  locator.registerInstance(SnackbarService, snackbar);
  locator.registerInstance(AuthenticationService, {
    get currentUser() {
      return kit.user;
    },
    getAndStoreUserProfile: () => {
      world.profileRefreshes++;
      return world.profileRefreshFails ? Promise.reject(new Error('The profile could not be read')) : Promise.resolve();
    },
  } as unknown as AuthenticationService);
  locator.registerInstance(SocialWallService, {
    get theHalveryPromotion() {
      return world.promotion;
    },
    set theHalveryPromotion(post: Post | null) {
      world.promotion = post;
    },
    getPostByTitleId: () => {
      world.promotionReads++;
      return world.promotionOnPortal === null
        ? Promise.reject(new Error('No promotion in this test'))
        : Promise.resolve(world.promotionOnPortal);
    },
  } as unknown as SocialWallService);
  return world;
}

/** Lets the snackbar host take the next snackbar. */
export function dismissSnackbar(): void {
  locator.get(SnackbarService).dismiss();
}
