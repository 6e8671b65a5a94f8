/*
 * Builds the iOS-style message, confirm and input dialogs from one alert box and puts them on the
 * dialog stack. The exported functions pass `showDialog` a builder, which receives the closing
 * routine and hands it to the dialog's buttons. The box itself never closes anything, so each
 * action decides whether and when to call that routine. The three differ in this: the message just
 * closes, the confirm closes before it reports, and the input leaves closing to its caller.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';
import { showDialog } from './dialog_host';

/**
 * Counted in UTF-16 units, as `length` and `slice` do, so an emoji may take two or more. The
 * input's placeholder spells out the number 10 and has to change along with this value.
 */
export const INPUT_DIALOG_MAX_LENGTH = 10;

interface AlertAction {
  /**
   * Doubles as the React key in the row, so the actions of one box need different texts.
   */
  text: string;
  /**
   * Applied last, so it overrides the default action colour, size and weight.
   */
  style?: TextStyle;
  /**
   * Affects the look alone: the label gets the heavier weight.
   */
  isDefault?: boolean;
  /**
   * Runs as it is on a press; an action meant to close the dialog has to do so in here.
   */
  onPress: () => void;
}

/** The iOS-style alert box: title, content and a row of actions. */
function AlertBox({ title, children, actions }: { title: string; children?: ReactNode; actions: AlertAction[] }) {
  const styles = dialogStyles();
  return (
    <View style={styles.alert} accessibilityRole="alert">
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      <View style={styles.actions}>
        {actions.map((action, i) => (
          <Pressable
            key={action.text}
            accessibilityRole="button"
            style={[styles.action, i > 0 && styles.actionSeparator]}
            onPress={action.onPress}
          >
            <Text style={[styles.actionText, action.isDefault && styles.defaultAction, action.style]}>
              {action.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The single button is wired straight to `close`, so the caller is not told when the message has
 * been read.
 */
function MessageDialog({ message, title, close }: { message: string; title: string; close: () => void }) {
  const styles = dialogStyles();
  return (
    <AlertBox title={title} actions={[{ text: '我知道了', isDefault: true, style: styles.text14, onPress: close }]}>
      <Text style={styles.message}>{message}</Text>
    </AlertBox>
  );
}

/**
 * "取消" goes straight to `close`, so a cancelled question never reaches `onConfirm`.
 */
function ConfirmDialog({ message, close, onConfirm }: { message: string; close: () => void; onConfirm: () => void }) {
  const styles = dialogStyles();
  return (
    <AlertBox
      title="提示"
      actions={[
        { text: '取消', style: styles.cancel, onPress: close },
        {
          text: '确定',
          isDefault: true,
          onPress: () => {
            // Closing first takes this dialog off the stack before the caller's code runs.
            // `onConfirm` can then open another dialog without this one underneath, and an error
            // thrown there does not leave the question on screen.
            close();
            onConfirm();
          },
        },
      ]}
    >
      <Text style={styles.confirmMessage} allowFontScaling={false}>
        {message}
      </Text>
    </AlertBox>
  );
}

/** An explanation with the one action "我知道了"; a tap outside does not close it. */
export function showMessageDialog(message: string, title: string): void {
  Keyboard.dismiss();
  // Without options the stack's defaults apply: centred, deaf to taps on the barrier, but closed
  // by the system's back action.
  showDialog((close) => <MessageDialog message={message} title={title} close={close} />);
}

/** A yes-or-no question; "确定" closes the dialog and then calls `onConfirm`. */
export function showConfirmDialog(message: string, onConfirm: () => void): void {
  // The back action also closes the question, and like "取消" it does so without calling
  // `onConfirm`.
  showDialog((close) => <ConfirmDialog message={message} close={close} onConfirm={onConfirm} />);
}

/**
 * Holds the draft of the name. The field is controlled by that state, so the text shown, the
 * counter and the value given to `onConfirm` are always the same string.
 */
function InputDialog({
  title,
  initial,
  close,
  onConfirm,
}: {
  title: string;
  /**
   * Read once, as the first state; it should already be within the limit, because only typed text
   * is cut in here.
   */
  initial: string;
  close: () => void;
  /**
   * Gets the text untrimmed and possibly empty. Unless it calls `close`, the dialog stays open
   * with the text kept, which lets the user correct a rejected name.
   */
  onConfirm: (text: string, close: () => void) => void;
}) {
  const styles = dialogStyles();
  // The text lives with the dialog and goes when it closes.
  const [text, setText] = useState(initial);
  return (
    <AlertBox
      title={title}
      actions={[
        { text: '取消', style: styles.cancel, onPress: close },
        { text: '确定', isDefault: true, onPress: () => onConfirm(text, close) },
      ]}
    >
      <View style={styles.inputBox}>
        <TextInput
          testID="input-dialog-field"
          style={styles.input}
          value={text}
          autoFocus
          maxLength={INPUT_DIALOG_MAX_LENGTH}
          placeholder="请输入，不得超过10个汉字"
          placeholderTextColor={ColorUtil.iosInputHint}
          clearButtonMode="never"
          onChangeText={(next) => setText(next.slice(0, INPUT_DIALOG_MAX_LENGTH))}
        />
        <Text style={styles.counter}>{`${text.length}/${INPUT_DIALOG_MAX_LENGTH}`}</Text>
      </View>
    </AlertBox>
  );
}

/**
 * Asks for a short name. "确定" hands the text and the closing routine to `onConfirm` and leaves
 * the dialog open: the caller closes it when it accepts the text.
 */
export function showInputDialog(
  onConfirm: (text: string, close: () => void) => void,
  title: string,
  { value = '' }: { value?: string } = {},
): void {
  // Keeps the counter within its limit from the start: a name of 12 characters opens as its first
  // ten, with 10/10 shown.
  const initial = value.slice(0, INPUT_DIALOG_MAX_LENGTH);
  showDialog((close) => <InputDialog title={title} initial={initial} close={close} onConfirm={onConfirm} />);
}

// The alert box itself keeps the fixed iOS alert metrics; its texts and spacing follow the design.
const dialogStyles = scaledStyles(
  () =>
    ({
      alert: { width: 270, borderRadius: 14, backgroundColor: ColorUtil.iosAlertBackground, overflow: 'hidden' },
      body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
      title: { fontSize: sp(16), fontWeight: '500', color: '#000', textAlign: 'center' },
      message: {
        marginTop: h(20),
        fontSize: sp(14),
        color: ColorUtil.grey,
        lineHeight: sp(14) * 1.5,
        textAlign: 'left',
      },
      // 14, not scaled.
      confirmMessage: { marginTop: h(20), fontSize: 14, color: '#000', textAlign: 'center' },
      actions: {
        flexDirection: 'row',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: ColorUtil.iosSeparator,
      },
      action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
      actionSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: ColorUtil.iosSeparator },
      actionText: { fontSize: sp(16), color: ColorUtil.iosAction },
      defaultAction: { fontWeight: '600' },
      text14: { fontSize: sp(14) },
      cancel: { color: ColorUtil.lightGrey },
      inputBox: {
        marginTop: h(30),
        backgroundColor: ColorUtil.white,
        borderRadius: w(4),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(12),
      },
      input: { flex: 1, fontSize: sp(15), paddingVertical: h(10), color: '#000' },
      counter: { fontSize: sp(12), color: ColorUtil.grey, marginLeft: w(6) },
    }) as const,
);
