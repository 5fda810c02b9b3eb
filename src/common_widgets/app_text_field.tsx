/*
 * Draws a captioned text input with an outline, a hint, optional parts before and after it, and an
 * error message below. The text lives in a controller, the caller's or the field's own; each edit
 * passes through the formatters and the length limit before it is stored and reported. The field
 * also registers with an enclosing form, which can validate it and move the focus to it. Errors
 * come either from checking the text on each render or from the form's last validation, depending
 * on the mode. A read-only field keeps the same look but is wrapped in a tap area.
 */
import React, { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors, argb, outfitText, useAppDimension, useAppTheme } from '../services/theme';
import { useFormField } from './app_form';
import { caretAfterFilter, type TextSelection } from './caret_rule';
import {
  type FocusNode,
  type TextFieldController,
  useControllerText,
  useTextFieldController,
} from './text_field_controller';

/** Turns an edit into the text that is accepted (the old text refuses it). */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/**
 * Null or undefined means the text passes; a returned string, even an empty one, fails the field.
 */
export type FieldValidator = (text: string) => string | null | undefined;

/**
 * 'always' checks from the first render, 'onUserInteraction' from the first edit, and 'disabled'
 * only when the form validates.
 */
export type AutoValidateMode = 'disabled' | 'always' | 'onUserInteraction';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export type Insets =
  | number
  | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

export interface AppTextFieldProps {
  title?: string;
  titleColor?: string;
  isRequired?: boolean;
  removeTitle?: boolean;
  controller?: TextFieldController;
  focusNode?: FocusNode;
  hint?: string;
  hintStyle?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: TextCapitalization;
  /**
   * Run in order: each gets the text before the edit and the result of the formatter before it.
   */
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /**
   * Above 1 the field becomes multi-line, and Enter then adds a line instead of calling
   * `onSubmitted` or moving the focus.
   */
  maxLine?: number;
  minLine?: number;
  obscureText?: boolean;
  readOnly?: boolean;
  /**
   * On a read-only field it makes the whole tap area a button; on an editable one it runs when the
   * input is pressed.
   */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** The keyboard's Enter (or done) key in a one-line field. */
  onSubmitted?: () => void;
  validator?: FieldValidator;
  autoValidateMode?: AutoValidateMode;
  prefix?: ReactNode;
  prefixIcon?: ReactNode;
  prefixText?: string;
  /**
   * Also takes the place of the Show/Hide toggle of an obscured field.
   */
  suffix?: ReactNode;
  fillColor?: string;
  borderColor?: string;
  borderRadius?: number;
  contentPadding?: Insets;
  /** What a screen reader calls the field; the caption, else the hint, by default. */
  accessibilityLabel?: string;
  testID?: string;
}

// Darkened from 0xffe45044 (same hue) so that the small message reads at 4.5:1.
// In the browser the input inside a tappable read-only field only shows the text:
// the tap area is the control, and a control may not hold another.
const shownOnly = Platform.OS === 'web' ? { inert: true } : {};

export const fieldErrorColor = argb(0xffd82d1f);
const errorOutline = argb(0xfff44336);
// Black at 5 % opacity.
const defaultFill = argb(0x0d000000);

/**
 * A single side wins over its axis, and what is not given is 0: { left: 4, horizontal: 16 } gives
 * 4 on the left, 16 on the right, 0 above and below.
 */
function paddingOf(insets: Insets) {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? insets.vertical ?? 0,
    paddingBottom: insets.bottom ?? insets.vertical ?? 0,
    paddingLeft: insets.left ?? insets.horizontal ?? 0,
    paddingRight: insets.right ?? insets.horizontal ?? 0,
  };
}

export function AppTextField({
  title,
  titleColor = AppColors.mutedInk,
  isRequired = false,
  removeTitle = false,
  controller,
  focusNode,
  hint,
  hintStyle,
  keyboardType,
  textCapitalization = 'none',
  formatters,
  maxLength,
  maxLine = 1,
  minLine = 1,
  obscureText = false,
  readOnly = false,
  onTap,
  onChanged,
  onSubmitted,
  validator,
  autoValidateMode = 'onUserInteraction',
  prefix,
  prefixIcon,
  prefixText,
  suffix,
  fillColor = defaultFill,
  borderColor = AppColors.lightBackground,
  borderRadius = 10,
  contentPadding = 16,
  accessibilityLabel,
  testID = 'common.textField.input',
}: AppTextFieldProps) {
  const dims = useAppDimension();
  const theme = useAppTheme();
  // Created even when the caller passes a controller, because hooks must run in the same order on
  // every render.
  const ownController = useTextFieldController();
  const field = controller ?? ownController;
  const text = useControllerText(field);
  // Set from `obscureText` once; only the toggle flips it afterwards.
  const [obscured, setObscured] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  // Turns true at the first edit and stays so while the field is mounted.
  const [interacted, setInteracted] = useState(false);
  // The message of the last explicit validation (by the form).
  const [checkedError, setCheckedError] = useState<string | null>(null);

  // Reads the controller when called, not the `text` of the last render.
  const check = useCallback((): string | null => validator?.(field.text) ?? null, [validator, field]);

  const input = useRef<TextInput | null>(null);
  const formField = useFormField({
    // Storing the message lets a failed form check show even in a field the user has not touched.
    validate: () => {
      const message = check();
      setCheckedError(message);
      return message == null;
    },
    // Answering false makes the form go on to the field after this one.
    focus: () => {
      if (readOnly || input.current == null) return false;
      input.current.focus();
      return true;
    },
  });

  const live = autoValidateMode === 'always' || (autoValidateMode === 'onUserInteraction' && interacted);
  // Once checking is live, the form's stored message is ignored and the text is checked on each
  // render. Otherwise the stored message stays until the form validates again.
  const error = validator == null ? null : live ? (validator(text) ?? null) : checkedError;

  // The caret as the user last left it, and the one to put back once after a filter changed the typing.
  const selection = useRef<TextSelection>({ start: 0, end: 0 });
  const [caret, setCaret] = useState<TextSelection | undefined>(undefined);

  const onChangeText = (raw: string) => {
    const old = field.text;
    let next = raw;
    for (const format of formatters ?? []) next = format(old, next);
    // Cut after the formatters, since one may lengthen the text: with a limit of 5, "12345"
    // formatted to "12 345" is stored as "12 34".
    if (maxLength != null && next.length > maxLength) next = next.slice(0, maxLength);
    // The caret needs placing only when the stored text differs from what was typed; otherwise the
    // native input has it right already.
    if (next !== raw) {
      const at = caretAfterFilter(old, selection.current, raw, next);
      // The ref moves at once, so an edit that arrives before the next selection event starts from
      // the new caret.
      selection.current = { start: at, end: at };
      setCaret({ start: at, end: at });
    }
    field.setText(next);
    // Set even when a formatter refused the edit, so live checking starts with the first attempt
    // to type.
    setInteracted(true);
    // Compared with the old text, so a refused edit does not reach the caller.
    if (next !== old) onChanged?.(next);
  };

  // An error outranks the focus, which outranks the caller's border colour.
  const outline = error != null ? errorOutline : focused ? theme.primaryColor : borderColor;
  const multiline = maxLine > 1;
  // Used to turn line counts into heights: at a text size of 16 a line is 22.4, so a `maxLine` of
  // 3 caps the input at 67.2.
  const lineHeight = dims.textSize16 * 1.4;
  const inputStyle: TextStyle = {
    ...outfitText({ size: dims.textSize16, weight: 400, color: AppColors.ink }),
    textAlign: 'left',
    flex: 1,
    padding: 0,
    minHeight: minLine > 1 ? lineHeight * minLine : undefined,
    maxHeight: multiline ? lineHeight * maxLine : undefined,
    textAlignVertical: multiline ? 'top' : 'center',
  };

  // The placeholder takes its font from the input's own style, so this style is laid over the
  // input while it is empty. Its colour goes to the placeholder alone; typed text keeps the ink
  // colour.
  const hintTextStyle = hintStyle ?? outfitText({ size: dims.textSize16, weight: 500, color: AppColors.mutedInk });

  const toggle =
    obscureText && suffix == null ? (
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        onPress={() => setObscured((o) => !o)}
      >
        <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.mutedInk })}>
          {obscured ? 'Show' : 'Hide'}
        </Text>
      </Pressable>
    ) : null;

  // An empty caption falls through to the hint, and a removed one is skipped. With `removeTitle`,
  // a title "City" and a hint "Where?" the label is "Where?".
  const label = accessibilityLabel ?? ((removeTitle ? undefined : title) || hint || undefined);
  const inputView = (
    <TextInput
      ref={(node) => {
        // This callback is a new function on each render, so React calls it with null and then
        // with the node each time; `attach` receives both. After unmounting null remains, and the
        // form's focus request is refused.
        input.current = node;
        focusNode?.attach(node);
      }}
      testID={testID}
      accessibilityLabel={label}
      // A read-only field is reached through its tap area, never by itself.
      focusable={readOnly ? false : undefined}
      value={text}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={(hintTextStyle.color as string | undefined) ?? AppColors.mutedInk}
      keyboardType={keyboardType ?? 'default'}
      autoCapitalize={textCapitalization}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? maxLine : undefined}
      secureTextEntry={obscured}
      editable={!readOnly}
      onPress={readOnly ? undefined : onTap}
      selection={caret}
      onSelectionChange={(e) => {
        // Kept on every report, because the caret rule needs the last known selection when a
        // filter changes the next edit.
        selection.current = e.nativeEvent.selection;
        // Put back once; the user's own moves are the field's again.
        if (caret != null && e.nativeEvent.selection.start === caret.start && e.nativeEvent.selection.end === caret.end) setCaret(undefined);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      returnKeyType={multiline ? 'default' : 'next'}
      // "next" hands the focus to the form's next field; the last one closes the keyboard.
      submitBehavior={multiline ? 'newline' : 'submit'}
      onSubmitEditing={() => {
        // A field with its own Enter action (the sign-in PIN submits) takes it instead.
        if (!multiline && onSubmitted) {
          onSubmitted();
          return;
        }
        // Also false outside a form, so a lone field simply closes the keyboard.
        if (!formField.focusNext()) input.current?.blur();
      }}
      selectionColor={theme.primaryColor}
      cursorColor={theme.primaryColor}
      style={[inputStyle, text === '' ? { ...hintTextStyle, color: inputStyle.color } : null]}
    />
  );

  // The box behind the outline shows through a translucent fill such as the default, so a field
  // with a validator, whose box is transparent, lets the page's colour through instead.
  return (
    <View>
      {removeTitle ? null : (
        <Text testID={`${testID}.title`} style={outfitText({ size: dims.textSize14, weight: 400, color: titleColor })}>
          {title ?? ''}
          {isRequired ? <Text style={[styles.required, { color: fieldErrorColor }]}>*</Text> : null}
        </Text>
      )}
      <View style={{ height: dims.height10 / 2 }} />
      <View
        testID={`${testID}.box`}
        style={[
          styles.box,
          {
            borderRadius,
            backgroundColor: validator == null ? AppColors.lightBackground : 'transparent',
          },
        ]}
      >
        <View
          testID={`${testID}.outline`}
          style={[
            styles.outline,
            { borderRadius, borderColor: outline, backgroundColor: fillColor },
            paddingOf(contentPadding),
          ]}
        >
          {prefixIcon ? <View style={styles.prefixIcon}>{prefixIcon}</View> : null}
          {prefixText ? (
            <Text style={[theme.textTheme.titleMedium, { fontWeight: '400', fontSize: 14 }, styles.prefixText]}>
              {prefixText}
            </Text>
          ) : null}
          {prefix}
          {readOnly ? (
            <Pressable
              testID={`${testID}.tap`}
              style={styles.readOnly}
              onPress={onTap}
              focusable={onTap != null}
              tabIndex={onTap != null ? 0 : -1}
              accessibilityRole={onTap != null ? 'button' : undefined}
              accessibilityLabel={onTap != null ? [label, text].filter(Boolean).join(', ') : undefined}
            >
              <View pointerEvents="none" style={styles.readOnly} {...(onTap != null ? shownOnly : null)}>
                {inputView}
              </View>
            </Pressable>
          ) : (
            inputView
          )}
          {suffix ?? toggle}
        </View>
      </View>
      {error != null ? (
        <Text
          testID={`${testID}.error`}
          numberOfLines={3}
          style={[styles.error, outfitText({ size: dims.textSize10, weight: 500, color: fieldErrorColor })]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tap area and the view inside it both use the `readOnly` style, so that the input's own flex
 * of 1 can fill the row as it does when editable.
 */
const styles = StyleSheet.create({
  required: { lineHeight: 21 },
  box: { overflow: 'hidden' },
  outline: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, gap: 8 },
  prefixIcon: { marginRight: 4 },
  prefixText: { marginRight: 4 },
  readOnly: { flex: 1, flexDirection: 'row' },
  error: { marginTop: 4, marginLeft: 12 },
});
