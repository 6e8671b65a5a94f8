/*
 * Covers the page with a dark layer that explains menu configuration in two steps. The parent owns
 * the step number and passes it in; the buttons just report back through callbacks, so nothing
 * moves on until the parent changes the step or removes the guide. The sample cards are drawn from
 * the same module table as the provider's, but they are plain pictures and text that cannot be
 * dragged.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../configure/size_config';
import { menuModule } from '../../../provider/mine/menu_manage';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

export interface MenuGuideProps {
  /**
   * 1 shows the first step; any other number shows the second, so the parent has to stop rendering
   * the guide when it is done.
   */
  step: number;
  /** "下一步" of step 1. */
  onNext: () => void;
  /** "我知道了" of step 2. */
  onDone: () => void;
}

/** The two-step guide over the whole menu page; while shown it takes every tap. */
export function MenuGuide({ step, onNext, onDone }: MenuGuideProps) {
  const styles = guideStyles();
  // The layer starts at the top of its parent, so the inset is added to keep the text below the
  // status bar: an inset of 44 gives 44 + h(64).
  const insets = useSafeAreaInsets();
  // Touches are offered to the deepest view first, so the step's button still gets its press. The
  // layer claims what is left, which keeps taps from reaching the page beneath.
  return (
    <View
      style={[styles.layer, { paddingTop: insets.top + h(64) }]}
      testID={`menu-guide-${step}`}
      onStartShouldSetResponder={() => true}
    >
      {step === 1 ? <FirstStep onNext={onNext} /> : <SecondStep onDone={onDone} />}
    </View>
  );
}

/**
 * One imitation menu row. The handle at its right end is a picture without a gesture.
 */
function SampleRow({ code }: { code: number }) {
  const styles = guideStyles();
  // Label and icon are looked up by module code, so a change to the module table shows up here
  // too.
  const { label, icon } = menuModule(code);
  return (
    <View style={styles.sampleRow}>
      <Picture asset={icon} size={w(18)} />
      <Text style={styles.sampleLabel}>{label}</Text>
      <Picture asset="assets/images/mine/icon_mine_small_menu_drag.png" size={w(16)} />
    </View>
  );
}

/**
 * Codes serve as React keys, so a code may not appear twice in one card.
 */
function SampleCard({ title, codes }: { title: string; codes: number[] }) {
  const styles = guideStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {codes.map((code) => (
        <SampleRow key={code} code={code} />
      ))}
    </View>
  );
}

function StepButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = guideStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Tip({ children }: { children: ReactNode }) {
  const styles = guideStyles();
  return (
    <View style={styles.tip}>
      <Picture asset="assets/images/mine/icon_mine_guide_tip.png" size={w(40)} />
      <Text style={styles.tipText}>{children}</Text>
    </View>
  );
}

/**
 * The samples split seven modules: 0, 2, 1, 3 in the bottom menu and 4, 5, 6 outside it. Four rows
 * fit the range of 2 to 5 that the card's title states; keep that so when changing them.
 */
function FirstStep({ onNext }: { onNext: () => void }) {
  const styles = guideStyles();
  return (
    <>
      <Text style={styles.heading}>我的菜单：将在底部菜单显示其中的模块</Text>
      <SampleCard title="我的菜单（最多显示5个，最少2个）" codes={[0, 2, 1, 3]} />
      <Text style={styles.heading}>更多功能：其中的模块不显示在底部菜单中</Text>
      <SampleCard title="更多功能（拖动进行添加）" codes={[4, 5, 6]} />
      <Tip>菜单管理可以对APP底部菜单模块进行配置</Tip>
      <StepButton label="下一步" onPress={onNext} />
    </>
  );
}

/**
 * Draws module 0 twice with the gesture picture between: first at rest, then shifted, as if held
 * and moved.
 */
function SecondStep({ onDone }: { onDone: () => void }) {
  const styles = guideStyles();
  return (
    <>
      <Text style={styles.heading}>长按可以拖动菜单模块进行配置</Text>
      <View style={styles.card}>
        <SampleRow code={0} />
      </View>
      <View style={styles.gesture}>
        <Picture asset="assets/images/mine/icon_mine_gesture.png" size={w(44)} />
      </View>
      <View style={[styles.card, styles.dragged]}>
        <SampleRow code={0} />
      </View>
      <Tip>菜单最多可配置五个，更多模块不可移动配置</Tip>
      <StepButton label="我知道了" onPress={onDone} />
    </>
  );
}

/**
 * zIndex and elevation both lift the layer, since Android also stacks by elevation. The dragged
 * card's opposite margins shift it right by w(16) without changing its width. The gesture's
 * negative top margin takes back h(8) of the h(16) gap under the card.
 */
const guideStyles = scaledStyles(
  () =>
    ({
      layer: {
        ...StyleSheet.absoluteFill,
        zIndex: 10,
        elevation: 10,
        alignItems: 'center',
        paddingHorizontal: w(24),
        backgroundColor: 'rgba(0,0,0,0.82)',
      },
      heading: {
        alignSelf: 'stretch',
        marginBottom: h(10),
        fontSize: sp(15),
        fontWeight: '600',
        color: ColorUtil.white,
      },
      card: {
        alignSelf: 'stretch',
        marginBottom: h(16),
        paddingHorizontal: w(12),
        paddingVertical: h(6),
        borderRadius: w(8),
        backgroundColor: ColorUtil.white,
      },
      dragged: { marginLeft: w(16), marginRight: -w(16), opacity: 0.9 },
      cardTitle: { paddingVertical: h(6), fontSize: sp(12), color: ColorUtil.grey },
      sampleRow: { flexDirection: 'row', alignItems: 'center', height: h(32), gap: w(8) },
      sampleLabel: { flex: 1, fontSize: sp(13), color: ColorUtil.navy },
      gesture: { alignItems: 'center', marginTop: -h(8), marginBottom: h(4) },
      tip: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginVertical: h(8), alignSelf: 'stretch' },
      tipText: { flex: 1, fontSize: sp(13), color: ColorUtil.white },
      button: {
        marginTop: h(14),
        paddingHorizontal: w(36),
        paddingVertical: h(10),
        borderRadius: w(20),
        borderWidth: 1,
        borderColor: ColorUtil.white,
      },
      buttonText: { fontSize: sp(15), color: ColorUtil.white },
    }) as const,
);
