/*
 * Draws the consent notice with its two choices and reports each tap through a callback. The
 * wording comes from CONSENT_PARAGRAPHS, and splitLinks cuts each paragraph into plain text and
 * tappable document names. The dialog holds no state: storing the consent, leaving the app and
 * opening the documents are up to the caller.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';
import { CONSENT_PARAGRAPHS, splitLinks } from './consent_notice';

/**
 * onAgreement and onPolicy may fire many times, once for each tap on a link word, while the dialog
 * stays up. It does not close itself after onRefuse or onAgree either; the owner has to stop
 * rendering it.
 */
export interface ConsentDialogProps {
  onAgreement: () => void;
  onPolicy: () => void;
  onRefuse: () => void;
  onAgree: () => void;
}

/** The consent alert drawn over the page: no route of its own, not dismissed by a tap outside. */
export function ConsentDialog({ onAgreement, onPolicy, onRefuse, onAgree }: ConsentDialogProps) {
  // The notice is one Text with the links nested inside, so they wrap within the sentence. The
  // second paragraph, for example, gives five pieces: text, 《用户协议》, 和, 《隐私政策》, text. Blank lines
  // go before each paragraph but the first.
  return (
    <View style={styles.dim}>
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>温馨提示</Text>
        <ScrollView style={styles.notice} contentContainerStyle={styles.noticeContent}>
          <Text style={styles.text}>
            {CONSENT_PARAGRAPHS.map((paragraph, p) => (
              <Fragment key={p}>
                {p > 0 ? '\n\n' : ''}
                {splitLinks(paragraph).map((piece, i) =>
                  piece.link ? (
                    <Text
                      key={i}
                      accessibilityRole="link"
                      style={styles.link}
                      onPress={piece.link === 'agreement' ? onAgreement : onPolicy}
                    >
                      {piece.text}
                    </Text>
                  ) : (
                    piece.text
                  ),
                )}
              </Fragment>
            ))}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={onRefuse}>
            <Text style={[styles.actionText, styles.refuse]}>拒绝并退出</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.action} onPress={onAgree}>
            <Text style={[styles.actionText, styles.agree]}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The notice scrolls beyond 200, which keeps the title and buttons in view. The fixed heights add
 * up to 20 + 14 + 200 + 16 + 48 = 298 plus the title line; DIALOG_HEIGHT on the privacy page
 * builds on this total, so change both together.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.26)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 36,
  },
  dialog: { alignSelf: 'stretch', backgroundColor: ColorUtil.white, borderRadius: 8, paddingTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: ColorUtil.black, textAlign: 'center' },
  notice: { maxHeight: 200, marginTop: 14, marginHorizontal: 20 },
  noticeContent: { paddingBottom: 4 },
  text: { fontSize: 14, lineHeight: 21, color: ColorUtil.darkGrey },
  link: { color: ColorUtil.primary },
  actions: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorUtil.borderGrey,
  },
  action: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16 },
  refuse: { color: ColorUtil.lightGrey },
  agree: { color: ColorUtil.primary, fontWeight: 'bold' },
});
