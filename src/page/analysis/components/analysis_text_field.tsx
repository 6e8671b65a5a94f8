import type { TextStyle } from 'react-native';

import type { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { MonitorTextField } from '../../../widgets/rule_editor/monitor_text_field';

export interface AnalysisTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText?: string;
  onSubmitted?: (text: string) => void;
  maxLength: number;
  /** 1: one line with a text keyboard; absent: as many lines as the text takes. */
  maxLines?: number;
  /** Space above and below the text, in design units. */
  verticalPadding?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
  accessibilityLabel?: string;
}

/** The text input of the topic form: no counter, the "done" key, the caller's controller and focus node. */
export function AnalysisTextField({
  controller,
  focusNode,
  hintText = '',
  onSubmitted,
  maxLength,
  maxLines,
  verticalPadding = 10,
  textAlign = 'left',
  testID,
  accessibilityLabel,
}: AnalysisTextFieldProps) {
  return (
    <MonitorTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      onSubmitted={onSubmitted}
      maxLength={maxLength}
      maxLines={maxLines}
      verticalPadding={verticalPadding}
      textAlign={textAlign}
      hintFontSize={14}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
