import { ServiceError, requireKeys, text, type LocalService, type Route } from '../core';
import { SEED_USERS, sessionRecord } from '../data/users';

export function userRoutes(service: LocalService): Route[] {
  const findUser = (userId: number) => {
    const user = SEED_USERS.find((u) => u.userId === userId);
    if (!user) throw new ServiceError(500, '用户不存在');
    return user;
  };
  return [
    {
      method: 'POST',
      path: '/cms/user/login.do',
      open: true,
      handler: (ctx) => {
        requireKeys(ctx.body, ['userCode', 'password', 'mobile', 'deviceToken']);
        const user = SEED_USERS.find((u) => u.userCode === text(ctx.body, 'userCode'));
        if (!user || user.password !== text(ctx.body, 'password')) {
          throw new ServiceError(500, '用户名或密码错误');
        }
        return sessionRecord(user, service.sessions.issue(user.userId, user.userCode));
      },
    },
    {
      method: 'POST',
      path: '/cms/user/info.do',
      handler: (ctx) => sessionRecord(findUser(ctx.session!.userId), ctx.session!.token),
    },
  ];
}
