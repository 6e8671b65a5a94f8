// The body of the directional source groups list.
import { z } from 'zod';

import { zInt } from '../../../utils/json_schema';

export const DirectionSourceRequestSchema = z.object({
  userId: zInt.nullable(),
  tenantId: zInt.nullable(),
  deptId: zInt.nullable(),
});
export type DirectionSourceRequest = z.output<typeof DirectionSourceRequestSchema>;
export const DirectionSourceRequest = {
  /** groupType is always 0: the client lists only that kind. */
  toJson(r: DirectionSourceRequest): Record<string, unknown> {
    return { groupType: 0, userId: r.userId, tenantId: r.tenantId, deptId: r.deptId };
  },
};
