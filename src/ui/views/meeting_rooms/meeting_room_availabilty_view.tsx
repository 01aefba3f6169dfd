/*
 * Shows the rooms bookable on one day as a scrolling list of cards, with a date and attendee
 * filter that stays in view and a sheet for making a quick booking. The view model holds the date,
 * configuration, rooms and busy state; the screen starts it with a refresh and draws again from
 * it. All cards share one scroll group, which is replaced when the day changes. A card's slider
 * reports the picked slots and room through onQuickBook; the screen keeps them in its own state,
 * which opens the sheet, and the sheet hands them back to the view model together with the typed
 * title.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BookableFacility } from '@/core/models/booking/bookable_facility';
import type { MeetingRoomSlot } from '@/core/models/booking/meeting_room_slot';
import { formatDate } from '@/core/utils/date_format';
import { toHex } from '@/core/utils/hex_color';
import {
  MeetingRoomAvailabiltyViewModel,
  SUBMIT_BUTTON,
} from '@/core/viewmodels/meeting_rooms/meeting_room_availabilty_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { readableInk } from '@/ui/shared/readable_ink';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  HeaderText,
  InputDropdownList,
  InputField,
  NetworkImageContainer,
  SliverListFill,
  SliverNoContent,
  TextEditingController,
  TitleTextPadding,
  ViewTitleButton,
} from '@/ui/widgets';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '@/ui/widgets/app_bars/bottom_navigation_button';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { imagePlaceholderGrey } from '@/ui/widgets/images/network_image';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { frameStyles } from './frame_styles';
import { LinkedScrollGroup } from './linked_scroll_group';
import { ModalSheet } from './modal_sheet';
import { TimeSlotSlider } from './time_slot_slider';

/**
 * Serves twice in a card: as the ink over a loaded picture and as the ink readableInk is asked
 * about over a plain colour.
 */
const white = '#FFFFFF';

export interface MeetingRoomAvailabiltyViewProps {
  /** The chosen building's or floor's name. */
  readonly locationName: string | null;
}

/**
 * What the sheet needs to submit, kept together so that slots can't be paired with another card's
 * room.
 */
interface QuickBooking {
  readonly slots: readonly MeetingRoomSlot[];
  readonly room: BookableFacility;
}

/** The day's rooms with a time-slot slider each (route "MeetingRoomAvailabiltyView"). */
export function MeetingRoomAvailabiltyView({ locationName }: MeetingRoomAvailabiltyViewProps) {
  const theme = useAppTheme();
  const model = useViewModel(() => new MeetingRoomAvailabiltyViewModel(locationName), {
    onViewModelReady: (viewModel) => viewModel.refresh(),
  });
  // The day's sliders scroll together; another day's start at its beginning, not where this day's were.
  const day = model.selectedDate === null ? '' : formatDate(model.selectedDate, 'yyyy-MM-dd');
  // The group is stored with the day it belongs to, so a render can tell whether it is out of
  // date.
  const [linked, setLinked] = useState(() => ({ day, scrollGroup: new LinkedScrollGroup() }));
  // Setting state while rendering makes React run this component again before its children, so no
  // card is drawn with the previous day's group. The comparison ends the loop: on the second run
  // both days are equal.
  if (linked.day !== day) setLinked({ day, scrollGroup: new LinkedScrollGroup() });
  const { scrollGroup } = linked;
  // Null means the sheet is closed; a value both opens it and supplies its booking.
  const [quick, setQuick] = useState<QuickBooking | null>(null);
  const refresh = usePullToRefresh(() => model.refresh());
  // May be null, and the parts below cope differently: the bookings button is shown unless
  // preventUserBookings is true, the date box can't be pressed, and the cards take their default
  // grey.
  const config = model.meetingRoomConfig;
  const rooms = model.meetingRooms ?? [];
  // Read by the list's footer, which shows the no-rooms message when the model is idle and this is
  // false.
  const showRooms = !model.isBusy && rooms.length > 0;
  const noRooms = tr('meetingRoomBooking.notFound', [model.pageTitle.toLowerCase()]);

  // The title scrolls away; the date and attendee row stays pinned above the rooms.
  const header = (
    <View style={[frameStyles.between, styles.titleBlock]}>
      <Pressable
        onPress={() => model.navigateToBack()}
        accessibilityRole="button"
        accessibilityLabel={model.pageTitle}
        style={frameStyles.fill}
      >
        <HeaderText text={model.pageTitle} />
        {locationName !== null ? (
          <Text style={[theme.textTheme.bodyMedium, styles.location]}>{locationName}</Text>
        ) : null}
      </Pressable>
      {config?.preventUserBookings !== true ? (
        <ViewTitleButton
          icon={IconPicker.theme.calendar}
          label={tr('general.myBookings')}
          onTap={() => void model.navigateToHistory()}
        />
      ) : null}
    </View>
  );
  // Kept as an element and drawn as a list row, since stickiness is given by row index. Without a
  // configuration or a date, an empty box of the same style takes the place of the date button, so
  // the attendee list beside it doesn't move.
  const pinned = (
    <View style={styles.pinned}>
      <View style={frameStyles.fill}>
        {config !== null && model.selectedDate !== null ? (
          <Pressable
            style={[styles.dateBox, { borderBottomColor: theme.dividerColor }]}
            onPress={() => void model.callDatePicker(theme)}
            accessibilityRole="button"
            accessibilityLabel={tr('inputs.dateValue', [formatDate(model.selectedDate, 'dd/MM/yyyy')])}
            testID="availability-date"
          >
            <Text style={theme.textTheme.labelSmall}>{formatDate(model.selectedDate, 'dd/MM/yyyy')}</Text>
          </Pressable>
        ) : (
          <View style={styles.dateBox} />
        )}
      </View>
      <View style={styles.gap25w} />
      <View style={frameStyles.fill}>
        <InputDropdownList
          hint={tr('meetingRoomBooking.selectAttendees')}
          value={model.getAttendeesValue()}
          items={model.numberOfAttendeesList.map((choice) => ({ value: choice, child: choice }))}
          icon={IconPicker.theme.community}
          onChanged={(value) => void model.selectAttendees(value)}
          isDense
          expandable={false}
          expanded={false}
        />
      </View>
    </View>
  );
  // While busy there are no rows at all, so the list falls back to its empty component, which
  // shows the loading state. When idle the pinned row is there even without rooms, so the filter
  // can still be changed; the list then isn't empty, and the message has to come from the footer.
  // Two rooms give three rows, with the pinned one at list index 1 behind the title.
  const rows: AvailabilityRow[] = model.isBusy ? [] : [PINNED_ROW, ...rooms.map((room) => ({ room }))];

  // The row index is part of the key, so rooms with a missing or repeated facilityId still get
  // distinct keys. The sheet is a sibling of the list, not part of a row, so scrolling a card out
  // of the list can't unmount it.
  return (
    <ScreenFrame
      testID="meeting-room-availability-view"
      drawers="both"
      bottomBar="pushed"
      body={
        <>
          <FlatList
            data={rows}
            keyExtractor={(row, index) => ('room' in row ? `${row.room.facilityId ?? 'room'}-${index}` : 'pinned')}
            renderItem={({ item }) =>
              'room' in item ? (
                <MeetingRoomCard
                  room={item.room}
                  model={model}
                  scrollGroup={scrollGroup}
                  onQuickBook={(slots, room) => setQuick({ slots, room })}
                />
              ) : (
                pinned
              )
            }
            // Index 0 is the title; the first row is the pinned one.
            stickyHeaderIndices={rows.length > 0 ? [1] : undefined}
            ListHeaderComponent={header}
            ListEmptyComponent={<SliverNoContent message={noRooms} isLoading={model.isBusy} inList={false} />}
            ListFooterComponent={
              !model.isBusy && !showRooms ? (
                <SliverNoContent message={noRooms} isLoading={false} inList={false} />
              ) : (
                <SliverListFill />
              )
            }
            alwaysBounceVertical
            refreshControl={refresh}
          />
          {quick !== null ? <QuickBookingPopup model={model} booking={quick} onClose={() => setQuick(null)} /> : null}
        </>
      }
    />
  );
}

/** A row of the list: the pinned date and attendee row, or a room. */
type AvailabilityRow = typeof PINNED_ROW | { readonly room: BookableFacility };
/**
 * Rows are told apart by whether they have a room property, so this marker must never gain one.
 */
const PINNED_ROW = { pinned: true } as const;

interface CardProps {
  readonly room: BookableFacility;
  readonly model: MeetingRoomAvailabiltyViewModel;
  readonly scrollGroup: LinkedScrollGroup;
  readonly onQuickBook: (slots: readonly MeetingRoomSlot[], room: BookableFacility) => void;
}

/**
 * A room the model reports as not configured for Outlook keeps its card but loses the slider, and
 * gets an extra line under its name saying so.
 */
function MeetingRoomCard({ room, model, scrollGroup, onQuickBook }: CardProps) {
  const notConfigured = model.checkIfOutlookNotConfigured(room);
  const argb = model.meetingRoomConfig?.noImageBgColor ?? 0xff666666;
  // React Native reads eight-digit colours with the alpha last, while argb has it in the top byte,
  // so that byte is cut out and appended. For 0xff666666 the shift gives 255, hence "ff"; an alpha
  // of 5 is padded to "05", without which the string would be a digit short. toHex has to supply
  // the colour digits without a leading "#".
  const background = `#${toHex(argb)}${((argb >>> 24) & 0xff).toString(16).padStart(2, '0')}`;
  const hasImage = room.imageUrl !== null && room.imageUrl !== '';
  // The name is white over the picture; over a grey that stands in for it, white only where it reads.
  const [pictureShown, setPictureShown] = useState(false);
  // Three cases: a picture on screen gives white; a picture not shown yet is judged against the
  // placeholder grey; a room without a picture is judged against its own background. In the last
  // case pictureShown stays false, as no image is mounted to report it.
  const nameColour = hasImage && pictureShown ? white : readableInk(white, hasImage ? imagePlaceholderGrey : argb);
  return (
    <View style={styles.card} testID={`room-${room.facilityId}`}>
      <View>
        {hasImage ? (
          <NetworkImageContainer
            url={room.imageUrl}
            height={200}
            fit="cover"
            accessibilityLabel={room.facilityName ?? ''}
            onShown={setPictureShown}
          />
        ) : (
          <View style={[styles.noImage, { backgroundColor: background }]} />
        )}
        <View style={styles.nameBox}>
          <Text style={[styles.name, { color: nameColour }]}>
            {room.facilityName ?? ''}
            {notConfigured ? `\n${tr('meetingRoomBooking.outlookNotConfigured')}` : ''}
          </Text>
        </View>
      </View>
      {!notConfigured ? (
        <TimeSlotSlider room={room} model={model} scrollGroup={scrollGroup} onQuickBook={onQuickBook} />
      ) : null}
    </View>
  );
}

interface PopupProps {
  readonly model: MeetingRoomAvailabiltyViewModel;
  /**
   * Fixed for as long as the sheet is open; it comes from the screen's quick state.
   */
  readonly booking: QuickBooking;
  readonly onClose: () => void;
}

/** The quick booking: a title, then a portal booking. */
function QuickBookingPopup({ model, booking, onClose }: PopupProps) {
  const theme = useAppTheme();
  // The sheet takes two thirds of the window: a height of 900 gives 600. Reading it through the
  // hook lets the sheet follow a rotation.
  const { height } = useWindowDimensions();
  // The initialiser runs once per mount, so typing survives redraws. Closing unmounts the sheet,
  // and the next one starts with a fresh controller.
  const [title] = useState(() => new TextEditingController());
  // This flag lives in the view model, not in the sheet, so a sheet opened while SUBMIT_BUTTON is
  // still busy has its confirm button disabled.
  const busy = model.busy(SUBMIT_BUTTON);
  return (
    <ModalSheet height={height / 1.5} onClose={onClose} testID="quick-booking-popup">
      <ScrollView contentContainerStyle={styles.popup} keyboardShouldPersistTaps="handled">
        <TitleTextPadding text={tr('meetingRoomBooking.addDetails')} />
        <View style={frameStyles.gap25} />
        <InputField
          controller={title}
          title={tr('meetingRoomBooking.title')}
          textCapitalization="sentences"
          textInputAction="next"
          isPassword={false}
          isDense
          expandable={false}
          expanded
          testID="quick-booking-title"
        />
        <View style={frameStyles.gap10} />
      </ScrollView>
      <BottomNavigationButton
        label={tr('meetingRoomBooking.confirmBooking')}
        busy={busy}
        enabled={!busy}
        color={theme.hintColor}
        layout={BottomNavigationButtonLayout.OutsideMargin}
        onPressed={() => {
          // Closing merely queues a state change, so the booking and the typed title are still at
          // hand for the submission that follows. The sheet doesn't wait for the result.
          onClose();
          void model.submitBooking(booking.slots, booking.room, title.text);
        }}
      />
    </ModalSheet>
  );
}

/**
 * The pinned row needs its solid background, as the cards scroll beneath it. nameBox is anchored
 * to the bottom of the picture area, so the name sits equally well on the 200-high picture and the
 * 80-high plain block.
 */
const styles = StyleSheet.create({
  titleBlock: { paddingTop: 18, paddingHorizontal: 15, paddingBottom: 10 },
  location: { fontSize: 12, lineHeight: 14.4, marginTop: 3 },
  pinned: { height: 70, backgroundColor: '#FFFFFF', flexDirection: 'row', paddingHorizontal: 15, paddingTop: 5 },
  gap25w: { width: 25 },
  dateBox: { height: 49, borderBottomWidth: 1, justifyContent: 'center' },
  card: { marginHorizontal: 15, marginTop: 2, marginBottom: 20, backgroundColor: '#FFFFFF' },
  noImage: { height: 80 },
  nameBox: { position: 'absolute', left: 15, right: 15, bottom: 20 },
  name: {
    fontSize: 18,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  popup: { paddingHorizontal: 15, paddingTop: 30 },
});
