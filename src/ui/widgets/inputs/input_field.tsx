import { useCallback, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import type { Colour } from '@/config/design';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';
import { useExpandAnimation } from '../expand_animation';
import { SizeTransition } from '../size_transition';
import { SvgIcon } from '../svg_icon';
import { FormTitleText } from '../text/form_title_text';
import { NoteText } from '../text/note_text';
import { type FocusableInput, FocusNode } from './focus_node';
import type { TextInputFormatter } from './input_formatter';
import { TextEditingController, useControllerText } from './text_editing_controller';

/** The keyboards the forms ask for. */
export type InputKeyboardType = 'text' | 'multiline' | 'phone' | 'emailAddress' | 'name' | 'decimal';

export type TextCapitalization = 'none' | 'sentences' | 'words';

/** The keyboard's action key: next on a form's fields, done on its last. */
export type TextInputAction = 'next' | 'done';

const keyboardTypes: Record<InputKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  // Digits and a decimal point, no sign.
  decimal: 'decimal-pad',
  name: 'name-phone-pad',
};

const returnKeyTypes: Record<TextInputAction, ReturnKeyTypeOptions> = { next: 'next', done: 'done' };

export interface InputFieldProps {
  /** Holds the text; owned by the view or its view model. */
  readonly controller?: TextEditingController;
  readonly keyboardType?: InputKeyboardType;
  readonly textCapitalization?: TextCapitalization;
  /** Hides the text and shows the eye button. */
  readonly isPassword: boolean;
  readonly title?: string;
  readonly hint?: string;
  /** What assistive technology names the field when its label stands beside it rather than as its title. */
  readonly accessibilityLabel?: string;
  /** Shown under the field; null or absent shows no error line, an empty text an empty one. */
  readonly errorText?: string | null;
  /** Runs when the user completes editing with the keyboard's action key; the keyboard closes. */
  readonly onSubmit?: () => void;
  readonly isDense: boolean;
  readonly focusNode?: FocusNode;
  /** Takes the focus when the field is submitted. */
  readonly nextFocusNode?: FocusNode;
  readonly textInputAction: TextInputAction;
  /** A small note above the title. */
  readonly note?: string;
  /** Runs on every change the user types. */
  readonly onChanged?: (text: string) => void;
  readonly inputFormatter?: TextInputFormatter;
  /** Note text, typed text and eye icon; defaults to the theme's primary colour. */
  readonly color?: Colour;
  /** Defaults to the theme's primary colour. */
  readonly hintColor?: Colour;
  /** Underline while not focused; defaults to the theme's divider colour. */
  readonly dividerColor?: Colour;
  /** Underline while focused; defaults to the theme's focus colour. */
  readonly focusColor?: Colour;
  /** Defaults to the theme's indicator colour. */
  readonly errorColor?: Colour;
  /** The field can be collapsed and expanded. */
  readonly expandable: boolean;
  /** Whether an expandable field shows; callers pass true unless the field is to be hidden. */
  readonly expanded: boolean;
  readonly testID?: string;
}

/**
 * A labelled text field with an optional note, error line and password eye.
 * It validates nothing: the view model checks the text and passes the message
 * in as `errorText`.
 */
export function InputField({
  controller,
  keyboardType = 'text',
  textCapitalization = 'none',
  isPassword,
  title,
  hint,
  accessibilityLabel,
  errorText,
  onSubmit,
  isDense,
  focusNode,
  nextFocusNode,
  textInputAction,
  note,
  onChanged,
  inputFormatter,
  color,
  hintColor,
  dividerColor,
  focusColor,
  errorColor,
  expandable,
  expanded,
  testID,
}: InputFieldProps) {
  const theme = useAppTheme();
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocusNode] = useState(() => new FocusNode());
  const textController = controller ?? ownController;
  const node = focusNode ?? ownFocusNode;
  const text = useControllerText(textController);
  // Set once from isPassword; the parent cannot reset it.
  const [obscured, setObscured] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  const animation = useExpandAnimation({ expandable, expanded, startOpen: true });

  const attachInput = useCallback((input: FocusableInput | null) => node.attach(input), [node]);

  const textColour = color ?? theme.primaryColor;
  const multiline = keyboardType === 'multiline';

  const changeText: TextInputProps['onChangeText'] = (typed) => {
    const next = inputFormatter === undefined ? typed : inputFormatter.format(typed);
    textController.setText(next);
    onChanged?.(next);
  };

  const submit = () => {
    if (onSubmit !== undefined) {
      node.unfocus();
      onSubmit();
    }
    nextFocusNode?.requestFocus();
  };

  return (
    <SizeTransition sizeFactor={animation.sizeFactor} collapsed={animation.collapsed}>
      <View style={styles.column}>
        {note !== undefined ? (
          <View style={styles.note}>
            <NoteText text={note} fontSize={13} color={textColour} />
          </View>
        ) : null}
        {title !== undefined ? <FormTitleText text={title} /> : null}
        <View>
          <TextInput
            ref={attachInput}
            testID={testID}
            value={text}
            onChangeText={changeText}
            onSubmitEditing={submit}
            submitBehavior="submit"
            onFocus={() => {
              node.setHasFocus(true);
              setFocused(true);
            }}
            onBlur={() => {
              node.setHasFocus(false);
              setFocused(false);
            }}
            keyboardType={keyboardTypes[keyboardType]}
            autoCapitalize={textCapitalization}
            returnKeyType={returnKeyTypes[textInputAction]}
            autoCorrect={false}
            secureTextEntry={obscured}
            multiline={multiline}
            placeholder={hint ?? ''}
            placeholderTextColor={hintColor ?? theme.primaryColor}
            accessibilityLabel={accessibilityLabel ?? title ?? hint}
            accessibilityHint={errorText ?? undefined}
            style={[
              theme.textTheme.labelSmall,
              styles.input,
              isDense ? styles.dense : styles.regular,
              isPassword ? styles.besideEye : null,
              {
                color: textColour,
                borderBottomColor: focused ? (focusColor ?? theme.focusColor) : (dividerColor ?? theme.dividerColor),
              },
            ]}
          />
          {isPassword ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={obscured ? tr('inputs.showPassword') : tr('inputs.hidePassword')}
              onPress={() => setObscured((hidden) => !hidden)}
              style={styles.eye}
            >
              <SvgIcon name={obscured ? 'eye' : 'eyeOff'} size={20} color={textColour} />
            </Pressable>
          ) : null}
        </View>
        {errorText !== undefined && errorText !== null ? (
          <View style={styles.error}>
            <NoteText testID="input-field-error" text={errorText} color={errorColor ?? theme.indicatorColor} />
          </View>
        ) : null}
        <View style={styles.gap} />
      </View>
    </SizeTransition>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  note: { marginTop: 5 },
  input: {
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  dense: { paddingVertical: 8 },
  regular: { paddingVertical: 12 },
  besideEye: { paddingRight: 25 },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 25,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: 3 },
  gap: { height: 15 },
});
