import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_provide';
import { ColorUtil } from '../../utils/color_util';
import { showDialog, type DialogHandle } from '../dialog/dialog_host';

/** Short pause before a panel goes, so the tap's own feedback is seen. */
export const DROPDOWN_CLOSE_DELAY = 50;
const PRIMARY_TINT = 'rgba(33,150,243,0.1)';

/** The chosen option of a dropdown button; owned and disposed of by the caller. */
export class DropdownMenuController extends ChangeNotifier {
  private current: number | null;

  constructor(value: number | null = null) {
    super();
    this.current = value;
  }

  get value(): number | null {
    return this.current;
  }

  set value(next: number | null) {
    this.current = next ?? null;
    this.notifyListeners();
  }
}

/** One option: `title` in the panel, `label` on the button while it is chosen. */
export interface DropdownMenuSelectItem {
  title: string;
  value: number | null;
  label?: string | null;
  selected?: boolean;
  onTap?: (() => void) | null;
}

export interface DropdownMenuButtonProps {
  controller: DropdownMenuController;
  title: string;
  items?: DropdownMenuSelectItem[];
  onPressed?: (() => void) | null;
  onReset?: (() => void) | null;
  onConfirm?: (() => void) | null;
  customContent?: ReactNode;
  /** Shown instead of the closed arrow. */
  icon?: ReactNode;
}

function valueOf(item: DropdownMenuSelectItem): number | null {
  return item.value ?? null;
}

/** The caption: the chosen option's label, else the title. */
export function dropdownLabel(controller: DropdownMenuController, title: string, items: DropdownMenuSelectItem[]): string {
  if (controller.value == null || items.length === 0) return title;
  const chosen = items.find((item) => valueOf(item) === controller.value);
  return chosen ? (chosen.label ?? '') : title;
}

function choose(controller: DropdownMenuController, item: DropdownMenuSelectItem | null): void {
  controller.value = item ? valueOf(item) : null;
}

interface PanelProps {
  controller: DropdownMenuController;
  items: DropdownMenuSelectItem[];
  customContent?: ReactNode;
  top: number;
  onReset?: (() => void) | null;
  onConfirm?: (() => void) | null;
  dismiss: () => void;
}

function DropdownPanel({ controller, items, customContent, top, onReset, onConfirm, dismiss }: PanelProps) {
  useNotifier(controller);
  // A tap marks an option here only; a change of the controller starts the choice over.
  const [picked, setPicked] = useState<{ version: number; item: DropdownMenuSelectItem | null } | null>(null);
  const pending =
    picked && picked.version === controller.snapshotVersion
      ? picked.item
      : (items.find((item) => valueOf(item) === controller.value) ?? null);

  const confirm = () => {
    choose(controller, pending);
    onConfirm?.();
    dismiss();
  };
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
                const chosen = item === pending;
                return (
                  <Pressable
                    key={`${i}-${item.title}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={styles.option}
                    onPress={() => setPicked({ version: controller.snapshotVersion, item })}
                  >
                    <Text style={[styles.optionText, chosen && styles.optionChosen]}>{item.title}</Text>
                    {chosen ? <Text style={styles.check}>✓</Text> : null}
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
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const panel = useRef<DialogHandle | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      panel.current?.close();
    },
    [],
  );

  const dismissPopup = () => {
    if (closeTimer.current) return;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setOpen(false);
      if (panel.current?.isOpen) panel.current.close();
      panel.current = null;
    }, DROPDOWN_CLOSE_DELAY);
  };

  const showPopup = (top: number) => {
    setOpen(true);
    panel.current = showDialog(
      <DropdownPanel
        controller={controller}
        items={items}
        customContent={customContent}
        top={top}
        onReset={onReset}
        onConfirm={onConfirm}
        dismiss={dismissPopup}
      />,
      {
        presentation: 'full',
        // Closed another way (the system's back action): show the button closed again.
        onClosed: () => setOpen(false),
      },
    );
  };

  const onTap = () => {
    onPressed?.();
    if (items.length === 0 && customContent == null) return;
    if (open && panel.current?.isOpen) {
      dismissPopup();
      return;
    }
    const node = anchor.current;
    if (node?.measureInWindow) {
      node.measureInWindow((_x, y, _w, height) => showPopup((y || 0) + (height || 0) + 0.5));
    } else {
      showPopup(0);
    }
  };

  const label = dropdownLabel(controller, title, items);
  return (
    <Pressable ref={anchor} accessibilityRole="button" style={styles.button} onPress={onTap} testID={`dropdown-${title}`}>
      <Text numberOfLines={1} style={[styles.label, open && styles.labelOpen]}>
        {label}
      </Text>
      {open ? <Text style={styles.arrowOpen}>▲</Text> : (icon ?? <Text style={styles.arrow}>▼</Text>)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 70, height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, fontSize: 14, color: '#000000' },
  labelOpen: { color: ColorUtil.primary },
  arrow: { marginLeft: 3, fontSize: 8, color: ColorUtil.lightGrey },
  arrowOpen: { marginLeft: 3, fontSize: 8, color: ColorUtil.primary },
  below: { flex: 1 },
  mask: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    width: '100%',
    backgroundColor: ColorUtil.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  option: { width: '50%', height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: 14, color: '#000000', fontWeight: 'normal' },
  optionChosen: { color: ColorUtil.primary, fontWeight: '500' },
  check: { marginLeft: 6, fontSize: 14, color: ColorUtil.primary },
  actions: { flexDirection: 'row', height: 34 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resetAction: { backgroundColor: PRIMARY_TINT },
  confirmAction: { backgroundColor: ColorUtil.primary },
  resetText: { fontSize: 14, color: ColorUtil.grey },
  confirmText: { fontSize: 14, color: ColorUtil.white },
});
