import { AlohaBasket } from '@/core/models/food/aloha_basket';
import { AlohaBasketItem, AlohaBasketItemModification } from '@/core/models/food/aloha_basket_item';
import { AlohaBuildOrderSimplifiedResponse } from '@/core/models/food/aloha_build_order_simplified_response';
import type { AlohaCustomer } from '@/core/models/food/aloha_customer';
import type { AlohaGetOrdersResponse } from '@/core/models/food/aloha_get_orders_response';
import { AlohaSuccessfulOrderDetails } from '@/core/models/food/aloha_successful_order_details';
import type { AlohaMenu } from '@/core/models/food/mapped_aloha_menu';
import type { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import type { DateTime } from '@/core/utils/date_time';
import { uuidV1 } from '@/core/utils/uuid';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { LogService } from '../log_service';
import { AlohaMenuApiService } from './aloha_menu_api_service';
import { AlohaOrderApiService } from './aloha_order_api_service';

export const RECONCILIATION_TEXT = tr('alohaCheckoutView.reconciliation');
export const ITEM_NOT_ADDED_TEXT = tr('alohaMenuItem.itemNotAdded');

/**
 * The one food order being put together, and the vendor order that mirrors it once sent.
 * In memory only. Nothing here drops the open order number after a failed placement: the
 * checkout decides whether to place it again or start over.
 */
export abstract class AlohaBasketService {
  abstract readonly basket: AlohaBasket;
  /** The open vendor order's id; 0 when none is open. */
  abstract readonly orderNumber: number;
  abstract readonly successfulOrderDetails: AlohaSuccessfulOrderDetails | null;
  /**
   * Developer mode: the food menu goes on loading outside the restaurant's opening
   * hours. In memory only; off when the service is created.
   */
  abstract isInDevMode: boolean;
  abstract getDevMode(): boolean;
  abstract setDevMode(value: boolean): void;

  /** A new empty basket for that collection slot; the customer must be set again. */
  abstract createNewBasket(collectionTime: DateTime): void;
  abstract setCustomer(customer: AlohaCustomer): void;
  /** Gives the line a new id and appends it; throws "Customer has not been set" without a customer. */
  abstract addToBasket(item: AlohaBasketItem): void;
  abstract removeFromBasket(id: string): void;
  /** The current menu's sales item of a line, from the menu given out last; fetches nothing. */
  abstract getSalesItemFromBasketItem(item: AlohaBasketItem): AlohaSalesItem | null;
  /** Adds a past order's lines that today's menu still has, at today's prices. */
  abstract copyOrderToBasket(order: AlohaGetOrdersResponse): Promise<void>;
  abstract setSpecialInstructions(text: string): void;
  abstract getBasketTotal(): number;
  /** The number of lines, not of portions. */
  abstract getBasketCount(): number;
  abstract wipeOrderNumber(): void;
  abstract wipeBasket(): void;
  abstract storeSuccessfulOrderDetails(): void;
  /** Sets the time and re-sends an open order that has lines; errors reach the caller. */
  abstract updateCollectionTime(collectionTime: DateTime): Promise<void>;
  /** Creates or edits the vendor order from the basket; never throws. */
  abstract pushBasketToOrder(): Promise<AlohaBuildOrderSimplifiedResponse>;
  abstract createNewOrderFromBasket(): Promise<AlohaBuildOrderSimplifiedResponse>;
  abstract updateOrderFromBasket(): Promise<AlohaBuildOrderSimplifiedResponse>;
}

/** The first row of the menu whose dish has that id; header rows never match. */
function findMenuItem(menu: AlohaMenu, menuItemId: number | null) {
  return (
    (menu.menuListItems ?? []).find((row) => row.menuItem !== null && row.menuItem.id === menuItemId)?.menuItem ?? null
  );
}

export class AlohaBasketServiceImpl extends AlohaBasketService {
  readonly orderApiService = locator.get(AlohaOrderApiService);
  readonly menuApiService = locator.get(AlohaMenuApiService);
  readonly logService = locator.get(LogService);
  orderNumber = 0;
  basket = new AlohaBasket();
  successfulOrderDetails: AlohaSuccessfulOrderDetails | null = null;
  isInDevMode = false;

  getDevMode(): boolean {
    return this.isInDevMode;
  }

  setDevMode(value: boolean): void {
    this.isInDevMode = value;
  }

  createNewBasket(collectionTime: DateTime): void {
    this.wipeBasket();
    this.basket.collectionTime = collectionTime;
  }

  setCustomer(customer: AlohaCustomer): void {
    this.basket.customer = customer;
  }

  addToBasket(item: AlohaBasketItem): void {
    if (this.basket.customer === null) throw new Error('Customer has not been set');
    item.id = uuidV1();
    this.basket.addItem(item);
  }

  removeFromBasket(id: string): void {
    this.basket.removeItem(id);
  }

  getSalesItemFromBasketItem(item: AlohaBasketItem): AlohaSalesItem | null {
    const menu = this.menuApiService.alohaMenu?.menus?.[0] ?? null;
    if (menu === null) {
      void this.logService.eMessage('Could not get Aloha Menu');
      return null;
    }
    const menuItem = findMenuItem(menu, item.linkedMenuItemId);
    return (menuItem?.salesItems ?? []).find((salesItem) => salesItem.id === item.salesItemId) ?? null;
  }

  async copyOrderToBasket(order: AlohaGetOrdersResponse): Promise<void> {
    const menu = (await this.menuApiService.getDefaultMenu()).menus?.[0] ?? null;
    if (menu === null) {
      void this.logService.eMessage('Could not get Aloha Menu');
      return;
    }
    for (const line of order.lineItems ?? []) {
      if (line === null) continue;
      const salesItem = (findMenuItem(menu, line.menuItemId)?.salesItems ?? []).find(
        (candidate) => candidate.id === line.salesItemId,
      );
      if (salesItem === undefined) continue;
      const modifications: AlohaBasketItemModification[] = [];
      for (const modifier of line.modifiers ?? []) {
        if (modifier === null) continue;
        const group = (salesItem.modifierGroups ?? []).find((candidate) => candidate.id === modifier.itemOptionGroupId);
        const option = (group?.modifiers ?? []).find((candidate) => candidate.id === modifier.salesItemOptionId);
        if (group === undefined || option === undefined) continue;
        modifications.push(
          new AlohaBasketItemModification({
            modifierGroupId: group.id ?? 0,
            modifierId: option.id ?? 0,
            quantity: 1,
            name: option.name ?? '',
            price: option.price ?? 0,
          }),
        );
      }
      this.addToBasket(
        new AlohaBasketItem({
          salesItemId: salesItem.id ?? 0,
          linkedMenuItemId: salesItem.linkedMenuItemId ?? 0,
          quantity: line.quantity ?? 1,
          name: salesItem.name ?? '',
          price: salesItem.price ?? 0,
          modifications,
        }),
      );
    }
  }

  setSpecialInstructions(text: string): void {
    this.basket.specialInstructions = text;
  }

  getBasketTotal(): number {
    return this.basket.totalBasketPrice;
  }

  getBasketCount(): number {
    return this.basket.items.length;
  }

  wipeOrderNumber(): void {
    this.orderNumber = 0;
  }

  wipeBasket(): void {
    this.orderNumber = 0;
    this.basket = new AlohaBasket();
  }

  storeSuccessfulOrderDetails(): void {
    this.successfulOrderDetails = new AlohaSuccessfulOrderDetails(
      this.basket.collectionTime,
      this.orderNumber,
      // A copy: lines added before the wipe do not reach the placed order.
      [...this.basket.items],
    );
  }

  async updateCollectionTime(collectionTime: DateTime): Promise<void> {
    this.basket.collectionTime = collectionTime;
    if (this.orderNumber <= 0 || this.basket.items.length === 0) return;
    const result = await this.updateOrderFromBasket();
    if (result.hasFailedItems) this._removeFailedItems(result.failedSalesItemIds);
  }

  async pushBasketToOrder(): Promise<AlohaBuildOrderSimplifiedResponse> {
    try {
      const result = this.orderNumber > 0 ? await this.updateOrderFromBasket() : await this.createNewOrderFromBasket();
      if (result.success) {
        const texts = this._reconcileOrderContents(result);
        if (texts.length === 0) return result;
        void this.logService.eMessage(
          `Aloha Order Reconciliation errors for order Id ${this.orderNumber} : [${texts.join(', ')}]`,
        );
        return AlohaBuildOrderSimplifiedResponse.asFailure(texts);
      }
      if (result.hasFailedItems) this._removeFailedItems(result.failedSalesItemIds);
      return result;
    } catch {
      return AlohaBuildOrderSimplifiedResponse.asFailure([ITEM_NOT_ADDED_TEXT]);
    }
  }

  async createNewOrderFromBasket(): Promise<AlohaBuildOrderSimplifiedResponse> {
    const request = this.orderApiService.createOrderRequestFromBasket(this.basket);
    const result = await this.orderApiService.createOrder(request);
    this.orderNumber = result.orderId ?? 0;
    return result;
  }

  updateOrderFromBasket(): Promise<AlohaBuildOrderSimplifiedResponse> {
    const request = this.orderApiService.createOrderRequestFromBasket(this.basket, this.orderNumber);
    return this.orderApiService.editOrder(request);
  }

  _reconcileOrderContents(result: AlohaBuildOrderSimplifiedResponse): string[] {
    if (result.orderTotal === null) throw new Error('The vendor gave no order total');
    return result.orderTotal === this.getBasketTotal() ? [] : [RECONCILIATION_TEXT];
  }

  private _removeFailedItems(salesItemIds: readonly number[]): void {
    for (const id of salesItemIds) {
      void this.logService.wMessage(`Aloha Order Failed Item SalesItemId: ${id}`);
      this.basket.removeItemBySalesItemId(id);
    }
  }
}
