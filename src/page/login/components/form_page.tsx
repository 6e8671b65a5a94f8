import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';
import { CornerButton, type CornerButtonProps } from './corner_button';
import { HeaderView, type HeaderViewProps } from './header';

export interface FormPageProps extends HeaderViewProps {
  testID: string;
  /** The fields, and on the login page its links and button. */
  children: ReactNode;
  /** The main button under the fields. */
  button?: CornerButtonProps;
  /** Below the form, at the end of the scrolling column. */
  footer?: ReactNode;
}

/** The scrolling white column of the login screens: header, form, main button. */
export function FormPage({ testID, title, subtitle, showBack, children, button, footer }: FormPageProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // Dragging the column hides the keyboard; a tap on a button still reaches it.
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <HeaderView title={title} subtitle={subtitle} showBack={showBack} />
      <View style={styles.form}>
        {children}
        {button ? (
          <View style={styles.button}>
            <CornerButton {...button} />
          </View>
        ) : null}
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  content: { flexGrow: 1 },
  form: { paddingHorizontal: 30, paddingTop: 24 },
  button: { marginTop: 40 },
});
