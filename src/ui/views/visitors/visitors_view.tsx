/*
 * Draws the visitors tab as one scrolling list whose header holds the title, the filter, the book
 * button and the search box. The view model owns the appointments, the data set and the current
 * filter; the components here read them and hand every press back to it. Only the open state of
 * the filter menu and the search text controller are kept in the view. While the model is busy,
 * has failed or has no rows, the list gets an empty array and its empty slot shows the reason.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import type { VisitorAppointment } from '@/core/entities/visitor_appointment';
import { ResultsFilterEnum } from '@/core/services/visitors/results_filter';
import { appointmentTimeText, appointmentTitle, attendeesText } from '@/core/viewmodels/visitors/visitor_texts';
import { VisitorsViewModel } from '@/core/viewmodels/visitors/visitors_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Glyph, type IconData, IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  BusyButton,
  InkWell,
  LoadFailureSign,
  SliverListFill,
  SliverListItem,
  SliverListSearch,
  SliverListTitle,
  SliverNoContent,
  TextEditingController,
  ViewTitleButton,
} from '@/ui/widgets';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { HeaderText } from '@/ui/widgets/text/header_text';

const white = '#FFFFFF';
/**
 * Height of the spacer that holds the place of the buttons until the data set has loaded, so the
 * header row does not fall below it.
 */
const EMPTY_RIGHT_HEIGHT = 41;

/**
 * Translation keys for the status line under the heading. A new filter value needs an entry here,
 * and one in MENU_ITEMS before users can pick it.
 */
const STATUS_KEYS = {
  [ResultsFilterEnum.Today]: 'resultList.currentlyViewingToday',
  [ResultsFilterEnum.ViewAll]: 'resultList.currentlyViewingAll',
  [ResultsFilterEnum.MyAppointments]: 'resultList.currentlyViewingMy',
} as const;

/**
 * An array of pairs rather than an object, because its order is the order of the menu from top to
 * bottom.
 */
const MENU_ITEMS = [
  [ResultsFilterEnum.Today, 'resultList.today'],
  [ResultsFilterEnum.ViewAll, 'resultList.viewAll'],
  [ResultsFilterEnum.MyAppointments, 'general.myBookings'],
] as const;

/** The visitors tab: today's (or all) appointments with a filter, a search and the book button. */
export function VisitorsView() {
  // The initialiser runs once, so the same controller, and the text in it, lasts through every
  // later render.
  const [search] = useState(() => new TextEditingController());
  const model = useViewModel(() => new VisitorsViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  const refresh = usePullToRefresh(() => model.refresh());
  const dataSet = model.visitorsDataSet;
  const list = model.data;
  // Rows are withheld during a reload as well. With three appointments loaded and the model busy,
  // the list receives an empty array and the empty slot shows the loading state.
  const showList = model.streamError === null && list !== null && list.length > 0 && !model.isBusy;
  const failure = model.loadFailure;
  // Null means that nothing has been loaded yet, which counts as loading. An empty array with an
  // idle model is a real result and gets the "no appointments" message.
  const loading = list === null || model.isBusy;

  // Passed to the list as an element, not as a function made on each render, so the search field
  // is updated in place and not mounted anew. Until the data set arrives, hideFilter falls back to
  // true, so the filter never flashes up for a tenant that may not use it.
  const header = (
    <View>
      <SliverListTitle>
        <ResultsListControl
          hideFilter={dataSet?.restrictToSelfBooking ?? true}
          dataSetLoaded={dataSet !== null}
          bookIcon={IconPicker.theme.bookVisitor}
          filter={model.visitorsFilter.filter}
          onFilter={(filter) => void model.filterSelected(filter)}
          onBook={() => void model.addVisitor()}
        />
      </SliverListTitle>
      <SliverListSearch
        controller={search}
        onChanged={(text) => model.debounceSearchVisitors(text)}
        onClear={() => void model.getVisitorsBySearchTerm(null)}
      />
    </View>
  );

  // Stays the same function while the model does, and the tile is memoised on its two props. An
  // appointment altered in place would therefore keep its old tile; replace the object to have it
  // redrawn.
  const renderItem = useCallback(
    ({ item }: { item: VisitorAppointment }) => <VisitorListTile model={model} appointment={item} />,
    [model],
  );

  // Keys join the id and the position, such as "501-0" or "new-1", so rows without an id or with
  // equal ids stay distinct. In the empty slot a load failure comes before the loading and
  // no-content states.
  return (
    <View style={[styles.fill, styles.page]} testID="visitors-view">
      <FlashList
        data={showList ? list : []}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id ?? 'new'}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          failure !== null ? (
            <LoadFailureSign
              message={failure.displayMessage}
              onRetry={() => void model.refresh()}
              inList={false}
              testID="visitors-load-failure"
            />
          ) : (
            <SliverNoContent message={tr('noContent.visitorAppointmentEmpty')} isLoading={loading} inList={false} />
          )
        }
        ListFooterComponent={<SliverListFill />}
        alwaysBounceVertical
        refreshControl={refresh}
      />
    </View>
  );
}

interface ResultsListControlProps {
  /**
   * Hides the status line, the filter button and the menu together.
   */
  readonly hideFilter: boolean;
  /**
   * While false, the book button is left out too and the spacer takes its place.
   */
  readonly dataSetLoaded: boolean;
  /**
   * Falls back to the translated booking label when omitted.
   */
  readonly bookLabel?: string;
  readonly bookIcon: IconData;
  readonly filter: ResultsFilterEnum;
  readonly onFilter: (filter: ResultsFilterEnum) => void;
  readonly onBook: () => void;
}

/** The list's header: heading, filter status, the filter menu and the book button. */
export function ResultsListControl({
  hideFilter,
  dataSetLoaded,
  bookLabel,
  bookIcon,
  filter,
  onFilter,
  onBook,
}: ResultsListControlProps) {
  const theme = useAppTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  // Every filter except View all leaves some appointments out, so Today and My appointments both
  // tint the icon and its label with the focus colour.
  const narrowed = filter !== ResultsFilterEnum.ViewAll;
  const filterColour = narrowed ? theme.focusColor : theme.primaryColor;
  // The two flags work independently. A self-booking tenant with a loaded data set has hideFilter
  // true and dataSetLoaded true, which leaves the heading and the book button alone. The menu
  // needs both conditions as well as its own open state.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.heading}>
          <HeaderText text={Config.instance.viewTitles.visitors} />
          {!hideFilter ? (
            <Text style={[styles.status, { color: theme.indicatorColor }]} testID="visitors-filter-status">
              {tr(STATUS_KEYS[filter])}
            </Text>
          ) : null}
        </View>
        {dataSetLoaded ? (
          <View style={styles.actions}>
            {!hideFilter ? (
              <InkWell
                onPress={() => setMenuOpen(!menuOpen)}
                accessibilityRole="button"
                accessibilityLabel={tr('resultList.filterMenu')}
              >
                <View style={styles.filterButton}>
                  <Glyph icon={IconPicker.theme.filter} size={24} color={filterColour} />
                  <Text style={[styles.smallLabel, { color: filterColour }]}>{tr('general.filterList')}</Text>
                </View>
              </InkWell>
            ) : null}
            <ViewTitleButton icon={bookIcon} label={bookLabel ?? tr('general.bookVisitor')} onTap={onBook} />
          </View>
        ) : (
          <View style={{ height: EMPTY_RIGHT_HEIGHT }} />
        )}
      </View>
      {menuOpen && dataSetLoaded && !hideFilter ? (
        <View style={styles.menu} accessibilityRole="menu">
          {MENU_ITEMS.map(([member, key]) => (
            <Pressable
              key={member}
              style={styles.menuItem}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: member === filter }}
              onPress={() => {
                // Closing is done here because the parent knows nothing of the menu. Choosing the
                // filter that is already active is reported like any other choice.
                setMenuOpen(false);
                onFilter(member);
              }}
            >
              <Text style={[theme.textTheme.labelSmall, member === filter ? { color: theme.focusColor } : null]}>
                {tr(key)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface TileProps {
  readonly model: VisitorsViewModel;
  readonly appointment: VisitorAppointment;
}

/** One appointment: title, times, the edit button and who is coming. */
export const VisitorListTile = memo(function VisitorListTile({ model, appointment }: TileProps) {
  const theme = useAppTheme();
  // Serves as both the visible heading and the label that screen readers announce for the whole
  // row.
  const title = appointmentTitle(appointment);
  // The edit button sits inside the pressable row. React Native gives a press to the innermost
  // touchable, so Edit opens the editor without also opening the access pass.
  return (
    <SliverListItem>
      <Pressable
        onPress={() => model.navigateToAccessPass(appointment)}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`visitor-appointment-${appointment.id}`}
      >
        <View style={styles.tileRow}>
          <View style={styles.fill}>
            <Text style={theme.textTheme.titleMedium}>{title}</Text>
            <Text style={theme.textTheme.bodyMedium}>{appointmentTimeText(appointment.start, appointment.end)}</Text>
          </View>
          <BusyButton
            label={tr('general.edit')}
            busy={false}
            small
            enabled
            height={34}
            style={styles.editLabel}
            onPressed={() => void model.editVisitor(appointment)}
          />
        </View>
        <View style={styles.attendees}>
          <AttendeesText text={attendeesText(appointment)} />
        </View>
      </Pressable>
    </SliverListItem>
  );
});

/** One line, cut with an ellipsis. */
export function AttendeesText({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  // The left style comes last so that it overrides any alignment set by the theme's text style.
  return (
    <Text style={[theme.textTheme.headlineMedium, styles.left]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/**
 * The menu has no absolute position, so opening it pushes the search box and the rows down. Its
 * shadow needs both sets of properties: elevation for Android, the shadow values for iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: white },
  header: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: white },
  heading: { flex: 1 },
  status: { fontSize: 10 },
  actions: { flexDirection: 'row', alignItems: 'flex-end', gap: 15 },
  filterButton: { alignItems: 'center' },
  smallLabel: { fontSize: 10, marginTop: 5, textAlign: 'center' },
  menu: {
    alignSelf: 'flex-end',
    backgroundColor: white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  editLabel: { fontSize: 13, color: white },
  attendees: { marginTop: 10 },
  left: { textAlign: 'left' },
});
