/*
 * Takes a food order from loading to checkout. init settles the customer first, then tests the
 * opening hours, then fetches past orders and collection slots together, stopping early without a
 * customer or while the outlet counts as closed. Starting or repeating an order needs a chosen
 * slot and no order in progress; both create the basket before loading the menu. Checkout pushes
 * the basket and navigates only when the push succeeds. The basket itself lives in the basket
 * service, while the fields here hold the load results from which the getters derive the screen's
 * texts and flags.
 */
import { AlohaCustomer } from '@/core/models/food/aloha_customer';
import { readCustomerId } from '@/core/models/food/customer_id';
import type { AlohaGetOrdersResponse } from '@/core/models/food/aloha_get_orders_response';
import type { AlohaTimeSlot } from '@/core/models/food/aloha_times';
import type { SiteOpeningHour } from '@/core/models/food/aloha_site';
import type { MappedAlohaMenu } from '@/core/models/food/mapped_aloha_menu';
import { AuthenticationService } from '@/core/services/authentication_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { AlohaBasketService } from '@/core/services/food/aloha_basket_service';
import { AlohaCustomerApiService } from '@/core/services/food/aloha_customer_api_service';
import { AlohaMenuApiService } from '@/core/services/food/aloha_menu_api_service';
import { AlohaTimesApiService } from '@/core/services/food/aloha_times_api_service';
import { LogService } from '@/core/services/log_service';
import { formatCurrency } from '@/core/utils/currency_format';
import { formatDate } from '@/core/utils/date_format';
import { DateTime } from '@/core/utils/date_time';
import { StringUtils } from '@/core/utils/string_utils';
import { errorToString } from '@/core/errors/error_text';
import { showDatePicker } from '@/platform/date_time_picker';
import { tr, type TranslationKey } from '@/platform/i18n';
import { BaseViewModel, locator, NavigationService, SnackbarService } from '@/platform/mvvm';
import { slotTimeAt } from './time_slots';

export const AlohaMenuBusyKeys = {
  startOrder: 'start-order-button',
  startReorder: 'start-reorder-button',
  checkout: 'checkout-button',
} as const;

export const ORDER_ISSUE_TITLE = tr('alohaMenuView.orderIssue');
export const SLOT_NOT_FOUND_TEXT = tr('alohaMenuView.slotNotFound');
/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1,000.
 */
const WEEK_MS = 604_800_000;

/** The food hall's order-ahead menu: customer, opening hours, collection slots, starting and repeating orders. */
export class AlohaMenuViewModel extends BaseViewModel {
  private readonly logService = locator.get(LogService);
  private readonly basketService = locator.get(AlohaBasketService);
  private readonly customerApiService = locator.get(AlohaCustomerApiService);
  private readonly menuApiService = locator.get(AlohaMenuApiService);
  private readonly timesApiService = locator.get(AlohaTimesApiService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(NavigationService);
  private readonly snackbarService = locator.get(SnackbarService);

  hasLoadError = false;
  orderInProgress = false;
  /**
   * Doubles as the closed flag: it is filled only when the current time lies outside today's
   * hours, so null covers both open and unknown hours.
   */
  openingHoursText: string | null = null;
  /**
   * Null until a load succeeds; an empty array means the times were fetched but none are on offer.
   * timeSlotsAvailable treats both as no times.
   */
  availableTimeSlots: AlohaTimeSlot[] | null = null;
  loadedMenu: MappedAlohaMenu | null = null;
  selectedTimeSlotId: string | null = null;
  basketCustomer: AlohaCustomer = new AlohaCustomer({ firstName: '', lastName: '', email: '', customerId: '' });
  customerReady = false;
  pastOrders: AlohaGetOrdersResponse[] | null = null;
  /**
   * The day whose slots init requests. Only the date picker changes it after construction.
   */
  collectionDate: DateTime = DateTime.now();
  /** Whether `init` has begun: until then the screen reads as loading, not as failed. */
  loadStarted = false;

  get basketCount(): number {
    return this.basketService.getBasketCount();
  }

  get basketTotal(): string {
    return formatCurrency(this.basketService.getBasketTotal());
  }

  get checkoutButtonText(): string {
    const count = this.basketCount;
    return count === 0
      ? tr('alohaMenuView.addItem')
      : tr('alohaMenuView.checkoutButton', [String(count), this.basketTotal]);
  }

  get timeSlotsAvailable(): boolean {
    return (this.availableTimeSlots?.length ?? 0) > 0;
  }

  get defaultTimeSlotMessage(): string {
    return this.timeSlotsAvailable ? tr('alohaMenuView.selectTimes') : tr('alohaMenuView.noTimes');
  }

  get hasRecentOrders(): boolean {
    return (this.pastOrders?.length ?? 0) > 0;
  }

  get isInDevMode(): boolean {
    return this.basketService.isInDevMode;
  }

  /** Closed right now, outside developer mode. */
  get isClosed(): boolean {
    return this.openingHoursText !== null && !this.isInDevMode;
  }

  /** Loading, or not started loading yet (the screen's first frame). */
  get isLoading(): boolean {
    return this.isBusy || !this.loadStarted;
  }

  /** The line under the title; the first state that holds wins. */
  get statusTextKey(): TranslationKey {
    // The order matters: before init has run customerReady is still false, so testing it ahead of
    // isLoading would show account trouble on the first frame. Likewise a closed outlet never gets
    // as far as fetching slots, so the closed test must precede the full one.
    if (this.isLoading) return 'alohaMenuView.loading';
    if (!this.customerReady || this.hasLoadError) return 'alohaMenuView.accountIssues';
    if (this.isClosed) return 'alohaMenuView.preorderClosed';
    if (!this.timeSlotsAvailable) return 'alohaMenuView.preorderFull';
    return 'alohaMenuView.introText';
  }

  get statusText(): string {
    const key = this.statusTextKey;
    // Only the closed text takes an argument, the hours.
    return key === 'alohaMenuView.preorderClosed' ? tr(key, [this.openingHoursText ?? '']) : tr(key);
  }

  /** The first menu of the loaded one, whose rows the screen shows. */
  get firstMenu() {
    return this.loadedMenu?.menus?.[0] ?? null;
  }

  async init(): Promise<void> {
    this.loadStarted = true;
    await this.runBusyAction(this.errorHandlingService, { identifier: 'AlohaMenuViewModel.init' }, async () => {
      // A reload starts from a clean selection. The hours text must be cleared because
      // _checkStoreIsOpen only sets it; a leftover text would keep isClosed true and end the load
      // early.
      this.loadedMenu = null;
      this.selectedTimeSlotId = null;
      this.openingHoursText = null;
      // The outlet's hours need no customer: asked for beside it, used only once it is ready.
      const week = this.timesApiService.getSiteOpeningHours();
      await this._setAlohaCustomer();
      if (!this.customerReady) {
        // Nothing awaits the hours request on this path, so its rejection is swallowed here rather
        // than surfacing as an unhandled one.
        void week.catch(() => undefined);
        return;
      }
      await this._checkStoreIsOpen(week);
      // In developer mode isClosed stays false, so the load goes on even outside the opening
      // hours.
      if (this.isClosed) return;
      // The recent orders and the day's collection times do not depend on each other.
      const [, days] = await Promise.all([
        this._getRecentOrders(),
        this.timesApiService.getAvailableTimes(this.collectionDate),
      ]);
      // Null means the times could not be fetched and is reported as a connection problem; an
      // empty list is a valid answer and ends in the else branch as no slots.
      if (days === null) {
        this.hasLoadError = true;
        await this.errorHandlingService.handleViewModelErrorMessage(
          tr('alohaMenuView.cannotConnectText'),
          'AlohaMenuViewModel.init',
          tr('alohaMenuView.cannotConnectTitle'),
        );
      } else {
        // One date was requested, so only the first entry is read. Null slots are dropped: [a,
        // null, b] becomes [a, b], and a missing entry gives an empty array.
        this.availableTimeSlots = (days[0]?.value ?? []).filter((slot): slot is AlohaTimeSlot => slot !== null);
      }
    });
  }

  setSelectedTimeSlot(id: string | null): void {
    this.selectedTimeSlotId = id;
    this.notifyListeners();
  }

  /** The collection time of the chosen slot; a slot that cannot be found is shown and gives null. */
  async getSelectedTimeSlot(): Promise<DateTime | null> {
    // No choice is not an error here, so null comes back without a message; only a chosen id that
    // has no time is reported.
    if (this.selectedTimeSlotId === null) return null;
    const time = slotTimeAt(this.availableTimeSlots, this.selectedTimeSlotId);
    if (time === null) {
      await this.errorHandlingService.handleViewModelErrorMessage(
        SLOT_NOT_FOUND_TEXT,
        'AlohaMenuViewModel.getSelectedTimeSlot',
        ORDER_ISSUE_TITLE,
      );
    }
    return time;
  }

  async startOrder(): Promise<void> {
    if (this.refusedWithoutSlot(tr('alohaMenuView.orderInProgressStart'), tr('alohaMenuView.selectSlotToStart'))) {
      return;
    }
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: AlohaMenuBusyKeys.startOrder, identifier: 'AlohaMenuViewModel.startOrder' },
      async () => {
        // A slot that cannot be found leaves no basket to fill.
        if (!(await this._createBasket())) return;
        await this._loadMenu();
        // _loadMenu catches its own failures and leaves loadedMenu null, so after a failed load no
        // order counts as in progress and the user can start again.
        this.orderInProgress = this.loadedMenu !== null;
      },
    );
  }

  async reorderItems(index: number): Promise<void> {
    if (this.refusedWithoutSlot(tr('alohaMenuView.orderInProgressReorder'), tr('alohaMenuView.selectSlotToReorder')))
      return;
    const order = this.pastOrders?.[index];
    // An index outside the past orders, or a list not loaded yet, ends here before any loading
    // flag is set.
    if (order === undefined) return;
    order.loading = true;
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: AlohaMenuBusyKeys.startReorder, identifier: 'AlohaMenuViewModel.reorderItems' },
      async () => {
        try {
          if (!(await this._createBasket())) return;
          // The copy comes after _createBasket so that the old order's items go into the new
          // basket with the chosen time. If it throws, the finally block still runs before the
          // error reaches runBusyAction.
          await this.basketService.copyOrderToBasket(order);
          await this._loadMenu();
          if (this.loadedMenu === null) return;
          await this.redirectToCheckout();
        } finally {
          // Runs on every exit. Leaving before the menu loads keeps the order not in progress,
          // while a rejected push after a loaded menu leaves it in progress, so the user can
          // continue from the menu.
          this.orderInProgress = this.loadedMenu !== null;
          order.loading = false;
        }
      },
    );
  }

  /**
   * Sets no busy state of its own because reorderItems calls it inside its busy action;
   * goToCheckout is the variant that wraps the push in the checkout key.
   */
  async redirectToCheckout(): Promise<void> {
    const result = await this.basketService.pushBasketToOrder();
    if (result.success) {
      await this.navigationService.navigateTo('AlohaCheckoutView');
      return;
    }
    await this.errorHandlingService.handleViewModelErrorMessage(
      result.messages.join(', '),
      'AlohaMenuViewModel.redirectToCheckout',
      ORDER_ISSUE_TITLE,
    );
  }

  async goToCheckout(): Promise<void> {
    const pushed = await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: AlohaMenuBusyKeys.checkout, identifier: 'AlohaMenuViewModel.goToCheckout' },
      () => this.basketService.pushBasketToOrder(),
    );
    // The value exists only when the action completed. A completed push can still be refused,
    // which the success flag below tells apart.
    if (!pushed.ok) return;
    if (pushed.value.success) {
      await this.navigationService.navigateTo('AlohaCheckoutView');
      this.notifyListeners();
      return;
    }
    await this.errorHandlingService.handleViewModelErrorMessage(
      pushed.value.messages.join(', '),
      'AlohaMenuViewModel.goToCheckout',
      ORDER_ISSUE_TITLE,
    );
  }

  /**
   * Shares the start button's busy key with startOrder. Without a resolvable slot the basket keeps
   * its collection time.
   */
  async updateOrderTime(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: AlohaMenuBusyKeys.startOrder, identifier: 'AlohaMenuViewModel.updateOrderTime' },
      async () => {
        const time = await this.getSelectedTimeSlot();
        if (time !== null) await this.basketService.updateCollectionTime(time);
      },
    );
  }

  /** Developer mode only: lists the collection times of another day of the coming week. */
  async callDatePicker(): Promise<void> {
    const now = DateTime.now();
    const initial = this.collectionDate;
    const picked = await showDatePicker({
      initialDate: initial.toDate(),
      firstDate: (initial.isBefore(now) ? initial : now).toDate(),
      lastDate: now.add(WEEK_MS).toDate(),
    });
    if (picked !== null) this.collectionDate = DateTime.fromDate(picked);
    // Also runs when the picker is cancelled, reloading the unchanged day.
    await this.init();
  }

  override dispose(): void {
    this.basketService.wipeBasket();
    this.orderInProgress = false;
    super.dispose();
  }

  /**
   * Returns true when the caller must stop: no slot is chosen, or an order is already in progress.
   * If both hold, the in-progress text wins. A snackbar already on screen is left alone, so
   * repeated taps do not stack messages.
   */
  private refusedWithoutSlot(inProgressText: string, noSlotText: string): boolean {
    if (this.selectedTimeSlotId !== null && !this.orderInProgress) return false;
    if (this.snackbarService.current === undefined) {
      this.snackbarService.showSnackbar({ message: this.orderInProgress ? inProgressText : noSlotText });
    }
    return true;
  }

  /**
   * Uses the member's existing customer id when readCustomerId accepts it, and otherwise asks the
   * API to create a customer. customerReady turns true only once an id is held, which is what init
   * checks before going on.
   */
  async _setAlohaCustomer(): Promise<void> {
    const user = this.authenticationService.currentUser;
    const member = user?.alohaMember ?? null;
    const memberId = readCustomerId(member?.customerId);
    if (member !== null && memberId !== null) {
      this.basketCustomer = new AlohaCustomer({
        firstName: member.registeredFirstName ?? user?.firstName ?? '',
        lastName: member.registeredLastName ?? user?.lastName ?? '',
        email: member.registeredEmail ?? user?.email ?? '',
        customerId: memberId,
      });
      this.customerReady = true;
      return;
    }
    const response = await this.customerApiService.createCustomer();
    // A successful response without a readable id is handled as a failure, with its own reason in
    // the message.
    const customerId = response.isSuccess ? readCustomerId(response.entity) : null;
    if (customerId === null) {
      const reason = response.isSuccess ? 'the portal gave no customer id' : response.errorMessageToString();
      const message = `Couldn't create Aloha Customer - ${reason}`;
      void this.logService.eMessage(message);
      this.hasLoadError = true;
      await this.errorHandlingService.handleViewModelErrorMessage(
        message,
        'AlohaMenuViewModel.setAlohaCustomer',
        tr('alohaMenuView.customerAccountFailed'),
        {
          overrideDisplayMessage: tr('alohaMenuView.customerAccountText'),
        },
      );
      return;
    }
    // Keeps the new id on the member, so a later call that reads the same member takes the first
    // branch instead of creating a second customer.
    if (member !== null) member.customerId = customerId;
    this.basketCustomer = new AlohaCustomer({
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      email: user?.email ?? '',
      customerId,
    });
    this.customerReady = true;
    try {
      await this.authenticationService.getAndStoreUserProfile();
    } catch (error) {
      // The customer is set already: the menu goes on.
      await this.errorHandlingService.handleViewModelException({
        error,
        identifier: 'AlohaMenuViewModel.setAlohaCustomer',
      });
    }
  }

  async _checkStoreIsOpen(
    hours: Promise<SiteOpeningHour[] | null> = this.timesApiService.getSiteOpeningHours(),
  ): Promise<void> {
    // Awaited outside the try, so a failed request rejects to the caller; the catch below covers
    // only reading and comparing the times.
    const week = await hours;
    // Without hours, or without an entry for today, the text stays null and the outlet counts as
    // open.
    if (week === null || week.length === 0) return;
    try {
      const today = DateTime.now().weekday;
      const entry = week.find((day) => day?.dayOfWeek === today);
      if (entry === undefined || entry === null) return;
      const opening = StringUtils.stringTimeToDateTime(entry.openingTime ?? '');
      const closing = StringUtils.stringTimeToDateTime(entry.closingTime ?? '');
      const now = DateTime.now();
      // The bounds themselves count as open: with hours of 11:00 to 14:00, 10:59 is closed and
      // 11:00 is open.
      if (now.isBefore(opening) || now.isAfter(closing)) {
        this.openingHoursText = tr('alohaMenuView.openingHours', [
          formatDate(opening, 'h:mm a').toLowerCase(),
          formatDate(closing, 'h:mm a').toLowerCase(),
        ]);
      }
    } catch (error) {
      void this.logService.eMessage(`AlohaMenuViewModel._checkStoreIsOpen: ${errorToString(error)}`);
      // Logged without a dialog. The status text then reports account issues, yet init continues
      // because the hours text is still null.
      this.hasLoadError = true;
    }
  }

  async _getRecentOrders(): Promise<void> {
    if (this.basketCustomer.customerId === '') return;
    this.pastOrders = await this.customerApiService.getOrders();
  }

  /** False when the chosen slot cannot be found: no new basket then. */
  async _createBasket(): Promise<boolean> {
    const time = await this.getSelectedTimeSlot();
    if (time === null) return false;
    this.basketService.createNewBasket(time);
    this.basketService.setCustomer(this.basketCustomer);
    return true;
  }

  async _loadMenu(): Promise<void> {
    try {
      const menu = await this.menuApiService.getDefaultMenu();
      // A response with no menus is treated as no menu at all, so loadedMenu is never an empty
      // shell. The throw below sends that case through the same message as a failed request.
      this.loadedMenu = (menu.menus?.length ?? 0) > 0 ? menu : null;
      if (this.loadedMenu === null) throw new Error('The default menu is not on offer');
    } catch (error) {
      this.loadedMenu = null;
      await this.errorHandlingService.handleViewModelException({
        error,
        identifier: 'AlohaMenuViewModel._loadMenu',
        overrideTitle: ORDER_ISSUE_TITLE,
        overrideDisplayMessage: tr('alohaMenuView.menuNotLoaded'),
      });
    }
  }
}
