/*
 * Draws the help-desk form and passes its input to SupportFormViewModel. The two dropdowns take
 * their value and error text from the view model and report a choice through floorSelected or
 * departmentSelected. The message goes another way: it stays in a TextEditingController held by
 * the component until a press on the submit button hands its text to submitTicket. The view does
 * no checking of its own and shows whatever error texts the view model holds.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  DEPARTMENT_CHOICES,
  FLOOR_CHOICES,
  SupportFormViewModel,
  type FormChoice,
} from '@/core/viewmodels/support/support_form_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { IconPicker } from '../../shared/icons/icon_picker';
import { useAppTheme } from '../../shared/theme_provider';
import { BusyButton } from '../../widgets/inputs/busy_button';
import type { DropdownItem } from '../../widgets/inputs/dropdown_item';
import { InputDropdownList } from '../../widgets/inputs/input_dropdownlist';
import { InputField } from '../../widgets/inputs/input_field';
import { TextEditingController } from '../../widgets/inputs/text_editing_controller';
import { ViewTitleRow } from '../../widgets/text/view_title_row';

/**
 * Keeps each choice's value as the view model knows it and translates only the label, so the
 * selection does not depend on the language. It runs on each render, and the labels come from tr
 * at that moment.
 */
function itemsOf(choices: readonly FormChoice[]): DropdownItem<string>[] {
  return choices.map((choice) => ({ value: choice.value, child: tr(choice.labelKey) }));
}

/** The help-desk request form; the submit button stays at the foot of the screen. */
export function SupportFormView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new SupportFormViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  // Held in state so that one controller lasts through all renders. Created inline, it would be
  // replaced whenever a dropdown choice or an error redraws the form, and submit would read the
  // text of a new controller.
  const [message] = useState(() => new TextEditingController());
  // While model.isBusy is true the submit button is shown busy and is not enabled, which keeps a
  // second press from sending the form again. The message text is read at the moment of the press,
  // not at the last render, and void drops the promise because the handler has nothing to do
  // afterwards.
  return (
    <ScreenFrame
      testID="support-form-view"
      background="picture"
      body={
        <>
          <View style={styles.page}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <ViewTitleRow title={tr('supportForm.supportRequest')} inList={false} />
              <Text style={[theme.textTheme.bodyLarge, styles.gap]}>{tr('supportForm.exampleForm')}</Text>
              <InputDropdownList
                title={tr('general.floor')}
                hint={tr('supportForm.selectFloor')}
                items={itemsOf(FLOOR_CHOICES)}
                value={model.floor}
                errorText={model.floorError}
                onChanged={(value) => model.floorSelected(value)}
                icon={IconPicker.theme.dropdown}
                isDense={false}
                expandable={false}
                expanded
              />
              <InputDropdownList
                title={tr('supportForm.suppForm')}
                hint={tr('supportForm.selectDepartment')}
                items={itemsOf(DEPARTMENT_CHOICES)}
                value={model.department}
                errorText={model.departmentError}
                onChanged={(value) => model.departmentSelected(value)}
                icon={IconPicker.theme.dropdown}
                isDense={false}
                expandable={false}
                expanded
              />
              <InputField
                testID="support-message"
                controller={message}
                title={tr('supportForm.help')}
                keyboardType="multiline"
                textCapitalization="sentences"
                textInputAction="next"
                errorText={model.messageError}
                isPassword={false}
                isDense={false}
                expandable={false}
                expanded
              />
            </ScrollView>
            <View style={styles.footer}>
              <BusyButton
                label={tr('supportForm.submit')}
                busy={model.isBusy}
                enabled={!model.isBusy}
                small={false}
                onPressed={() => void model.submitTicket(message.text)}
                testID="support-submit"
              />
            </View>
          </View>
        </>
      }
    />
  );
}

/**
 * page fills the frame with flex: 1, which bounds the height of the ScrollView. The fields scroll
 * within that space, and the footer, being a sibling of the ScrollView, keeps its place below
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { padding: 20 },
  gap: { marginBottom: 15 },
  footer: { padding: 20 },
});
