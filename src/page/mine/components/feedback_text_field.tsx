/*
 * Edits long text held in a controller that the caller owns. Each change is cut to the length
 * limit, written to the controller and then reported, so the caller and the input see the same
 * text.
 */
import { TextInput } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import { h, sp, w } from '../../../configure/size_config';
import { FEEDBACK_MAX_LENGTH } from '../../../provider/mine/feedback_provider';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';
import type { FocusNode, TextEditingController } from '../../../base/text_editing_controller';

export interface FeedbackTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /** The whole text after each change. */
  onChanged: (text: string) => void;
  testID?: string;
}

/** A borderless multi-line input of at most 200 characters, without a counter of its own. */
export function FeedbackTextField({ controller, focusNode, hint, onChanged, testID }: FeedbackTextFieldProps) {
  // The input's value comes from the controller, so the component has to follow it to show text
  // set from outside as well.
  useNotifier(controller);
  const styles = fieldStyles();
  return (
    <TextInput
      testID={testID}
      ref={(input) => {
        // The inline ref is a new function on each render, so React runs the cleanup and attaches
        // again; on unmount the cleanup leaves the node without an input.
        focusNode.attach(input);
        return () => focusNode.attach(null);
      }}
      style={styles.input}
      value={controller.text}
      placeholder={hint}
      placeholderTextColor={ColorUtil.placeholder}
      multiline
      textAlignVertical="top"
      returnKeyType="done"
      // Counts what the user sees as characters; the page's counter counts UTF-16 units.
      onChangeText={(text) => {
        // Spreading splits by code point, so an emoji stored as two UTF-16 units counts once and
        // is not cut in half. With a limit of 200, 201 such emoji become 200, which is 400 units.
        const next = [...text].length > FEEDBACK_MAX_LENGTH ? [...text].slice(0, FEEDBACK_MAX_LENGTH).join('') : text;
        setText(controller, next);
        onChanged(next);
      }}
    />
  );
}

function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

const fieldStyles = scaledStyles(() => ({
  input: {
    minHeight: h(120),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    fontSize: sp(14),
    color: ColorUtil.black,
    backgroundColor: ColorUtil.white,
  },
}));
