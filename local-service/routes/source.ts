// Directional source groups with their sources, the source catalogue, the recommended source
// groups and the source origins.
import { ServiceError, int, requireKeys, text, type LocalService, type Route } from '../core';
import {
  GROUP_TYPES,
  ORIGINS,
  RECOMMENDED_SOURCE_GROUPS,
  SEED_SOURCE_GROUPS,
  SOURCE_CATALOGUE,
  shareSourceGroups,
  type SeedSource,
  type SeedSourceGroup,
} from '../data/source';

/**
 * Wraps rows that the caller has already cut to a page, so the full total must be passed
 * separately. The index is the zero-based offset of the page: page 3 with size 50 gives 100.
 */
const page = <R>(rows: R[], pageNumber: number, pageSize: number, total: number) => ({
  pageNumber,
  pageSize,
  index: (pageNumber - 1) * pageSize,
  orderBy: 'orderId asc',
  startTime: null,
  endTime: null,
  total,
  rows,
});

/**
 * The handlers share one group list and one id counter held in this closure. Changes last as long
 * as this set of routes, and a new call starts again from the seeds.
 */
export function sourceRoutes(_service: LocalService): Route[] {
  // Copies each group and its items array, so renaming a group or adding and removing sources
  // leaves the seeds alone. The source objects inside are still shared and must not be edited.
  const groups: SeedSourceGroup[] = SEED_SOURCE_GROUPS.map((g) => ({ ...g, items: [...g.items] }));
  // Hands over the array itself. The handlers change it in place with push and splice, so a holder
  // of this reference sees the edits; putting a new array in its place would break that link.
  shareSourceGroups(_service, groups);
  // Raised before use, so the first new group gets 61. Ids are not reused after a deletion, and
  // seed ids have to stay at 60 or below to avoid a clash.
  let nextGroupId = 60;

  // Throws instead of returning undefined, so callers can use the result directly. They get the
  // live group, and changing it changes the stored list.
  const findGroup = (id: number) => {
    const group = groups.find((g) => g.id === id);
    if (!group) throw new ServiceError(500, '分组不存在');
    return group;
  };
  const groupName = (body: Record<string, unknown>) => {
    const name = text(body, 'groupName').trim();
    if (!name) throw new ServiceError(500, '请输入分组名称');
    return name;
  };
  // The sources go out as JSON text inside the row, the same form the route that adds sources
  // takes in. The orderId is the position given by the caller, so it shifts when an earlier group
  // is deleted.
  const groupRow = (g: SeedSourceGroup, orderId: number) => ({
    id: g.id,
    groupName: g.groupName,
    groupType: 0,
    groupItems: null,
    channelItems: JSON.stringify(g.items.map((s) => ({ id: s.id, type: s.type, name: s.name }))),
    subjectItems: null,
    tenantId: 1,
    deptId: 11,
    userId: 10001,
    createTime: '2026-03-01 10:00:00',
    modifyTime: '2026-11-01 10:00:00',
    isDefault: 0,
    status: 1,
    orderId,
  });

  return [
    {
      method: 'POST',
      path: '/rule/source/sourceGroupList.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['groupType', 'userId', 'tenantId', 'deptId']);
        return page(
          groups.map((g, i) => groupRow(g, i + 1)),
          1,
          20,
          groups.length,
        );
      },
    },
    {
      method: 'POST',
      path: '/rule/source/newSourceGroup.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['groupType', 'groupName', 'userId', 'tenantId', 'deptId']);
        const name = groupName(ctx.body);
        // The name is already trimmed here, so added spaces do not get round the duplicate check.
        if (groups.some((g) => g.groupName === name)) throw new ServiceError(500, '分组名称已存在');
        nextGroupId += 1;
        groups.push({ id: nextGroupId, groupName: name, items: [] });
        return nextGroupId;
      },
    },
    {
      method: 'POST',
      path: '/rule/source/updateSourceGroup.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['id', 'groupType', 'groupName', 'userId', 'tenantId', 'deptId']);
        // The group is looked up first, so an unknown id is reported before an empty name. If the
        // name is refused, the old one stays.
        findGroup(int(ctx.body, 'id', -1)).groupName = groupName(ctx.body);
        return true;
      },
    },
    {
      method: 'POST',
      path: '/rule/source/deleteSourceGroup.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['id']);
        const group = findGroup(int(ctx.body, 'id', -1));
        // findGroup has thrown for an unknown id, so indexOf cannot give -1 here; splice with -1
        // would remove the last group.
        groups.splice(groups.indexOf(group), 1);
        return true;
      },
    },
    {
      method: 'POST',
      path: '/rule/source/getGroupTypes.do',
      handler: () => GROUP_TYPES,
    },
    {
      method: 'POST',
      path: '/rule/source/sourceByType.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['groupTypeId', 'pageSize', 'pageNumber', 'filter']);
        const type = int(ctx.body, 'groupTypeId', -1);
        const keyword = text(ctx.body, 'filter').trim();
        const pageNumber = Math.max(int(ctx.body, 'pageNumber', 1), 1);
        // Keeps the size between 1 and 100: a request for 500 gets 100.
        const pageSize = Math.min(Math.max(int(ctx.body, 'pageSize', 50), 1), 100);
        // A negative type stands for all types, and an empty keyword matches every name. The list
        // stays uncut here because its length is the total.
        const all = SOURCE_CATALOGUE.filter((s) => (type < 0 || s.type === type) && s.name.includes(keyword));
        return page(all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), pageNumber, pageSize, all.length);
      },
    },
    {
      method: 'POST',
      path: '/rule/source/get/mix/source.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['groupId']);
        const group = groups.find((g) => g.id === int(ctx.body, 'groupId', -1));
        // An unknown group has no sources: the service answers without data.
        return group ? group.items.map((s) => ({ id: s.id, type: s.type, name: s.name })) : null;
      },
    },
    {
      method: 'POST',
      path: '/rule/source/mix/source.do',
      handler: (ctx) => {
        if (ctx.bodyKind !== 'json') throw new ServiceError(400, '请求体必须是 JSON');
        requireKeys(ctx.body, ['id', 'channelItems']);
        // channelItems is JSON text inside the JSON body, not a list of its own.
        if (typeof ctx.body.channelItems !== 'string') throw new ServiceError(400, 'channelItems 必须是文本');
        const group = findGroup(int(ctx.body, 'id', -1));
        let items: unknown;
        // Turns a parse failure into a 400 reply. Valid JSON may still be an object, a number or
        // null, hence the list check that follows.
        try {
          items = JSON.parse(ctx.body.channelItems);
        } catch {
          throw new ServiceError(400, 'channelItems 不是有效的 JSON');
        }
        if (!Array.isArray(items)) throw new ServiceError(400, 'channelItems 必须是列表');
        for (const raw of items) {
          // The first test is needed for null, whose typeof is also "object".
          if (!raw || typeof raw !== 'object') throw new ServiceError(400, 'channelItems 格式错误');
          requireKeys(raw as Record<string, unknown>, ['id', 'type', 'name'], 'channelItems');
          const item = raw as Partial<SeedSource>;
          // Id and type together identify a source. The comparison is strict, so an id sent as
          // text does not match a numeric one.
          const known = SOURCE_CATALOGUE.find((s) => s.id === item.id && s.type === item.type);
          if (!known) throw new ServiceError(400, `来源不存在：${JSON.stringify(raw)}`);
          // Adds to the group without removing sources absent from the request, and skips those
          // already present. The catalogue entry is stored, so a differing name from the client
          // has no effect.
          if (!group.items.some((s) => s.id === known.id && s.type === known.type)) group.items.push(known);
        }
        return true;
      },
    },
    {
      method: 'POST',
      path: '/rule/source/del/mix/source.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['groupId', 'typeId', 'sourceId']);
        const group = findGroup(int(ctx.body, 'groupId', -1));
        const typeId = int(ctx.body, 'typeId', -1);
        const sourceId = int(ctx.body, 'sourceId', -1);
        const at = group.items.findIndex((s) => s.id === sourceId && s.type === typeId);
        // Must come before the splice, since an index of -1 would remove the last source instead.
        if (at < 0) throw new ServiceError(500, '该来源不在分组中');
        group.items.splice(at, 1);
        return true;
      },
    },
    {
      method: 'POST',
      path: '/rule/source/group/sourceList.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['tenantId']);
        return RECOMMENDED_SOURCE_GROUPS;
      },
    },
    {
      method: 'GET',
      path: '/rule/source/get/origin.do',
      // The search resolves its source filter against this same list, so the ids given out here
      // are the ones it recognises, and the names have to equal the sourceType of its rows.
      handler: () => ORIGINS,
    },
  ];
}
