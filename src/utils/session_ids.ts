import { SPUtils } from './sp_utils';

/** The identity values that requests carry, from the stored session; absent ones are null. */
export interface SessionIds {
  userId: number | null;
  /** The site id. */
  tenantId: number | null;
  deptId: number | null;
  /** The site's industry (`teType`). */
  industryId: number | null;
  /** The user id of the department membership, which the hidden plans are asked with. */
  staffUserId: number | null;
}

/** Read at each call, so a login or logout counts from the next request on. */
export function sessionIds(): SessionIds {
  const session = SPUtils.getUserInfo();
  return {
    userId: session?.user?.userId ?? null,
    tenantId: session?.site?.id ?? null,
    deptId: session?.staff?.deptId ?? null,
    industryId: session?.site?.teType ?? null,
    staffUserId: session?.staff?.userId ?? null,
  };
}
