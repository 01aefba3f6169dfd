/*
 * Draws the food menu as one FlashList whose first row is a full-height header and whose later
 * rows are tabs, section titles and dishes. The view model holds the order state, and the rows are
 * rebuilt from it on each render, so starting an order is what brings the tabs and dishes into the
 * list. Scrolling works by arithmetic: the model's section positions plus the measured header
 * height give the offset for a tab, which holds only while section and dish rows keep one fixed
 * height. Scroll events run the other way, picking the selected tab from the offset while the user
 * drags. Drag state and measured heights sit in refs because changing them needs no redraw.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlohaGetOrdersResponse } from '@/core/models/food/aloha_get_orders_response';
import type { AlohaHeader, AlohaMenuItem } from '@/core/models/food/mapped_aloha_menu';
import { formatCurrency } from '@/core/utils/currency_format';
import { formatDate } from '@/core/utils/date_format';
import { AlohaMenuBusyKeys, AlohaMenuViewModel } from '@/core/viewmodels/food/aloha_menu_view_model';
import { outletHeaderImage, sectionHeaderImage } from '@/core/viewmodels/food/menu_images';
import { moreItemsText, tabForOffset } from '@/core/viewmodels/food/menu_tabs';
import { getLogger } from '@/logger';
import { tr } from '@/platform/i18n';
import { locator, NavigationService, useViewModel } from '@/platform/mvvm';
import { Glyph } from '../../shared/icons/glyph';
import { IconPicker } from '../../shared/icons/icon_picker';
import { useAppTheme } from '../../shared/theme_provider';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '../../widgets/app_bars/bottom_navigation_button';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import { InkWell } from '../../widgets/ink_well';
import { BusyButton } from '../../widgets/inputs/busy_button';
import { HeaderText } from '../../widgets/text/header_text';
import { TextCircleIcon } from '../../widgets/text/text_circle_icon';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SlotDropdown } from './food_widgets';

/** Every menu row takes exactly this much: the section positions count on it. */
export const MENU_ROW_HEIGHT = 120;
/**
 * Shared by the tab bar and the blank that stands in for it, so swapping one for the other does
 * not move the rows below.
 */
const TAB_BAR_HEIGHT = 50;
/**
 * Blank height after the last row, which lets the last dishes scroll further up the screen.
 */
const END_SPACE = 200;
// Grey 500 darkened to the nearest grey that white reads on (4.5 to 1).
const GREY = '#767676';
const logger = getLogger('AlohaMenuView');

/**
 * The kind field selects the drawing, the key and the recycling pool of a row. A new kind needs a
 * case in renderItem, and also one in keyOf if it can occur more than once.
 */
type Row =
  | { readonly kind: 'header' }
  | { readonly kind: 'tabs' }
  | { readonly kind: 'section'; readonly header: AlohaHeader }
  | { readonly kind: 'item'; readonly item: AlohaMenuItem }
  | { readonly kind: 'end' };

/**
 * The header, tabs and end rows carry no data, so one shared object each is enough and keeps its
 * identity while the rows array is rebuilt.
 */
const HEADER_ROW: Row = { kind: 'header' };
const TABS_ROW: Row = { kind: 'tabs' };
/** The tab row's place in the list, after the header. */
const TABS_INDEX = 1;
/**
 * Comes last once a menu is loaded, even before an order is started.
 */
const END_ROW: Row = { kind: 'end' };

/** The food menu (route "AlohaMenuView"). */
export function AlohaMenuMainView() {
  // The body and the bottom bar receive this same model, so the checkout button follows the basket
  // that the menu fills.
  const model = useViewModel(() => new AlohaMenuViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  return (
    <ScreenFrame
      testID="aloha-menu-view"
      drawers="both"
      body={
        <View style={styles.body}>
          <AlohaMenuView model={model} />
        </View>
      }
      bottomBar={<SubmitButton model={model} />}
    />
  );
}

/** The header, then (once an order is started) the pinned section tabs and the menu rows. */
export function AlohaMenuView({ model }: { readonly model: AlohaMenuViewModel }) {
  // Null until the list is mounted, so both users of the ref allow for its absence.
  const listRef = useRef<FlashListRef<Row>>(null);
  // Zero until the list reports its first layout. The header then takes this as its minimum
  // height.
  const [viewportHeight, setViewportHeight] = useState(0);
  // Index into both the menu's titles and its positions. Taps, drags and the start of an order set
  // it.
  const [selectedTab, setSelectedTab] = useState(0);
  // While the tabs are pinned the list draws them as its sticky header, and their own row is a blank.
  const [tabsPinned, setTabsPinned] = useState(false);
  // True from the start of a drag until the scroll comes to rest. It keeps the animated scroll
  // after a tab tap from selecting each section it passes on the way.
  const dragging = useRef(false);
  // Measured height of the header row, with zero meaning not laid out yet. It is the offset at
  // which the tab row reaches the top.
  const headerHeight = useRef(0);
  // Full height of the list's content, needed to work out the furthest offset it can scroll to.
  const contentHeight = useRef(0);

  // Kept stable across renders because it is a prop of the memoised dish rows: a new function each
  // time would redraw every mounted one.
  const onItemClosed = useCallback(() => model.notifyListeners(), [model]);

  // The menu can be loaded before an order exists, so the rows below need both conditions.
  const menu = model.firstMenu;
  const showMenu = model.orderInProgress && menu !== null;
  // Offsets counted from the first row after the tabs, not from the top of the list, hence the
  // header height added wherever they are used for scrolling.
  const positions = menu?.menuPositions ?? [];
  const rows: Row[] = [HEADER_ROW];
  if (showMenu) {
    rows.push(TABS_ROW);
    // Null entries, and entries with neither a header nor a dish, give no row. If an entry has
    // both, the header wins.
    for (const entry of menu.menuListItems ?? []) {
      if (entry === null) continue;
      if (entry.alohaHeader !== null) rows.push({ kind: 'section', header: entry.alohaHeader });
      else if (entry.menuItem !== null) rows.push({ kind: 'item', item: entry.menuItem });
    }
  }
  if (model.loadedMenu !== null) rows.push(END_ROW);

  // Does nothing while the list is not mounted.
  const scrollToOffset = (offset: number) => listRef.current?.scrollToOffset({ offset, animated: true });

  // Brings the menu up after an order action. The model is read afresh here, since the action may
  // have changed it after the render that created this function.
  const setScrollPositionToStartOrder = () => {
    // Without an order or a menu there are no rows to scroll to, and with an unmeasured header the
    // target would be offset 0, the place the list starts from.
    if (!model.orderInProgress || model.loadedMenu === null || headerHeight.current === 0) return;
    setSelectedTab(0);
    // Once the rows are laid out: the header leaves the screen, the tabs and the first section come up.
    requestAnimationFrame(() => scrollToOffset(headerHeight.current));
  };

  // Waits for the model's action to finish before checking the order, so an action that ends
  // without an order in progress leaves the header where it is.
  const afterOrderAction = async (action: Promise<void>) => {
    await action;
    if (model.orderInProgress) setScrollPositionToStartOrder();
  };

  // The tab height is left out of the sum on purpose. With a header of 800 and a position of 360
  // (three rows of 120), the section starts at 800 + 50 + 360 = 1210. Scrolling to 1160 puts it 50
  // below the top, directly under the pinned tabs.
  const tabBarOnTap = (index: number) => {
    setSelectedTab(index);
    scrollToOffset((positions[index] ?? 0) + headerHeight.current);
  };

  // Does two jobs per scroll event: it tracks whether the tabs are pinned for every kind of
  // scroll, and moves the selected tab only for scrolls the user makes.
  const onScroll = (offset: number, visible: number) => {
    const list = listRef.current;
    // Undefined while the tab row is missing or not laid out, which counts as not pinned.
    const tabsAt = list?.getLayout(TABS_INDEX)?.y;
    // As the list decides its sticky header: the tab row's top at or above the scrolled offset.
    const pinned = showMenu && list !== null && tabsAt !== undefined && offset - list.getFirstItemOffset() >= tabsAt;
    // Setting state only on a change keeps ordinary scroll events from redrawing the screen.
    if (pinned !== tabsPinned) setTabsPinned(pinned);
    if (!dragging.current || !showMenu) return;
    // The third argument is the furthest scroll offset: content of 5000 in a viewport of 700 gives
    // 4300. The header height is passed 10 short.
    const next = tabForOffset(
      positions,
      offset,
      contentHeight.current - visible,
      headerHeight.current - 10,
      selectedTab,
    );
    // The selected tab is redrawn only when the section under the tabs has changed.
    if (next !== selectedTab) setSelectedTab(next);
  };

  // The target tells an ordinary cell from the sticky copy, a difference that matters for the tab
  // row alone.
  const renderItem: ListRenderItem<Row> = ({ item, target }) => {
    switch (item.kind) {
      // At least a viewport high, so the menu starts below the visible part. Long content can make
      // it taller, so the real height is measured instead of being taken from the viewport.
      case 'header':
        return (
          <View
            style={{ minHeight: viewportHeight }}
            onLayout={(event) => {
              // Runs again whenever the header changes size, for example when the recent orders
              // vanish after an order starts, so later tab taps use the current height.
              headerHeight.current = event.nativeEvent.layout.height;
            }}
          >
            <MenuHeader
              model={model}
              onStartOrder={() => void afterOrderAction(model.startOrder())}
              onUpdateTime={() => void afterOrderAction(model.updateOrderTime())}
              onReorder={(index) => void afterOrderAction(model.reorderItems(index))}
            />
          </View>
        );
      case 'tabs':
        // One tab bar in the page: the row keeps the bar's place while the pinned copy shows it.
        return target === 'Cell' && tabsPinned ? (
          <View style={styles.tabBar} testID="menu-tabs-place" />
        ) : (
          <TabBar titles={menu?.menuTitles ?? []} selected={selectedTab} onTap={tabBarOnTap} />
        );
      case 'section':
        return <CategoryTitle header={item.header} />;
      case 'item':
        return <MenuItemRow item={item.item} onClosed={onItemClosed} />;
      case 'end':
        return <View style={styles.endSpace} />;
    }
  };

  // The extra data joins what the cells read besides their own row into one string, and a change
  // in any part makes the list draw them again. The sticky index is given only with the menu
  // shown: before an order starts, index 1 can be the end space, which must not be pinned.
  return (
    <FlashList
      ref={listRef}
      testID="aloha-menu-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindOf}
      extraData={`${model.snapshot}:${selectedTab}:${viewportHeight}:${tabsPinned}`}
      stickyHeaderIndices={showMenu ? [TABS_INDEX] : undefined}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => {
        contentHeight.current = height;
      }}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onMomentumScrollEnd={() => {
        // A fling still counts as the user's scroll until it stops, so the tabs follow it to its
        // end.
        dragging.current = false;
      }}
      onScrollEndDrag={(event) => {
        // Without momentum the drag's end is the end of the user's scroll.
        if ((event.nativeEvent.velocity?.y ?? 0) === 0) dragging.current = false;
      }}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y, event.nativeEvent.layoutMeasurement.height)}
      scrollEventThrottle={32}
    />
  );
}

/**
 * Builds a key that is unique within the list. The header, tabs and end rows occur at most once,
 * so their kind is enough.
 */
function keyOf(row: Row, index: number): string {
  switch (row.kind) {
    case 'section':
      return `s${index}`;
    case 'item':
      // The index keeps a dish listed in two sections from clashing: id 5 at rows 7 and 30 gives
      // i5:7 and i5:30. A null id at row 7 gives i7:7.
      return `i${row.item.id ?? index}:${index}`;
    default:
      return row.kind;
  }
}

// Rows of one kind share their recycled views.
function kindOf(row: Row): Row['kind'] {
  return row.kind;
}

/**
 * Shows the picture and status text in every state, and adds the order controls only when ordering
 * is possible. Its inner scroll view works until a menu is loaded; after that the outer list does
 * the scrolling. One button has two uses: it starts an order, or changes the collection time of
 * the one in progress. Without a chosen slot it turns grey but can still be pressed.
 */
function MenuHeader({
  model,
  onStartOrder,
  onUpdateTime,
  onReorder,
}: {
  readonly model: AlohaMenuViewModel;
  readonly onStartOrder: () => void;
  readonly onUpdateTime: () => void;
  /**
   * The index counts within the model's past orders, in the order the cards are drawn.
   */
  readonly onReorder: (index: number) => void;
}) {
  const theme = useAppTheme();
  // When this is false the controls are removed, not disabled, and the status text stands alone.
  // An empty list of slots does not make it false.
  const ready = !model.isBusy && model.customerReady && !model.hasLoadError && !model.isClosed;
  // Covers starting an order only. It puts the button in its busy state and makes presses on the
  // recent order cards do nothing.
  const startBusy = model.busy(AlohaMenuBusyKeys.startOrder);
  const slots = model.availableTimeSlots ?? [];
  return (
    <ScrollView scrollEnabled={model.loadedMenu === null} nestedScrollEnabled>
      <NetworkImageContainer
        url={outletHeaderImage()}
        height={200}
        fit="cover"
        accessibilityLabel={tr('alohaMenuView.outletPicture')}
      />
      <View style={styles.headerBlock}>
        <HeaderText text={tr('alohaMenuView.preorder')} />
        <Text style={[theme.textTheme.bodyLarge, styles.centred]} testID="menu-status">
          {model.statusText}
        </Text>
        {model.isLoading ? <CircularSpinner color={theme.hintColor} strokeWidth={2} /> : null}
        {ready ? (
          <>
            <View style={styles.slotRow}>
              <View style={styles.fill}>
                {model.timeSlotsAvailable ? (
                  <SlotDropdown
                    hint={model.defaultTimeSlotMessage}
                    value={model.selectedTimeSlotId}
                    slots={slots.map((slot) => ({
                      value: slot.id ?? '',
                      label: slot.time === null ? '' : formatDate(slot.time, 'h.mm a'),
                    }))}
                    onChanged={(value) => model.setSelectedTimeSlot(value)}
                    icon={IconPicker.theme.dropdown}
                    testID="slot-dropdown"
                  />
                ) : (
                  <View />
                )}
              </View>
              {model.isInDevMode ? (
                <View style={styles.fill}>
                  <InkWell
                    onPress={() => void model.callDatePicker()}
                    accessibilityRole="button"
                    accessibilityLabel={tr('alohaMenuView.dateField')}
                    style={styles.dateField}
                  >
                    <Text style={theme.textTheme.bodyMedium}>{formatDate(model.collectionDate, 'dd/MM/yyyy')}</Text>
                    <Glyph icon={IconPicker.theme.calendar} size={20} />
                  </InkWell>
                </View>
              ) : null}
            </View>
            <BusyButton
              label={model.orderInProgress ? tr('alohaMenuView.collectionTime') : tr('alohaMenuView.startOrder')}
              busy={startBusy}
              enabled={!model.isBusy && !startBusy}
              small={false}
              color={!model.orderInProgress && model.selectedTimeSlotId === null ? GREY : theme.hintColor}
              onPressed={model.orderInProgress ? onUpdateTime : onStartOrder}
              testID="start-order"
            />
          </>
        ) : null}
        {ready && !model.orderInProgress && model.hasRecentOrders ? (
          <View testID="recent-orders">
            <Text style={theme.textTheme.titleSmall}>{tr('alohaMenuView.recentOrders')}</Text>
            <ScrollView horizontal style={styles.recentStrip} contentContainerStyle={styles.recentContent}>
              {(model.pastOrders ?? []).map((order, index) => (
                <RecentOrderCard
                  key={`${order.orderId}:${index}`}
                  order={order}
                  onPress={() => (startBusy ? undefined : onReorder(index))}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Summarises a past order by its first line, a text for the remaining ones, the total and the
 * date. While the order's own loading flag is set, a spinner takes the place of the text.
 */
export function RecentOrderCard({
  order,
  onPress,
}: {
  readonly order: AlohaGetOrdersResponse;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  // Nulls are dropped before counting. An order of three lines shows the first name and passes the
  // full count of 3, not 2, to the text for more items.
  const lines = (order.lineItems ?? []).filter((line) => line !== null);
  const when = order.promiseDateTime === null ? '' : formatDate(order.promiseDateTime, 'dd MMM yyyy');
  return (
    <InkWell
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${tr('alohaMenuView.reorder')}: ${lines[0]?.name ?? ''}`}
      style={styles.card}
      testID="recent-order-card"
    >
      {order.loading ? (
        <CircularSpinner color={theme.hintColor} strokeWidth={2} />
      ) : (
        <View>
          {lines.length > 0 ? <Text style={theme.textTheme.bodyMedium}>{lines[0].name}</Text> : null}
          {lines.length > 1 ? <Text style={theme.textTheme.bodySmall}>{moreItemsText(lines.length)}</Text> : null}
          <Text style={theme.textTheme.bodySmall}>{`${formatCurrency(order.totalAmount)} - ${when}`}</Text>
          <Text style={[theme.textTheme.bodyMedium, { color: theme.hintColor }]}>{tr('alohaMenuView.reorder')}</Text>
        </View>
      )}
    </InkWell>
  );
}

/**
 * Draws one tab per title and reports taps by index, so titles and positions must run in the same
 * order. It keeps no selection of its own, which lets the sticky copy and the row in the list show
 * the same tab.
 */
function TabBar({
  titles,
  selected,
  onTap,
}: {
  /**
   * A null title still gets a blank tab: dropping it would shift every later index away from its
   * section.
   */
  readonly titles: readonly (string | null)[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" accessibilityLabel={tr('alohaMenuView.menuSections')}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {titles.map((title, index) => {
          const active = index === selected;
          return (
            <InkWell
              key={index}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityLabel={title ?? ''}
              accessibilityState={{ selected: active }}
              style={[styles.tab, active ? { borderBottomColor: theme.hintColor } : null]}
              testID={`menu-tab-${index}`}
            >
              <Text style={[theme.textTheme.titleSmall, { color: active ? theme.primaryColor : '#616161' }]}>
                {title ?? ''}
              </Text>
            </InkWell>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Fills exactly one menu row. The name lies on a translucent band that starts 40 down, over the
 * lower half of the 80 high picture. Memoising works although rows are rebuilt, because the header
 * object inside is passed on unchanged.
 */
const CategoryTitle = memo(function CategoryTitle({ header }: { readonly header: AlohaHeader }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID="menu-section">
      <NetworkImageContainer url={sectionHeaderImage(header.imageName)} height={80} fit="cover" />
      <View style={styles.sectionBand}>
        <HeaderText text={header.name ?? ''} fontSize={theme.textTheme.displayLarge.fontSize - 8} />
      </View>
    </View>
  );
});

/**
 * Shows a dish through its first non-null sales item, which supplies the name, price, badges and
 * picture and is what the item screen receives. Text is cut to one line for the name and two for
 * the description, so that long texts do not outgrow the fixed row height.
 */
const MenuItemRow = memo(function MenuItemRow({
  item,
  onClosed,
}: {
  readonly item: AlohaMenuItem;
  readonly onClosed: () => void;
}) {
  const theme = useAppTheme();
  const salesItems = (item.salesItems ?? []).filter((salesItem) => salesItem !== null);
  const first = salesItems[0];
  // Created before the early return below, since hooks must run in the same order on every render.
  // That is why it checks for a missing sales item itself.
  const open = useCallback(() => {
    if (first === undefined) return;
    // When the item screen closes, the basket count and total are read again.
    void locator.get(NavigationService).navigateTo('AlohaMenuItemView', first).then(onClosed);
  }, [first, onClosed]);
  // A dish with nothing to sell keeps a blank row of full height, so the sections after it stay at
  // their computed positions.
  if (first === undefined) return <View style={styles.emptyRow} />;
  // Several sales items are only logged; the row still offers the first one. The message repeats
  // each time the row is drawn.
  if (salesItems.length > 1) {
    logger.e(
      `Aloha - There are multiple sales items for menu item ${item.id}. This means our implementation is likely incorrect.`,
    );
  }
  const salesItem = first;
  // Null and empty entries are removed so that they do not appear as empty circles.
  const badges = (salesItem.shortDescription ?? []).filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  return (
    <InkWell
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${salesItem.name ?? ''}, ${formatCurrency(salesItem.price)}`}
      style={[styles.itemRow, { borderBottomColor: theme.dividerColor }]}
      testID="menu-item"
    >
      <View style={styles.fill}>
        <View style={styles.nameRow}>
          <Text style={[theme.textTheme.bodyLarge, styles.itemName]} numberOfLines={1}>
            {salesItem.name}
          </Text>
          {badges.map((text, index) => (
            <TextCircleIcon key={index} text={text} />
          ))}
        </View>
        {salesItem.description ? (
          <Text style={[theme.textTheme.bodyMedium, styles.description]} numberOfLines={2}>
            {salesItem.description}
          </Text>
        ) : null}
        <Text style={theme.textTheme.titleSmall}>{formatCurrency(salesItem.price)}</Text>
      </View>
      <NetworkImageContainer url={salesItem.listImageName} width={80} height={80} fit="cover" />
    </InkWell>
  );
});

/** The checkout button while the basket holds lines and no re-order runs. */
function SubmitButton({ model }: { readonly model: AlohaMenuViewModel }) {
  // Read before the early return below, because a hook may not be skipped on some renders.
  const theme = useAppTheme();
  // Returning null leaves the bottom bar empty. During a re-order the button stays away even if
  // lines are already in the basket.
  if (model.basketCount === 0 || model.busy(AlohaMenuBusyKeys.startReorder)) return null;
  return (
    <BottomNavigationButton
      label={model.checkoutButtonText}
      busy={model.busy(AlohaMenuBusyKeys.checkout)}
      enabled
      color={theme.hintColor}
      onPressed={() => void model.goToCheckout()}
      layout={BottomNavigationButtonLayout.FullView}
    />
  );
}

/**
 * The section, dish and empty row styles must each add up to MENU_ROW_HEIGHT: a dish takes 100
 * plus a margin of 20, which makes 120. Changing one alone would send the tabs to the wrong
 * offsets. The tabs' transparent bottom border reserves the space of the coloured one, so
 * selecting a tab does not shift its title.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  headerBlock: { padding: 15, gap: 10 },
  slotRow: { flexDirection: 'row', gap: 10 },
  dateField: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: '#F0F0F0',
  },
  recentStrip: { height: 115 },
  recentContent: { gap: 10 },
  card: {
    width: 180,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    borderRadius: 3,
    padding: 8,
    justifyContent: 'center',
  },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: '#F5F5F5',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  tab: {
    height: TAB_BAR_HEIGHT,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  section: { height: MENU_ROW_HEIGHT, backgroundColor: '#FFFFFF' },
  sectionBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 40,
    paddingHorizontal: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.749)',
  },
  itemRow: {
    height: 100,
    marginBottom: 20,
    flexDirection: 'row',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    gap: 10,
  },
  emptyRow: { height: MENU_ROW_HEIGHT },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  itemName: { fontSize: 15, flexShrink: 1 },
  description: { fontSize: 13, lineHeight: 17 },
  endSpace: { height: END_SPACE },
});
