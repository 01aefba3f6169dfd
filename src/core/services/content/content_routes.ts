/** Routes of the community content and support screens. */
export const ContentRoutes = {
  /** Tab 0 of the main view. */
  socialWall: 'SocialWallView',
  /** Argument: a `Post`; one holding only its `titleId` is fetched in full. */
  article: 'ArticleView',
  eventsCategories: 'EventsCategoriesView',
  /** Argument: the event category, a `ListMap`. */
  eventsCalendar: 'EventsCalendarView',
  /** Argument: the event category, a `ListMap`. */
  eventsList: 'EventsListView',
  /** Argument: a `Post`. */
  event: 'EventView',
  documentsCategories: 'DocumentsCategoriesView',
  /** Argument: `DocumentListParameters`. */
  documentsList: 'DocumentsListView',
  support: 'SupportView',
  supportForm: 'SupportFormView',
  supportTickets: 'SupportTicketsView',
  supportTicket: 'SupportTicketView',
  /** The main view's last tab. */
  amenitiesList: 'AmenitiesListView',
  /** Argument: a `Post`. */
  amenity: 'AmenityView',
  /** Argument: a `Post`. */
  amenityCategories: 'AmenityCategoriesView',
  /** Argument: an `ExternalUrl`. */
  webview: 'WebviewView',
} as const;
