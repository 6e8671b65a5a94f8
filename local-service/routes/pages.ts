import type { LocalService, RawReply, Route } from '../core';

const page = (title: string, body: string): RawReply => ({
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
});

/** The service's own web pages that the app shows in its web view. */
export function pageRoutes(_service: LocalService): Route[] {
  return [
    {
      method: 'GET',
      path: '/mobile-h5/privacy.html',
      open: true,
      raw: true,
      handler: () => page('隐私政策', '<p>本示范服务仅在本机保存演示数据，不收集任何个人信息。</p>'),
    },
    {
      method: 'GET',
      path: '/mobile-h5/useragreement.html',
      open: true,
      raw: true,
      handler: () => page('用户协议', '<p>欢迎使用澄观大数据示范服务。</p>'),
    },
  ];
}
