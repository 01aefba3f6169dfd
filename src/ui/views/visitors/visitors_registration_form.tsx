/*
 * Lets the user enter or edit a visitor appointment: host, subject, times, access level, visitors
 * and e-mail switches. The view model owns the appointment, and nearly every control reads from it
 * and reports back to it at once. Visitors are the exception: they are edited in a popup whose
 * fields stay local until Save, when the model checks the entry and either accepts it or returns
 * the errors to show. Inside the popup, a delayed search offers earlier visitors, and choosing one
 * only fills in the fields.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Visitors } from '@/core/models/visitors';
import { DateTime } from '@/core/utils/date_time';
import { Debouncer } from '@/core/utils/debouncer';
import type { VisitorValidation } from '@/core/models/validation/visitor_validation';
import {
  hostChoiceText,
  VisitorRegisterBusyKeys,
  type VisitorsRegisterViewModel,
} from '@/core/viewmodels/visitors/visitor_register_view_model';
import { tr } from '@/platform/i18n';
import { Glyph, IconFontFamily, iconData, IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '@/ui/widgets/app_bars/bottom_navigation_button';
import {
  BusyButton,
  DateTimePicker,
  FocusNode,
  InputDropdownList,
  InputField,
  InputSearchDropdownList,
  LoadingWheel,
  PlatformSwitch,
  TextEditingController,
  TitleText,
  TitleTextPadding,
} from '@/ui/widgets';

const white = '#FFFFFF';
const black = '#000000';
const errorRed = '#F44336';
/** The remove glyph of the building's icon font. */
const removeGlyph = iconData(0xe800, IconFontFamily.ardenlow);
/**
 * Restarts with each keystroke, so a term is sent only after a real pause in typing.
 */
const SEARCH_DELAY_MS = 1500;
/**
 * Space left above the popup, through which the shaded form stays visible: in a window 844 high
 * the popup is 844 - 110 = 734 high.
 */
const POPUP_TOP_GAP = 110;

interface FormProps {
  readonly model: VisitorsRegisterViewModel;
}

/** The popup being shown: the visitor it edits and its place, none for a new one. */
interface PopupTarget {
  /**
   * Set together with position or null together with it: a tapped row gives both, the add button
   * gives neither.
   */
  readonly visitor: Visitors | null;
  /**
   * The index in the appointment's own visitor list, null entries included. It goes back to the
   * model on saving to say which entry was edited.
   */
  readonly position: number | null;
}

/** The registration form; it follows the view model's notifications. */
export function VisitorsRegistionForm({ model }: FormProps) {
  const theme = useAppTheme();
  // Null while no popup is shown. Closing unmounts the popup, so its unsaved fields are discarded
  // and the next opening starts from its own target.
  const [popup, setPopup] = useState<PopupTarget | null>(null);
  const [subject] = useState(() => new TextEditingController());
  // The subject field shows the view model's subject after every rebuild.
  useEffect(() => {
    // Runs after every render, as the effect has no dependency list, and brings in a subject that
    // the model loaded or changed itself. While the user types, setSubject has already given the
    // model the same text, so the comparison skips the write and the field is not disturbed. A
    // null subject leaves the field alone.
    if (model.subject !== null && subject.text !== model.subject) subject.setText(model.subject);
  });

  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render. Below it the appointment is known to be present.
  if (model.isBusy || model.visitorAppointment === null) {
    return (
      <View style={styles.page}>
        <LoadingWheel color={theme.hintColor} />
      </View>
    );
  }
  // Its id is null until the appointment has been saved, and the delete button is drawn only when
  // there is an id to delete by.
  const appointment = model.visitorAppointment;
  const dataSet = model.visitorsDataSet;
  // The dropdown works with the text from hostChoiceText as its value, and the same text goes to
  // hostSelected, so the items and the model must build it with the same function.
  const hosts = dataSet?.hosts ?? [];
  // The choice appears only for two or more levels; with none or one there is nothing to choose.
  // The ids are turned into strings for the dropdown, so accessLevelSelected receives a string.
  const levels = dataSet?.accessLevels ?? [];
  // While the appointment is being sent, adding a visitor and deleting the appointment are both
  // disabled, so neither can start in the middle of the request.
  const submitting = model.busy(VisitorRegisterBusyKeys.addVisitor);
  // Null entries are skipped when drawing but still counted: in [A, null, B] the row for B has
  // index 2, which is the index that editing and removing must use.
  const visitors = appointment.visitors ?? [];
  // The fallbacks serve the display only and are not written to the model. Without a start the
  // picker shows the present moment.
  const start = model.startDate ?? DateTime.now();
  // A missing end repeats the start shown beside it, so with neither date set both pickers show
  // the same moment.
  const end = model.endDate ?? start;

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="visitors-registration-form"
      >
        <TitleTextPadding text={tr('visitorRegistration.registerVisitors')} />
        <Text style={theme.textTheme.bodyMedium}>{tr('visitorRegistration.registerNewVisitor')}</Text>
        <View style={styles.gap} />
        <InputSearchDropdownList
          title={tr('general.host')}
          hint={tr('visitorRegistration.searchHost')}
          icon={IconPicker.theme.search}
          value={model.selectedHost}
          items={hosts.map((host) => ({
            value: hostChoiceText(host),
            child: `${host.firstName} ${host.lastName} - ${host.tenantName}`,
          }))}
          onChanged={(value) => model.hostSelected(value)}
          errorText={model.hostError}
          compact={false}
          expandable={false}
          expanded
        />
        <InputField
          testID="visitor-subject"
          controller={subject}
          title={tr('qrScanner.subject')}
          keyboardType="multiline"
          textInputAction="next"
          onChanged={(text) => model.setSubject(text)}
          isPassword={false}
          isDense
          expandable={false}
          expanded
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <DateTimePicker
              title={tr('general.start')}
              dateTime={start}
              onDateTap={() => void model.callDatePicker(theme, true)}
              onTimeTap={() => void model.callTimePicker(theme, true)}
            />
          </View>
          <View style={styles.half}>
            <DateTimePicker
              title={tr('general.end')}
              dateTime={end}
              onDateTap={() => void model.callDatePicker(theme, false)}
              onTimeTap={() => void model.callTimePicker(theme, false)}
            />
          </View>
        </View>
        {levels.length > 1 ? (
          <InputDropdownList
            title={tr('visitorRegistration.accessLevel')}
            hint={tr('visitorRegistration.selectAccessLevel')}
            icon={IconPicker.theme.dropdown}
            value={model.selectedAccessLevel}
            items={levels.map((level) => ({ value: String(level.id), child: level.name ?? '' }))}
            onChanged={(value) => model.accessLevelSelected(value)}
            errorText={model.accessLevelError}
            isDense
            expandable={false}
            expanded
          />
        ) : null}
        <View style={styles.gap} />
        <TitleText text={tr('general.visitors')} />
        <Text style={theme.textTheme.bodyMedium}>{tr('visitorRegistration.addVisitorsForPass')}</Text>
        {model.visitorsError !== null ? <Text style={styles.error}>{model.visitorsError}</Text> : null}
        {visitors.map((visitor, index) =>
          visitor === null ? null : (
            <VisitorRow
              key={`${index}-${visitor.id}`}
              index={index}
              visitor={visitor}
              model={model}
              onEdit={() => setPopup({ visitor, position: index })}
            />
          ),
        )}
        <View style={styles.gap} />
        <BusyButton
          testID="add-visitor-button"
          label={tr('visitorRegistration.addVisitors')}
          busy={false}
          small={false}
          enabled={!submitting}
          onPressed={() => setPopup({ visitor: null, position: null })}
        />
        <View style={styles.gap} />
        <TitleText text={tr('visitorRegistration.emailNotification')} />
        <Text style={theme.textTheme.bodyMedium}>{tr('visitorRegistration.hostAndVisitorEmail')}</Text>
        <View style={styles.row}>
          <View style={styles.switch}>
            <Text style={theme.textTheme.bodyMedium}>{tr('visitorRegistration.sendToHost')}</Text>
            <PlatformSwitch
              value={appointment.sendToHost === true}
              onChanged={(value) => model.setSendToHost(value)}
              accessibilityLabel={tr('visitorRegistration.sendToHost')}
            />
          </View>
          <View style={styles.switch}>
            <Text style={theme.textTheme.bodyMedium}>{tr('visitorRegistration.sendToVisitor')}</Text>
            <PlatformSwitch
              value={appointment.sendToVisitors === true}
              onChanged={(value) => model.setSendToVisitor(value)}
              accessibilityLabel={tr('visitorRegistration.sendToVisitor')}
            />
          </View>
        </View>
        {appointment.id !== null ? <View style={styles.gap} /> : null}
        {appointment.id !== null ? (
          <BusyButton
            testID="delete-appointment-button"
            label={tr('visitorRegistration.deleteVisitorAppointment')}
            busy={model.busy(VisitorRegisterBusyKeys.deleteVisitor)}
            small={false}
            enabled={!submitting}
            color={black}
            textColor={white}
            onPressed={() => void model.deleteVisitorAppointment(appointment.id as number)}
          />
        ) : null}
        <View style={styles.gap} />
      </ScrollView>
      {popup !== null ? <AddVisitorPopup model={model} target={popup} onClose={() => setPopup(null)} /> : null}
    </View>
  );
}

interface VisitorRowProps {
  /**
   * The position in the appointment's full list, not among the visible rows; removeVisitor takes
   * it as it is.
   */
  readonly index: number;
  readonly visitor: Visitors;
  readonly model: VisitorsRegisterViewModel;
  readonly onEdit: () => void;
}

/** One visitor of the appointment: tap the name to edit, the icon to remove. */
function VisitorRow({ index, visitor, model, onEdit }: VisitorRowProps) {
  const theme = useAppTheme();
  // Also read out as the label of the edit area and put into the label of the remove button, so a
  // screen reader can tell the rows' buttons apart.
  const name = `${visitor.firstName ?? ''} ${visitor.lastName ?? ''}`;
  // Trimmed only for the test: an address of nothing but spaces gets no second line, while a real
  // one is shown as it was entered.
  const email = visitor.email ?? '';
  return (
    <View style={styles.visitorRow} testID={`visitor-row-${index}`}>
      <Pressable style={styles.visitorText} onPress={onEdit} accessibilityRole="button" accessibilityLabel={name}>
        <Text style={theme.textTheme.titleMedium}>{name}</Text>
        {email.trim() !== '' ? <Text style={theme.textTheme.bodyMedium}>{email}</Text> : null}
      </Pressable>
      <Pressable
        onPress={() => void model.removeVisitor(index)}
        accessibilityRole="button"
        accessibilityLabel={tr('visitorRegistration.removeVisitor', [name])}
        hitSlop={12}
      >
        <Glyph icon={removeGlyph} size={14} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

interface PopupProps {
  readonly model: VisitorsRegisterViewModel;
  readonly target: PopupTarget;
  /**
   * Called after an accepted save and when the modal is asked to close, as by the Android back
   * button; the second way drops the edits.
   */
  readonly onClose: () => void;
}

/** The add-visitor popup: rises from the bottom, with the previous-visitor search. */
function AddVisitorPopup({ model, target, onClose }: PopupProps) {
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  // Created once per opening from the target, so a new render does not overwrite what has been
  // typed. A new visitor starts with four empty fields.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(target.visitor?.firstName ?? ''),
    lastName: new TextEditingController(target.visitor?.lastName ?? ''),
    email: new TextEditingController(target.visitor?.email ?? ''),
    company: new TextEditingController(target.visitor?.companyName ?? ''),
  }));
  // Each field's "next" key moves on to the following node: first name, last name, e-mail,
  // company. The first name needs no node since no field leads to it, and company ends the chain
  // with "done".
  const [focus] = useState(() => ({ lastName: new FocusNode(), email: new FocusNode(), company: new FocusNode() }));
  // Null until a save is turned down. The messages then stay beside their fields until the next
  // save, as typing does not clear them.
  const [validation, setValidation] = useState<VisitorValidation | null>(null);
  // The popup has no field for it, so the edited visitor's number is carried along unchanged;
  // building the entry without it would lose the number on each edit.
  const phoneNumber = target.visitor?.phoneNumber ?? '';

  const save = async () => {
    // A fresh object rather than a change to target.visitor, so a rejected save leaves the visitor
    // in the list as it was. The id is kept, which ties the entry to the visitor being edited; a
    // new one has null.
    const entry = new Visitors({
      id: target.visitor?.id ?? null,
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      email: fields.email.text,
      companyName: fields.company.text,
      phoneNumber,
    });
    // The position tells the model which entry is meant, and null marks a new visitor.
    const result = await model.addEditVisitor(entry, target.position);
    // Null is the success answer here. Anything else holds the field errors, and the popup stays
    // open with the typed text intact.
    if (result === null) onClose();
    else setValidation(result);
  };

  const choose = (visitor: Visitors) => {
    // Writing through the controllers changes the text in the visible fields. A missing value
    // becomes an empty string, so it clears what stood there instead of mixing two people's
    // details.
    fields.firstName.setText(visitor.firstName ?? '');
    fields.lastName.setText(visitor.lastName ?? '');
    fields.email.setText(visitor.email ?? '');
    fields.company.setText(visitor.companyName ?? '');
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.popupShade}>
        <View style={[styles.popup, { height: height - POPUP_TOP_GAP }]} testID="add-visitor-popup">
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <TitleTextPadding text={tr('visitorRegistration.addVisitorDetails')} />
            <PreviousVisitorSearch model={model} onChosen={choose} />
            <InputField
              testID="visitor-first-name"
              controller={fields.firstName}
              title={tr('general.firstName')}
              textCapitalization="sentences"
              keyboardType="name"
              textInputAction="next"
              nextFocusNode={focus.lastName}
              errorText={validation?.firstNameError ?? null}
              isPassword={false}
              isDense
              expandable={false}
              expanded
            />
            <InputField
              testID="visitor-last-name"
              controller={fields.lastName}
              focusNode={focus.lastName}
              title={tr('general.lastName')}
              textCapitalization="sentences"
              keyboardType="name"
              textInputAction="next"
              nextFocusNode={focus.email}
              errorText={validation?.lastNameError ?? null}
              isPassword={false}
              isDense
              expandable={false}
              expanded
            />
            <InputField
              testID="visitor-email"
              controller={fields.email}
              focusNode={focus.email}
              title={tr('general.email')}
              textCapitalization="none"
              keyboardType="emailAddress"
              textInputAction="next"
              nextFocusNode={focus.company}
              errorText={validation?.emailError ?? null}
              isPassword={false}
              isDense
              expandable={false}
              expanded
            />
            <InputField
              testID="visitor-company"
              controller={fields.company}
              focusNode={focus.company}
              title={tr('general.company')}
              textCapitalization="sentences"
              keyboardType="text"
              textInputAction="done"
              isPassword={false}
              isDense
              expandable={false}
              expanded
            />
          </ScrollView>
          <BottomNavigationButton
            label={tr('general.save')}
            busy={false}
            enabled
            color={theme.hintColor}
            layout={BottomNavigationButtonLayout.OutsideMargin}
            onPressed={() => void save()}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The previous-visitor search: asks once the text has been still for 1.5 s, and lists what comes back. */
function PreviousVisitorSearch({
  model,
  onChosen,
}: {
  readonly model: VisitorsRegisterViewModel;
  readonly onChosen: (visitor: Visitors) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // Kept only for the text on the closed search box; the values that get saved are those in the
  // popup's fields, which may be edited after choosing.
  const [chosen, setChosen] = useState<Visitors | null>(null);
  const [results, setResults] = useState<readonly Visitors[]>([]);
  // useRef keeps the instance from the first render, so the keystrokes share one timer. With a new
  // debouncer per render, an earlier keystroke's timer could no longer be stopped.
  const debouncer = useRef(new Debouncer(SEARCH_DELAY_MS));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The cleanup covers both stages of a search: cancelling stops one that is still waiting,
      // and the flag makes one already under way drop its answer.
      mounted.current = false;
      debouncer.current.cancel();
    },
    [],
  );

  const search = (term: string) => {
    void model.searchPreviousVisitors(term).then((list) => {
      // The popup may have been closed while the request ran, so the list is stored only if the
      // search is still on screen.
      if (mounted.current) setResults(list);
    });
  };

  // Missing parts turn into empty text but the separators stay, so a visitor without an address
  // reads "Ann Lee - ".
  const label = (visitor: Visitors) => `${visitor.firstName ?? ''} ${visitor.lastName ?? ''} - ${visitor.email ?? ''}`;

  return (
    <View style={[styles.search, { borderColor: theme.dividerColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('visitorRegistration.searchPreviousVisitors')}
        onPress={() => {
          setOpen(!open);
          // open still has the value from this render, before setOpen takes effect, so the
          // condition is true when the menu is being opened. The empty term goes out at once,
          // without the delay, to fill the list before anything is typed.
          if (!open) search('');
        }}
        testID="previous-visitor-search"
      >
        <Text style={theme.textTheme.bodyMedium}>
          {chosen !== null ? label(chosen) : tr('visitorRegistration.searchPreviousVisitors')}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          <TextInput
            value={text}
            autoFocus
            placeholder={tr('general.search')}
            accessibilityLabel={tr('general.search')}
            testID="previous-visitor-search-text"
            style={[styles.searchText, { color: theme.primaryColor, borderColor: theme.dividerColor }]}
            onChangeText={(value) => {
              // The input is controlled, so its text must be updated at once; only the search
              // waits.
              setText(value);
              // Typing "a" and then "an" half a second later sends only "an", 2 seconds after the
              // first key.
              debouncer.current.run(() => search(value));
            }}
          />
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {results.length === 0 ? (
              <Text style={[theme.textTheme.bodyMedium, styles.item]}>
                {tr('visitorRegistration.previousVisitorsEmpty')}
              </Text>
            ) : (
              results.map((visitor, index) => (
                <Pressable
                  key={`${visitor.id}-${index}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // The choice is remembered for the closed box, the menu closes, and the popup
                    // receives the visitor to fill its fields. Nothing reaches the appointment
                    // until Save.
                    setChosen(visitor);
                    setOpen(false);
                    onChosen(visitor);
                  }}
                >
                  <Text style={[theme.textTheme.bodyLarge, styles.item]}>{label(visitor)}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shade aligns its content to the end, which keeps the popup at the bottom, and overflow
 * hidden clips the popup's children to its rounded top corners. The menu's maximum height keeps a
 * long result list scrolling within itself instead of pushing the fields far down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  column: { paddingHorizontal: 15, paddingBottom: 20 },
  gap: { height: 15 },
  row: { flexDirection: 'row', gap: 15 },
  half: { flex: 1 },
  switch: { flex: 1, alignItems: 'flex-start', gap: 6, paddingTop: 10 },
  error: { color: errorRed, marginTop: 6 },
  visitorRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  visitorText: { flex: 1 },
  popupShade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  popup: { backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  search: { borderWidth: 1, borderRadius: 4, padding: 12, marginBottom: 10 },
  menu: { maxHeight: 350, marginTop: 8 },
  searchText: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, marginBottom: 6 },
  item: { fontSize: 14, paddingHorizontal: 8, paddingVertical: 12 },
});
