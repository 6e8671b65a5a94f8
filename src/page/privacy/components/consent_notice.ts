/** The words of the notice that open the agreement and the policy. */
export const AGREEMENT_LINK = '《用户协议》';
export const POLICY_LINK = '《隐私政策》';

/** The consent notice, one entry a paragraph. */
export const CONSENT_PARAGRAPHS: readonly string[] = [
  '感谢您信任并使用"澄观大数据"的产品和服务！',
  '请您充分阅读、理解《用户协议》和《隐私政策》，以及本提示的全部内容。点击“同意”按钮，即代表您已同意前述协议全部条款以及以下约定。',
  '当您使用以下功能/服务时，我们会申请相应权限：',
  '1.手机号信息：为了实现本机号码一键登录，我们会收集您的手机号码及运营商信息。',
  '2.微信信息：为了实现微信登录及账号绑定，我们会收集您的微信账号信息及头像。',
  '3.账户信息完善：登录后您可以补充姓名、电子邮箱、所属机构及地区等信息，我们将据此为您推荐和展示相关内容；拒绝提供不影响您使用其他功能。',
  '4.存储权限、相册权限：当您保存文章图片或文件、打开本地文件时，我们会申请存储权限和相册权限。',
  '5.出于风控的目的，我们会收集您的注册及登录时间、设备信息、网络信息和设备标识符，并在获取短信验证码时将您的手机号码提供给运营商等第三方。',
  '6.为了提供预警信息推送功能，我们集成了极光推送SDK，它会收集您的设备信息、应用信息、系统信息和网络信息，用于向您发送预警通知。',
  '7.为了实现在社交平台分享、第三方登录功能，我们集成了极光分享SDK，它会收集上述同类信息，用于将内容分享到社交平台及通过社交平台登录。',
  '8.为了实现报告在线查看,报告下载功能，我们集成了腾讯TBS浏览服务，它会获取您的设备标识符、浏览器信息及外部存储权限，用于在线查看和下载报告。',
  '我们依据相关法律法规制定了《隐私政策》，说明我们如何收集、使用、存储和保护您的个人信息以及您享有的权利，适用于您使用本应用的全部功能和服务。建议您详细阅读《隐私政策》。',
  '如您对本提示或《隐私政策》有任何疑问，可通过《隐私政策》中的联系方式或本应用的【更多-意见反馈】功能与我们联系，我们很高兴收到您的反馈。',
];

export type NoticePiece = { text: string; link: 'agreement' | 'policy' | null };

/** Splits a paragraph into plain runs and link words, in order. */
export function splitLinks(paragraph: string): NoticePiece[] {
  return paragraph
    .split(/(《用户协议》|《隐私政策》)/)
    .filter((text) => text !== '')
    .map((text) => ({
      text,
      link: text === AGREEMENT_LINK ? 'agreement' : text === POLICY_LINK ? 'policy' : null,
    }));
}
