import { useCallback } from 'react';
import { TextInput, type TextStyle } from 'react-native';

import type { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { useNotifier } from '../../base/use_provide';
import { sp } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';

export interface SearchTextFieldProps {
  /** Owned by the hosting page. */
  controller: TextEditingController;
  /** Owned by the hosting page. */
  focusNode: FocusNode;
  /** Shown while the field is empty. */
  hintText: string;
  textAlign: TextStyle['textAlign'];
  /** Run with the field's text on the keyboard's search action. */
  onSubmitted: (text: string) => void;
  /** Run with the text after every edit. */
  onChanged: (text: string) => void;
  /** Run first on the search action, before the focus goes. */
  onEditingComplete?: () => void;
  testID?: string;
}

const TEXT_SIZE = 14;
const HINT_SIZE = 13;

/** The single-line input of the search bars: no border, transparent, the keyboard's search key. */
export function SearchTextField({
  controller,
  focusNode,
  hintText,
  textAlign,
  onSubmitted,
  onChanged,
  onEditingComplete,
  testID,
}: SearchTextFieldProps) {
  useNotifier(controller);
  const styles = fieldStyles();
  // One callback per node: a new one on every draw would detach the input (and drop its focus) each time.
  const attach = useCallback(
    (input: TextInput | null) => {
      focusNode.attach(input);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );
  // A placeholder takes the input's own size: the field shrinks its font while it shows the hint.
  const fontSize = sp(controller.text.length === 0 ? HINT_SIZE : TEXT_SIZE);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={hintText}
      ref={attach}
      style={[styles.input, { fontSize, textAlign }]}
      value={controller.text}
      selection={controller.requestedSelection ?? undefined}
      placeholder={hintText}
      placeholderTextColor={ColorUtil.fieldHint}
      returnKeyType="search"
      enterKeyHint="search"
      // The focus is taken away here, between the two callbacks, not by the input.
      submitBehavior="submit"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      onSelectionChange={(e) => controller.reportSelection(e.nativeEvent.selection)}
      onChangeText={(text) => {
        setText(controller, text);
        onChanged(text);
      }}
      onSubmitEditing={() => {
        onEditingComplete?.();
        focusNode.unfocus();
        onSubmitted(controller.text);
      }}
    />
  );
}

function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

const fieldStyles = scaledStyles(() => ({
  input: {
    flex: 1,
    padding: 0,
    color: ColorUtil.black,
    backgroundColor: 'transparent',
    borderWidth: 0,
    // The web build would draw a focus ring; the search bars show none.
    outlineWidth: 0,
  },
}));
