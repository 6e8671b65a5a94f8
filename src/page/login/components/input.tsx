/*
 * Wraps a controlled TextInput with the look the login fields share. The text and the message
 * belong to the caller: an edit goes out through `onChangeText` and shows once the new `value`
 * comes back. No validation happens here; a non-empty `error` both colours the underline and adds
 * the line below.
 */
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ColorUtil } from '../../../utils/color_util';

export interface InputViewProps {
  value: string;
  /**
   * Receives the text already cut to `maxLength`.
   */
  onChangeText: (text: string) => void;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  margin?: StyleProp<ViewStyle>;
  /** The validator's message shown under the field, or null. */
  error?: string | null;
  /**
   * Counted in UTF-16 units; null or undefined means no limit, while 0 is a limit.
   */
  maxLength?: number;
  obscureText?: boolean;
  suffix?: ReactNode;
  /**
   * Reaches the inner TextInput, so that a form can move the focus, as the SMS form does to its
   * code field.
   */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A single-line field with an underline, an optional end view and its message below. */
export function InputView({
  value,
  onChangeText,
  hint,
  keyboardType = 'default',
  margin,
  error = null,
  maxLength,
  obscureText = false,
  suffix,
  inputRef,
  testID,
}: InputViewProps) {
  // The limit is applied twice, natively and by the slice, so the caller gets no longer text
  // whatever the platform reports: with 11, a 13-character text arrives as its first 11.
  return (
    <View style={margin}>
      <View style={[styles.row, error ? styles.rowError : null]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={(text) => onChangeText(maxLength != null ? text.slice(0, maxLength) : text)}
          placeholder={hint}
          placeholderTextColor={ColorUtil.placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorUtil.inputUnderline,
    minHeight: 48,
  },
  rowError: { borderBottomColor: ColorUtil.alert },
  input: { flex: 1, fontSize: 16, color: ColorUtil.black, paddingVertical: 10 },
  suffix: { maxHeight: 20, marginLeft: 8, justifyContent: 'center' },
  error: { marginTop: 6, fontSize: 12, color: ColorUtil.alert },
});
