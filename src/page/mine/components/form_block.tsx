/*
 * Lays out a form page: app bar, a notice, the caller's fields and a submit button, scrolling
 * below the bar. It keeps no state; the caller decides when the button is enabled and what a press
 * does.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { CommonAppBar } from '../../../widgets/app_bar/common_app_bar';
import { SubmitButton } from './submit_button';

export interface FormBlockProps {
  testID: string;
  title: string;
  /** At most two lines above the fields. */
  notice: string;
  submitLabel: string;
  /**
   * False keeps the submit button disabled, so onSubmit is not called from it.
   */
  inputFinish: boolean;
  onSubmit: () => void;
  /** The fields. */
  children: ReactNode;
}

/** The binding and password screens: the bar, the notice, then the fields and the button on white. */
export function FormBlock({ testID, title, notice, submitLabel, inputFinish, onSubmit, children }: FormBlockProps) {
  const styles = blockStyles();
  // The "handled" setting lets a tap on the button or a link count at once while the keyboard is
  // open, instead of just closing it.
  return (
    <View style={styles.page} testID={testID}>
      <CommonAppBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.notice} numberOfLines={2}>
          {notice}
        </Text>
        <View style={styles.block}>
          {children}
          <View style={styles.submit}>
            <SubmitButton label={submitLabel} enabled={inputFinish} onPress={onSubmit} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin on submit cancels the block's side padding. The button brings its own w(16)
 * margin, so it ends up w(16) from the edge, in line with the fields, and not 2 * w(16).
 */
const blockStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  notice: {
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    fontSize: sp(13),
    lineHeight: sp(19),
    color: ColorUtil.grey,
  },
  block: { backgroundColor: ColorUtil.white, paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(28) },
  submit: { marginTop: h(36), marginHorizontal: -w(16) },
}));
