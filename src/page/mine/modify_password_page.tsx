/*
 * Draws three password inputs from one table and submits them together. Each field's text lives in
 * its own controller; every edit and the final submit collect all three through `texts()` and give
 * them to the provider, which answers with the button state and the error shown under the repeated
 * password.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { Navigator } from '../../base/navigation_service';
import { useAppHolder } from '../../init/store';
import { ModifyPasswordProvider } from '../../provider/mine/modify_password_provider';
import { UserNotifier } from '../../utils/user_notifier';
import { CustomTextField } from '../../widgets/dialog/custom_text_field';
import { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { FormBlock } from './components/form_block';

/**
 * The order here is the order on screen, and each key also names the controller and the test id,
 * as in `password_oldPassword`. A further entry gets its input from the map below, but `texts()`
 * lists the keys by hand and must be extended too.
 */
const FIELDS = [
  { key: 'oldPassword', hint: '请输入原密码' },
  { key: 'newPassword', hint: '请输入新密码' },
  { key: 'repeatPassword', hint: '请再次输入新密码' },
] as const;

/**
 * A union of the three literal keys, which exists only because of `as const`; without it this
 * would be plain `string`.
 */
type FieldKey = (typeof FIELDS)[number]['key'];

/** "修改密码": the current password and the new one twice; a change signs the user out. */
export function ModifyPasswordPage() {
  const session = useAppHolder(UserNotifier);
  const provider = useProvide(() => new ModifyPasswordProvider(session));
  // The passwords live with the screen and go when it closes.
  const [fields] = useState(
    () =>
      Object.fromEntries(
        FIELDS.map(({ key }) => [key, { controller: new TextEditingController(), focus: new FocusNode() }]),
      ) as Record<FieldKey, { controller: TextEditingController; focus: FocusNode }>,
  );
  const texts = () => ({
    oldPassword: fields.oldPassword.controller.text,
    newPassword: fields.newPassword.controller.text,
    repeatPassword: fields.repeatPassword.controller.text,
  });

  // The three texts are read once, at the moment of submitting. When the change fails the page
  // stays open and the fields keep their contents.
  const submit = async () => {
    Keyboard.dismiss();
    // Signed out by now: the login page is the root again, with nothing above it.
    if (await provider.modifyPassword(texts())) Navigator.resetToRoot();
  };

  return (
    <FormBlock
      testID="modify_password_page"
      title="修改密码"
      notice="请设置登录密码，密码必须是8-16位的英文字母、数字、字符组合（不能是纯数字）"
      submitLabel="确定"
      inputFinish={provider.inputFinish}
      onSubmit={() => void submit()}
    >
      {FIELDS.map(({ key, hint }) => (
        <CustomTextField
          key={key}
          controller={fields[key].controller}
          focusNode={fields[key].focus}
          hint={hint}
          obscureText
          errorText={key === 'repeatPassword' ? provider.newPasswordError : null}
          onChanged={() => provider.checkInputFinish(texts())}
          testID={`password_${key}`}
        />
      ))}
    </FormBlock>
  );
}
