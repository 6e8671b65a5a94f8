/*
 * Draws one form for binding either a phone number or a mailbox, told apart by the kind it
 * receives. Two text controllers hold the typed address and code, while the provider holds the
 * send-code state, the link's label and whether the input is complete. A change in either field
 * sends both texts to the provider, whose answer enables the submit button in the surrounding
 * block. A successful bind leaves the screen; an unsuccessful one keeps it open.
 */
import { useState } from 'react';
import { Keyboard, Pressable, Text, View, type KeyboardTypeOptions } from 'react-native';

import { useProvide } from '../../../base/use_provide';
import { sp, w } from '../../../configure/size_config';
import { Navigator } from '../../../base/navigation_service';
import { BindingPhoneAndMailBoxProvider, type BindingKind } from '../../../provider/mine/binding_phone_provider';
import { ColorUtil } from '../../../utils/color_util';
import type { UserNotifier } from '../../../utils/user_notifier';
import { CustomTextField } from '../../../widgets/dialog/custom_text_field';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { FormBlock } from './form_block';

export interface BindingFormProps {
  /**
   * Reaches the provider and also picks the keyboard of the code field: digits for "phone", the
   * default one for other kinds.
   */
  kind: BindingKind;
  session: UserNotifier;
  title: string;
  notice: string;
  addressHint: string;
  /**
   * Left out by the mailbox screen, so no length is passed on; the phone screen gives 11.
   */
  addressMaxLength?: number;
  addressKeyboard: KeyboardTypeOptions;
  /**
   * The phone screen gives 6; the mailbox screen sets no length for its code.
   */
  codeMaxLength?: number;
  testID: string;
}

/** The twin binding screens: the address, the code with its send link, and "提交". */
export function BindingForm({
  kind,
  session,
  title,
  notice,
  addressHint,
  addressMaxLength,
  addressKeyboard,
  codeMaxLength,
  testID,
}: BindingFormProps) {
  const provider = useProvide(() => new BindingPhoneAndMailBoxProvider(kind, session));
  // The texts live with the screen and go when it closes.
  const [address] = useState(() => new TextEditingController());
  // The initializer form of useState builds the controller on mount, so typed text survives the
  // redraws that each provider change causes.
  const [code] = useState(() => new TextEditingController());
  const [addressFocus] = useState(() => new FocusNode());
  const [codeFocus] = useState(() => new FocusNode());
  const styles = formStyles();
  // Greys the link's text and is announced as its disabled state.
  const counting = provider.isSendVerificationCodeState;

  // Reads both controllers instead of the changed text, because completeness depends on the pair
  // and either field may change last.
  const checkInputFinish = () => provider.checkInputFinish(address.text, code.text);
  const submit = async () => {
    Keyboard.dismiss();
    // Waits for the result before popping, so a false answer leaves the screen and the typed texts
    // in place for another try.
    if (await provider.bind(address.text, code.text)) Navigator.pop();
  };

  return (
    <FormBlock
      testID={testID}
      title={title}
      notice={notice}
      submitLabel="提交"
      inputFinish={provider.inputFinish}
      onSubmit={() => void submit()}
    >
      <CustomTextField
        controller={address}
        focusNode={addressFocus}
        hint={addressHint}
        maxLength={addressMaxLength}
        keyboardType={addressKeyboard}
        onChanged={checkInputFinish}
        testID="binding_address"
      />
      <View>
        <CustomTextField
          controller={code}
          focusNode={codeFocus}
          hint="请输入验证码"
          maxLength={codeMaxLength}
          keyboardType={kind === 'phone' ? 'number-pad' : 'default'}
          onChanged={checkInputFinish}
          inputStyle={styles.codeInput}
          testID="binding_code"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={provider.sendCodeLabel}
          accessibilityState={{ disabled: counting }}
          hitSlop={8}
          onPress={() => void provider.sendCode(address.text)}
          style={styles.link}
        >
          <Text style={[styles.linkText, counting && styles.counting]}>{provider.sendCodeLabel}</Text>
        </Pressable>
      </View>
    </FormBlock>
  );
}

/**
 * The link lies over the right end of the code field, stretched to its height by top and bottom 0.
 * The w(110) padding keeps typed digits from running under it.
 */
const formStyles = scaledStyles(() => ({
  codeInput: { paddingRight: w(110) },
  link: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  linkText: { fontSize: sp(14), color: ColorUtil.accent },
  counting: { color: ColorUtil.lightGrey },
}));
