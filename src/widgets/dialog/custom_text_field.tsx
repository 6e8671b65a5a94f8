/*
 * Draws a one-line input whose text lives in the caller's controller. Typing cuts the text to the
 * limit, stores it in the controller and then notifies the caller; the field redraws from the
 * controller, so it holds no copy of its own. An error text changes the underline's colour and
 * adds a line below.
 */
import { Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { h, sp } from '../../configure/size_config';

import { useNotifier } from '../../base/use_provide';
import { scaledStyles } from '../scaled_styles';
import type { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { ColorUtil } from '../../utils/color_util';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  /**
   * Null or absent means no error; an empty string still counts as one and turns the underline
   * red.
   */
  errorText?: string | null;
  /** Most characters accepted; absent for no limit. No counter is shown. */
  maxLength?: number | null;
  onSubmit?: () => void;
  /**
   * Carries no text: the controller already holds the new value when this runs.
   */
  onChanged?: () => void;
  /** Hides the typed text (passwords), without corrections or suggestions. */
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Room for a view laid over the field's end, such as a send-code link. */
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A one-line underlined field; its controller and focus node belong to the page that creates it. */
export function CustomTextField({
  controller,
  focusNode,
  hint,
  errorText,
  maxLength,
  onSubmit,
  onChanged,
  obscureText = false,
  keyboardType = 'default',
  inputStyle,
  testID,
}: CustomTextFieldProps) {
  // Redraws the field when the controller reports a change, including one made by the page.
  useNotifier(controller);
  const styles = fieldStyles();
  const hasError = errorText != null;
  return (
    <View>
      <TextInput
        testID={testID}
        ref={(input) => {
          // Connects the node to the mounted input; the returned cleanup disconnects it, so the
          // node does not keep an input that is gone.
          focusNode?.attach(input);
          return () => focusNode?.attach(null);
        }}
        style={[styles.input, { borderBottomColor: hasError ? ERROR : UNDERLINE }, inputStyle]}
        value={controller.text}
        placeholder={hint}
        placeholderTextColor={ColorUtil.inputHint}
        maxLength={maxLength ?? undefined}
        returnKeyType="done"
        secureTextEntry={obscureText}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={!obscureText}
        spellCheck={!obscureText}
        autoComplete={obscureText ? 'off' : undefined}
        onChangeText={(text) => {
          // The test is against null, so a limit of 0 is a real limit and keeps the field empty.
          setText(controller, maxLength != null ? text.slice(0, maxLength) : text);
          onChanged?.();
        }}
        onSubmitEditing={() => onSubmit?.()}
      />
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

const ERROR = ColorUtil.inputError;
const UNDERLINE = ColorUtil.separator;

/**
 * The underline's colour is not set here, as it depends on the error at each render.
 */
const fieldStyles = scaledStyles(() => ({
  input: { fontSize: sp(14), color: ColorUtil.inputText, paddingVertical: h(10), borderBottomWidth: 1 },
  error: { marginTop: h(4), fontSize: sp(12), color: ERROR },
}));
