import { useCallback } from 'react';
import { TextInput, type TextStyle } from 'react-native';

import type { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { useNotifier } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';

export interface MonitorTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Shown while the input is empty; may be "". */
  hintText: string;
  /** Run with the text on the keyboard's done action. */
  onSubmitted?: (text: string) => void;
  /** Run with the new text after each change by the user. */
  onChanged?: (text: string) => void;
  /** Most characters the user can enter; no counter is shown. */
  maxLength: number;
  /** Space above and below the text, in design units. */
  verticalPadding: number;
  textAlign: TextStyle['textAlign'];
  /** 1: one line, text keyboard; absent: grows with its text; any other number limits the lines. */
  maxLines?: number;
  /** In design units. */
  hintFontSize: number;
  /** The input is its whole box (a box of fixed height): a tap anywhere in it focuses, the text scrolls inside. */
  fillBox?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const LINE_HEIGHT = 20;

/** The borderless text input of the rule editors; its controller and focus node belong to the caller. */
export function MonitorTextField({
  controller,
  focusNode,
  hintText,
  onSubmitted,
  onChanged,
  maxLength,
  verticalPadding,
  textAlign,
  maxLines,
  hintFontSize,
  fillBox = false,
  testID,
  accessibilityLabel,
}: MonitorTextFieldProps) {
  useNotifier(controller);
  // One callback for the node's life: a new one on every draw would detach and attach the input
  // each time, and a detached input counts as having lost the focus.
  const attach = useCallback(
    (input: TextInput | null) => {
      focusNode.attach(input);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );
  const styles = fieldStyles();
  const singleLine = maxLines === 1;
  // The hint takes its own size; the typed text stays at 14.
  const fontSize = controller.text.length === 0 ? sp(hintFontSize) : sp(14);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      ref={attach}
      style={[
        styles.input,
        fillBox && styles.fill,
        {
          fontSize,
          paddingVertical: h(verticalPadding),
          textAlign,
          maxHeight:
            maxLines !== undefined && !singleLine ? sp(LINE_HEIGHT) * maxLines + 2 * h(verticalPadding) : undefined,
        },
      ]}
      value={controller.text}
      selection={controller.requestedSelection ?? undefined}
      placeholder={hintText}
      placeholderTextColor={ColorUtil.fieldHint}
      maxLength={maxLength}
      multiline={!singleLine}
      // The done key on every keyboard: a multi-line box does not take a line break from it.
      submitBehavior={singleLine ? 'blurAndSubmit' : 'submit'}
      returnKeyType="done"
      keyboardType="default"
      underlineColorAndroid="transparent"
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      onSelectionChange={(e) => controller.reportSelection(e.nativeEvent.selection)}
      onChangeText={(raw) => {
        // Pasted text longer than the limit is cut, as typing is.
        const text = raw.length > maxLength ? raw.slice(0, maxLength) : raw;
        setText(controller, text);
        onChanged?.(text);
      }}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
    />
  );
}

const fieldStyles = scaledStyles(
  () =>
    ({
      input: {
        marginHorizontal: w(16),
        padding: 0,
        paddingHorizontal: 0,
        color: ColorUtil.inputText,
        lineHeight: sp(LINE_HEIGHT),
        borderWidth: 0,
        // The web build would draw a focus ring; the editors show none.
        outlineWidth: 0,
      },
      // Padding instead of the margin keeps the sides of the box live.
      fill: { flex: 1, marginHorizontal: 0, paddingHorizontal: w(16), textAlignVertical: 'top' },
    }) as const,
);

function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
