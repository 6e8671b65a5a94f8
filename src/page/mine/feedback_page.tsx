/*
 * Draws the feedback form and sends its two texts. The controllers hold what is typed, while the
 * provider holds what the drawing depends on: the counter and whether the button is enabled. Each
 * edit hands both texts to the provider; submitting reads them from the controllers once more,
 * waits for the save and closes the page only when it succeeds.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { useAppHolder } from '../../init/store';
import { FeedbackPageProvider } from '../../provider/mine/feedback_provider';
import { ColorUtil } from '../../utils/color_util';
import { UserNotifier } from '../../utils/user_notifier';
import { scaledStyles } from '../../widgets/scaled_styles';
import { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { FeedbackTextField } from './components/feedback_text_field';
import { SectionHead } from './components/section_head';
import { SubmitButton } from './components/submit_button';

/** "反馈建议": a problem or suggestion with contact information, sent to the service. */
export function FeedbackPage() {
  const session = useAppHolder(UserNotifier);
  const provider = useProvide(() => new FeedbackPageProvider(session));
  // The initialiser functions run on the first drawing only, so the same controllers and focus
  // nodes last as long as the page and a redraw keeps the typed text.
  const [content] = useState(() => new TextEditingController());
  const [other] = useState(() => new TextEditingController());
  const [contentFocus] = useState(() => new FocusNode());
  const [otherFocus] = useState(() => new FocusNode());
  const styles = pageStyles();

  const submit = async () => {
    Keyboard.dismiss();
    // A false result leaves the page open with both texts still in their controllers, so the user
    // can change them and submit again.
    if (await provider.saveFeedbackInfo(content.text, other.text)) Navigator.pop();
  };

  // Each field passes the text from its own callback and reads the other from its controller, so
  // the provider gets the pair in the same order from both.
  return (
    <View style={styles.page} testID="feedback_page">
      <CommonAppBar title="反馈建议" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SectionHead title="反馈内容" trailing={<Text style={styles.counter}>{provider.contentLength}</Text>} />
        <FeedbackTextField
          controller={content}
          focusNode={contentFocus}
          hint="请详细描述您的问题以便我们提供更好的帮助"
          onChanged={(text) => provider.onContentChanged(text, other.text)}
          testID="feedback_content"
        />
        <SectionHead title="其他信息" />
        <FeedbackTextField
          controller={other}
          focusNode={otherFocus}
          hint="便于我们与您联系"
          onChanged={(text) => provider.checkInputFinish(content.text, text)}
          testID="feedback_other"
        />
        <View style={styles.submit}>
          <SubmitButton label="提交" enabled={provider.inputFinish} onPress={() => void submit()} />
        </View>
      </ScrollView>
    </View>
  );
}

const pageStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  counter: { fontSize: sp(13), color: ColorUtil.grey, marginLeft: w(8) },
  submit: { marginTop: h(36), marginBottom: h(40) },
}));
