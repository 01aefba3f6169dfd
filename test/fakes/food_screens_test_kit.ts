/*
 * Puts recording fakes around the real food basket service, so tests can drive food view models
 * and assert on what the user was told and where they were sent. `registerFoodScreens` builds one
 * `FoodScreensWorld` that every fake closes over: tests set its fields to script answers and read
 * its lists and counters afterwards. It needs the registry that `withFoodServers` prepares before
 * each test, since it takes the payment sheet, basket and snackbar services from the locator. Call
 * it inside a test or a later `beforeEach`, before creating the view models.
 */
import { AlohaCache } from '@/core/entities/aloha_cache';
import type { Post } from '@/core/entities/post';
import { AuthenticationService } from '@/core/services/authentication_service';
import { SocialWallService } from '@/core/services/content/social_wall_service';
import { ErrorHandlingService, type ViewModelExceptionArgs } from '@/core/services/error_handling_service';
import { AlohaBasketService, type AlohaBasketServiceImpl } from '@/core/services/food/aloha_basket_service';
import { StorageService } from '@/core/services/storage/storage_service';
import { locator, NavigationService, SnackbarService } from '@/platform/mvvm';
import { PaymentSheet } from '@/platform/payment_sheet';
import type { FoodTestKit } from './food_test_kit';
import type { ScriptedPaymentSheet } from './platform_fakes';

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
 * The app's food clients on the servers of `withFoodServers`, behind the food view models,
 * with recording fakes of what the user sees: dialogs, snackbars, navigation and the sheet.
 */
export function registerFoodScreens(kit: FoodTestKit): FoodScreensWorld {
  // `basket` starts undefined and is filled in below, once the storage fake is registered, so that
  // a basket looking up storage finds the fake.
  const world: FoodScreensWorld = {
    told: [],
    pushed: [],
    cleared: [],
    backs: 0,
    sheet: locator.get(PaymentSheet) as ScriptedPaymentSheet,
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
      // Keeps a copy rebuilt from JSON, so each entry shows the cache as it was saved. Saving does
      // not change what `getAlohaCache` answers; that stays `world.cache` until a test replaces
      // it.
      world.storedCaches.push(AlohaCache.fromJson(cache.toJson()));
      return Promise.resolve();
    },
  } as unknown as StorageService);
  (world as { basket: AlohaBasketServiceImpl }).basket = locator.get(AlohaBasketService) as AlohaBasketServiceImpl;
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
      // An error object with a `displayMessage` supplies its own identifier and text. A plain
      // `Error` has none, so the identifier comes from the arguments and the text is the general
      // sentence, unless `overrideDisplayMessage` is given, which wins in both cases.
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
  // The host is also called without a request, which is skipped. It does not dismiss anything
  // itself, so a test that expects several snackbars calls `dismissSnackbar` between them.
  locator.get(SnackbarService).registerHost((request) => {
    if (request) world.snackbars.push(request.message);
  });
  locator.registerInstance(AuthenticationService, {
    // A getter, so a test that replaces `kit.user` midway is seen at the next read.
    get currentUser() {
      return kit.user;
    },
    getAndStoreUserProfile: () => {
      // Counted before the outcome is decided, so failed refreshes count too.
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
    // Answers from `promotionOnPortal`, not from the `promotion` held by the service, and does not
    // store the result; only the setter above fills `promotion`. Failed reads are counted as well.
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
