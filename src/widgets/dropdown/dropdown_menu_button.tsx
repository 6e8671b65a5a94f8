/*
 * A filter button that opens a panel of options on the dialog layer and writes the confirmed
 * choice to a controller owned by the caller. The controller feeds both the button's caption and
 * the panel's initial mark. Because the panel is drawn away from the button, the button passes its
 * current options, content and callbacks through a notifier after every render. A tapped option
 * stays pending inside the panel until confirmation; reset and taps outside leave the controller
 * as it was. These ways out share one delayed dismissal, while a close from the dialog layer
 * reports back through onClosed.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { showDialog, type DialogHandle } from '../dialog/dialog_host';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

const DROP_DOWN = 'assets/images/common/icon_common_drop_down.png';

/** Short pause before a panel goes, so the tap's own feedback is seen. */
export const DROPDOWN_CLOSE_DELAY = 50;
const PRIMARY_TINT = 'rgba(33,150,243,0.1)';

/** The chosen option of a dropdown button; owned and disposed of by the caller. */
export class DropdownMenuController extends ChangeNotifier {
  /**
   * Null means that nothing is chosen, and it is also a value an option may have.
   */
  private current: number | null;

  constructor(value: number | null = null) {
    super();
    this.current = value;
  }

  get value(): number | null {
    return this.current;
  }

  set value(next: number | null) {
    this.setValue(next);
  }

  /** The same as assigning `value`; callable on a controller a view holds in its state. */
  setValue(next: number | null | undefined): void {
    // Undefined is stored as null, so readers need to handle only one empty value. Listeners are
    // notified even when the value is the same as before.
    this.current = next ?? null;
    this.notifyListeners();
  }
}

/** One option: `title` in the panel, `label` on the button while it is chosen. */
export interface DropdownMenuSelectItem {
  title: string;
  value: number | null;
  /**
   * If missing, the button's caption is empty while this option's non-null value is chosen; it
   * does not fall back to the title.
   */
  label?: string | null;
  selected?: boolean;
  onTap?: (() => void) | null;
}

export interface DropdownMenuButtonProps {
  controller: DropdownMenuController;
  title: string;
  items?: DropdownMenuSelectItem[];
  /**
   * Called on every tap, before the button decides whether to open or close a panel, and even when
   * there is nothing to open.
   */
  onPressed?: (() => void) | null;
  /**
   * Runs before the panel starts to close. The button does not change the controller on reset, so
   * clearing it is up to this callback.
   */
  onReset?: (() => void) | null;
  /**
   * Runs after the controller has taken the new value, so it can read the choice from there.
   */
  onConfirm?: (() => void) | null;
  customContent?: ReactNode;
  /** Shown instead of the closed arrow. */
  icon?: ReactNode;
}

/**
 * Folds undefined into null, so a strict comparison with the controller's value works for callers
 * that leave it out.
 */
function valueOf(item: DropdownMenuSelectItem): number | null {
  return item.value ?? null;
}

/** The caption: the chosen option's label, else the title. */
export function dropdownLabel(
  controller: DropdownMenuController,
  title: string,
  items: DropdownMenuSelectItem[],
): string {
  // Null gives the title even if an option has a null value. With options null, 1 and 2, a
  // controller at 1 shows that option's label, and one at 99 matches nothing and shows the title.
  if (controller.value == null || items.length === 0) return title;
  const chosen = items.find((item) => valueOf(item) === controller.value);
  return chosen ? (chosen.label ?? '') : title;
}

/**
 * No option means null is written, which replaces a value that matched none of the options.
 */
function choose(controller: DropdownMenuController, item: DropdownMenuSelectItem | null): void {
  controller.value = item ? valueOf(item) : null;
}

interface PanelFields {
  items: DropdownMenuSelectItem[];
  customContent?: ReactNode;
  onReset?: (() => void) | null;
  onConfirm?: (() => void) | null;
}

/**
 * The button's latest fields, read by its shown panel: the panel lives on the dialog layer, so
 * without this it would keep the custom content and callbacks of the moment it opened while the
 * caller draws on.
 */
class PanelFieldsHolder extends ChangeNotifier {
  constructor(public fields: PanelFields) {
    super();
  }

  update(fields: PanelFields): void {
    this.fields = fields;
    this.notifyListeners();
  }
}

interface PanelProps {
  controller: DropdownMenuController;
  holder: PanelFieldsHolder;
  /**
   * Height of the see-through strip above the panel, measured from the top of the layer; a tap on
   * it dismisses.
   */
  top: number;
  dismiss: () => void;
}

function DropdownPanel({ controller, holder, top, dismiss }: PanelProps) {
  // Redraws the panel when the controller changes from outside, so the mark below is worked out
  // again.
  useNotifier(controller);
  const { items, customContent, onReset, onConfirm } = useNotifier(holder).fields;
  const styles = dropdownStyles();
  // A tap marks an option here only; a change of the controller starts the choice over. The
  // position is kept, not the record: callers may build their options anew on every draw.
  const [picked, setPicked] = useState<{ version: number; index: number } | null>(null);
  // A pick counts only while the controller's version is the one it was made under. With the
  // controller at 1, tapping the third option gives index 2; once the version differs, the search
  // by value decides again, giving -1 if nothing matches.
  const pendingIndex =
    picked && picked.version === controller.snapshotVersion
      ? picked.index
      : items.findIndex((item) => valueOf(item) === controller.value);
  // An index of -1, or one past the end of a list that has since become shorter, reads as
  // undefined and becomes null.
  const pending = items[pendingIndex] ?? null;

  const confirm = () => {
    // The order matters: the controller is written first so that onConfirm already sees the new
    // value.
    choose(controller, pending);
    onConfirm?.();
    dismiss();
  };
  // The pending pick is simply lost with the panel; it is never written.
  const reset = () => {
    onReset?.();
    dismiss();
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="dropdown-outside" style={{ height: top }} onPress={dismiss} />
      <View style={styles.below}>
        <Pressable testID="dropdown-mask" style={[StyleSheet.absoluteFill, styles.mask]} onPress={dismiss} />
        <View style={styles.panel} testID="dropdown-panel">
          {items.length > 0 ? (
            <View style={styles.options}>
              {items.map((item, i) => {
                const chosen = i === pendingIndex;
                return (
                  <Pressable
                    key={`${i}-${item.title}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={styles.option}
                    onPress={() => setPicked({ version: controller.snapshotVersion, index: i })}
                  >
                    <Text style={[styles.optionText, chosen && styles.optionChosen]}>{item.title}</Text>
                    {chosen ? (
                      <Picture
                        asset="assets/images/common/icon_common_checked.png"
                        size={sp(16)}
                        style={styles.check}
                      />
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {customContent}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={[styles.action, styles.resetAction]} onPress={reset}>
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.action, styles.confirmAction]} onPress={confirm}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A filter-bar button whose panel of options opens right under it. */
export function DropdownMenuButton({
  controller,
  title,
  items = [],
  onPressed,
  onReset,
  onConfirm,
  customContent,
  icon,
}: DropdownMenuButtonProps) {
  useNotifier(controller);
  const styles = dropdownStyles();
  const [open, setOpen] = useState(false);
  // Created once and kept for the button's life, since the open panel holds on to this very
  // object.
  const [holder] = useState(() => new PanelFieldsHolder({ items, customContent, onReset, onConfirm }));
  // Has no dependency list, so it runs after every render and an open panel gets the latest
  // fields. Notifying in an effect avoids updating the panel while the button is still rendering.
  // The button itself does not listen to the holder, so this does not loop.
  useLayoutEffect(() => {
    holder.update({ items, customContent, onReset, onConfirm });
  });
  const anchor = useRef<View>(null);
  // Can hold the handle of a panel that was closed from the dialog layer, so isOpen is checked
  // before it is relied on.
  const panel = useRef<DialogHandle | null>(null);
  // Non-null exactly while a delayed close is waiting, which makes it the guard against scheduling
  // a second one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // On unmount the timer must not fire any more, and the panel has to be closed here because
      // it is not a child of the button and would stay on screen.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      panel.current?.close();
    },
    [],
  );

  const dismissPopup = () => {
    // Further taps during the delay are ignored, so the first one sets the closing time.
    if (closeTimer.current) return;
    closeTimer.current = setTimeout(() => {
      // Cleared first, so the panel's next opening can be dismissed again.
      closeTimer.current = null;
      setOpen(false);
      // The system back action may have closed the panel during the delay.
      if (panel.current?.isOpen) panel.current.close();
      panel.current = null;
    }, DROPDOWN_CLOSE_DELAY);
  };

  const showPopup = (top: number) => {
    setOpen(true);
    // The full presentation draws no barrier of its own, which is why the panel brings its own
    // mask and outside area.
    panel.current = showDialog(
      <DropdownPanel controller={controller} holder={holder} top={top} dismiss={dismissPopup} />,
      {
        presentation: 'full',
        // Closed another way (the system's back action): show the button closed again.
        onClosed: () => setOpen(false),
      },
    );
  };

  const onTap = () => {
    onPressed?.();
    // Leaves before any state changes, so a button with nothing to show keeps its closed arrow.
    if (items.length === 0 && customContent == null) return;
    if (open && panel.current?.isOpen) {
      dismissPopup();
      return;
    }
    const node = anchor.current;
    if (node?.measureInWindow) {
      // The panel opens only when the measurement answers. A button at y 100 that is 36 high gives
      // 136 plus a scaled half unit; a missing number counts as 0.
      node.measureInWindow((_x, y, _w, height) => showPopup((y || 0) + (height || 0) + h(0.5)));
    } else {
      // Without a way to measure, the panel starts at the top of the layer.
      showPopup(0);
    }
  };

  const label = dropdownLabel(controller, title, items);
  return (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      style={styles.button}
      onPress={onTap}
      testID={`dropdown-${title}`}
    >
      <Text numberOfLines={1} style={[styles.label, open && styles.labelOpen]}>
        {label}
      </Text>
      {open ? (
        <Picture
          asset={DROP_DOWN}
          size={sp(12)}
          color={ColorUtil.primary}
          style={styles.arrowOpen}
          testID="dropdown-arrow-open"
        />
      ) : (
        (icon ?? <Picture asset={DROP_DOWN} size={sp(12)} style={styles.arrow} testID="dropdown-arrow-closed" />)
      )}
    </Pressable>
  );
}

/**
 * Options take half the width each and so stand two to a row. The mask fills the area under the
 * button behind the panel, and the panel clips its action row to the rounded bottom corners.
 */
const dropdownStyles = scaledStyles(
  () =>
    ({
      button: { width: w(70), height: h(36), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      label: { flexShrink: 1, fontSize: sp(14), color: ColorUtil.pureBlack },
      labelOpen: { color: ColorUtil.primary },
      arrow: { marginLeft: w(2) },
      arrowOpen: { marginLeft: w(2), transform: [{ rotate: '180deg' }] },
      below: { flex: 1 },
      mask: { backgroundColor: 'rgba(0,0,0,0.3)' },
      panel: {
        width: '100%',
        backgroundColor: ColorUtil.white,
        borderBottomLeftRadius: w(12),
        borderBottomRightRadius: w(12),
        overflow: 'hidden',
      },
      options: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: h(6) },
      option: { width: '50%', height: h(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
      optionText: { fontSize: sp(14), color: ColorUtil.pureBlack, fontWeight: 'normal' },
      optionChosen: { color: ColorUtil.primary, fontWeight: '500' },
      check: { marginLeft: w(6) },
      actions: { flexDirection: 'row', height: h(34) },
      action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      resetAction: { backgroundColor: PRIMARY_TINT },
      confirmAction: { backgroundColor: ColorUtil.primary },
      resetText: { fontSize: sp(14), color: ColorUtil.grey },
      confirmText: { fontSize: sp(14), color: ColorUtil.white },
    }) as const,
);
