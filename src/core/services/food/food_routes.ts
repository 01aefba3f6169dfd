/** Routes of the food-ordering screens. */
export const FoodRoutes = {
  account: 'AlohaAccountView',
  menu: 'AlohaMenuView',
  /** Argument: the `AlohaSalesItem`. */
  menuItem: 'AlohaMenuItemView',
  checkout: 'AlohaCheckoutView',
  orderComplete: 'AlohaOrderCompleteView',
  foodHall: 'TheHalveryListView',
  /** Argument: the restaurant's `Post`. */
  reservations: 'TheHalveryReservationsView',
  /** Argument: an optional text; the drawer passes none. */
  loyaltyCards: 'LoyaltyCardsView',
} as const;
