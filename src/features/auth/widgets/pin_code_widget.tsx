import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardTypeOptions, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { type TextFieldController, useControllerText } from '../../../common_widgets/text_field_controller';
import { AppColors, argb, outfitText, useScale } from '../../../services/theme';

/** Time between a complete code and its report, so that the last cell is seen filled. */
export const COMPLETION_DELAY_MS = 300;

const OBSCURED = '●';

export interface PinCodeWidgetProps {
  /** Holds the typed code; the creator reads and clears it. */
  controller: TextFieldController;
  /** Cells: 4 for PINs, 5 for words. */
  length: number;
  /** Cells show "●" in place of the character. */
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Called with the first `length` characters once the code is complete. */
  onCompleted?: (code: string) => void;
  /** Called at every change of the text, typed or set through the controller. */
  onChanged?: (text: string) => void;
  cellMargin?: ViewStyle['margin'];
  /** What a screen reader calls the field ("Access pin", "Reset word"). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A row of boxed cells, one character each, over one hidden text input. */
export function PinCodeWidget({
  controller,
  length,
  obscureText = true,
  keyboardType = 'visible-password',
  onCompleted,
  onChanged,
  cellMargin,
  accessibilityLabel = 'Code',
  testID = 'auth.code',
}: PinCodeWidgetProps) {
  const text = useControllerText(controller);
  const { r, sp } = useScale();
  const previous = useRef(text);
  const callbacks = useRef({ onCompleted, onChanged });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The code reported for the text as it stands: a digit typed after the last
  // cell does not send that code again; emptying the field starts a new one.
  const reported = useRef<string | undefined>(undefined);

  useEffect(() => {
    callbacks.current = { onCompleted, onChanged };
  }, [onCompleted, onChanged]);

  // Changes made through the controller (the PIN pad's keys) count like typing.
  // Any change cancels a report still waiting, so what is sent is what is shown.
  useEffect(() => {
    if (text === previous.current) return;
    previous.current = text;
    callbacks.current.onChanged?.(text);
    clearTimeout(timer.current);
    timer.current = undefined;
    if (text.length < length) {
      reported.current = undefined;
      return;
    }
    Keyboard.dismiss();
    const code = text.slice(0, length);
    if (code === reported.current) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      reported.current = code;
      callbacks.current.onCompleted?.(code);
    }, COMPLETION_DELAY_MS);
  }, [text, length]);

  useEffect(() => () => clearTimeout(timer.current), []);

  // The input under the cells is invisible, so the cell where typing goes shows the focus.
  const [focused, setFocused] = useState(false);
  const typingAt = Math.min(text.length, length - 1);
  const side = r(60);
  return (
    <CodeField
      testID={`${testID}.input`}
      accessibilityLabel={accessibilityLabel}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      value={text.slice(0, length)}
      onChangeText={(next) => controller.setText(next)}
      cellCount={length}
      keyboardType={keyboardType}
      autoCapitalize="characters"
      textContentType="oneTimeCode"
      rootStyle={styles.row}
      // The hidden input lies over the cells; its own text must not show through.
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol }) => (
        <View
          key={index}
          testID={`${testID}.cell`}
          style={[
            styles.cell,
            { width: side, height: side, borderRadius: r(10), margin: cellMargin },
            focused && index === typingAt ? styles.focusedCell : null,
          ]}
        >
          <Text style={[outfitText({ size: sp(30), weight: 600, color: '#000000' }), styles.symbol]}>
            {symbol === '' ? '' : obscureText ? OBSCURED : symbol}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  hiddenInput: { color: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: argb(0x1a000000),
    backgroundColor: argb(0x0d000000),
  },
  symbol: { textAlign: 'center' },
  focusedCell: { borderWidth: 2, borderColor: AppColors.primary },
});
