/*
 * Draws the subject and rule rows of the two subscription lists, one for adding and one for
 * managing. Two private layouts, GroupRow and RuleRow, do the drawing, and the exported components
 * differ only in the end icon they pass in: a follow icon built by followIcon or a delete icon.
 * The rows keep no state, so folding, following and deleting are all left to the callbacks.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

const FOLLOW = 'assets/images/login/icon_subscribe_follow.png';
const FOLLOWED = 'assets/images/login/icon_subscribe_followed.png';
const DELETE = 'assets/images/monitor/icon_subscribe_delete.png';

/**
 * Bundles the picture, the spoken label and the action, so the row layouts need not know whether
 * the icon follows or deletes.
 */
interface EndIcon {
  asset: string;
  label: string;
  onPress: () => void;
}

/** A subject row: fold mark, group icon, name and one end icon; the rest of the row folds. */
function GroupRow({
  name,
  expanded,
  onToggle,
  end,
}: {
  name: string;
  expanded: boolean;
  onToggle: () => void;
  end: EndIcon;
}) {
  const styles = rowStyles();
  // The end icon is a Pressable inside the row's own Pressable. The inner one takes the touch, so
  // pressing it does not fold the row, and its hitSlop of 10 makes near misses count for the icon
  // too.
  return (
    <Pressable style={styles.group} onPress={onToggle} accessibilityLabel={name} accessibilityState={{ expanded }}>
      <Picture
        asset={expanded ? 'assets/images/common/icon_common_unfold.png' : 'assets/images/common/icon_common_folded.png'}
        size={w(16)}
      />
      <Picture asset="assets/images/subscribe/icon_subscribe_group.png" size={w(20)} style={styles.gap} />
      <Text style={styles.groupName} numberOfLines={1}>
        {name}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={end.label} hitSlop={10} onPress={end.onPress}>
        <Picture asset={end.asset} size={w(22)} />
      </Pressable>
    </Pressable>
  );
}

/** A rule row, indented under its subject. */
function RuleRow({ name, end }: { name: string; end: EndIcon }) {
  const styles = rowStyles();
  // A plain View, unlike the subject row: a rule has nothing to fold, so only its end icon reacts.
  return (
    <View style={styles.rule}>
      <Picture asset="assets/images/subscribe/icon_subscribe_item.png" size={w(18)} />
      <Text style={styles.ruleName} numberOfLines={1}>
        {name}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={end.label} hitSlop={10} onPress={end.onPress}>
        <Picture asset={end.asset} size={w(22)} />
      </Pressable>
    </View>
  );
}

/**
 * For a rule named A, an unfollowed row gets FOLLOW, the label 关注A and onFollow; a followed one
 * gets FOLLOWED, the label 已关注A and an empty handler.
 */
const followIcon = (name: string, followed: boolean, onFollow: () => void): EndIcon => ({
  asset: followed ? FOLLOWED : FOLLOW,
  label: followed ? `已关注${name}` : `关注${name}`,
  // A followed row's icon does nothing: the add page has no unfollow.
  onPress: followed ? () => undefined : onFollow,
});

/**
 * The followed flag affects just the icon; a followed subject can still be folded and unfolded.
 */
export function SubscribeAddRuleGroupItem(props: {
  name: string;
  expanded: boolean;
  followed: boolean;
  onToggle: () => void;
  onFollow: () => void;
}) {
  return (
    <GroupRow
      name={props.name}
      expanded={props.expanded}
      onToggle={props.onToggle}
      end={followIcon(props.name, props.followed, props.onFollow)}
    />
  );
}

export function SubscribeAddRuleItem(props: { name: string; followed: boolean; onFollow: () => void }) {
  return <RuleRow name={props.name} end={followIcon(props.name, props.followed, props.onFollow)} />;
}

/**
 * Has no followed flag, and its delete icon reacts in either fold state.
 */
export function SubscribeRuleGroupItem(props: {
  name: string;
  expanded: boolean;
  onToggle: () => void;
  onDelete: () => void;
}) {
  return (
    <GroupRow
      name={props.name}
      expanded={props.expanded}
      onToggle={props.onToggle}
      end={{ asset: DELETE, label: `删除${props.name}`, onPress: props.onDelete }}
    />
  );
}

export function SubscribeRuleItem(props: { name: string; onDelete: () => void }) {
  return <RuleRow name={props.name} end={{ asset: DELETE, label: `删除${props.name}`, onPress: props.onDelete }} />;
}

/**
 * A rule's left padding of 56 sets the indent. Its name starts at 56 + 18 + 10 = 84, while the
 * subject's name starts at 16 + 16 + 8 + 20 + 10 = 70, so rules sit 14 further in.
 */
const rowStyles = scaledStyles(
  () =>
    ({
      group: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(54),
        paddingHorizontal: w(16),
        backgroundColor: ColorUtil.white,
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.divider,
      },
      gap: { marginLeft: w(8) },
      groupName: { flex: 1, marginLeft: w(10), fontSize: sp(15), fontWeight: '500', color: ColorUtil.black },
      rule: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(48),
        paddingLeft: w(56),
        paddingRight: w(16),
        backgroundColor: ColorUtil.white,
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.divider,
      },
      ruleName: { flex: 1, marginLeft: w(10), fontSize: sp(14), color: ColorUtil.darkGrey },
    }) as const,
);
