// The service's own web pages that the app opens: privacy policy, user agreement, membership terms.
import type { Router } from '../http.ts';
import { escapeHtml, htmlPage } from './html.ts';
import type { L } from './util.ts';

/**
 * Both languages are mandatory in every heading and text, since each document is served in both.
 */
interface Doc {
  title: L;
  sections: Array<{ heading: L; text: L }>;
}

/**
 * Each key is the last segment of the page's address, so renaming one moves the page, and a new
 * entry gets its Chinese and English routes without further code. The texts are plain text: they
 * are escaped when the page is built, so markup written here would show up literally.
 */
const DOCS: Record<string, Doc> = {
  'privacy-policy': {
    title: { zh: '隐私政策', en: 'Privacy Policy' },
    sections: [
      {
        heading: { zh: '我们收集的信息', en: 'What we collect' },
        text: {
          zh: '为提供资讯、数据与会员服务，我们会收集您的账号信息、设备信息与使用记录。',
          en: 'To provide news, data and membership services we collect your account details, device information and usage records.',
        },
      },
      {
        heading: { zh: '信息的使用', en: 'How we use it' },
        text: {
          zh: '我们仅在提供服务、保障安全与改进产品所必需的范围内使用您的信息。',
          en: 'We use your information only as needed to provide the service, keep it secure and improve it.',
        },
      },
      {
        heading: { zh: '您的权利', en: 'Your rights' },
        text: {
          zh: '您可以随时查阅、更正或删除您的个人信息，也可以注销账号。',
          en: 'You may view, correct or delete your personal information at any time, and close your account.',
        },
      },
    ],
  },
  'user-deal': {
    title: { zh: '用户协议', en: 'User Agreement' },
    sections: [
      {
        heading: { zh: '服务内容', en: 'The service' },
        text: {
          zh: '本平台提供煤炭行业资讯、价格数据、研究报告与会议服务。',
          en: 'The platform offers coal industry news, price data, research reports and events.',
        },
      },
      {
        heading: { zh: '账号使用', en: 'Your account' },
        text: {
          zh: '请妥善保管账号与密码，不得将账号转让或出借他人使用。',
          en: 'Keep your account and password safe and do not transfer or lend your account.',
        },
      },
    ],
  },
  membership: {
    title: { zh: '会员服务协议', en: 'Membership Terms' },
    sections: [
      {
        heading: { zh: '会员权益', en: 'Benefits' },
        text: {
          zh: '会员在有效期内可按所购等级享受相应的资讯、报告与数据权益。',
          en: 'During its term a membership gives the news, reports and data of its level.',
        },
      },
      {
        heading: { zh: '续费与退款', en: 'Renewal and refunds' },
        text: {
          zh: '会员到期后不会自动续费；已开通的权益不支持退款。',
          en: 'Memberships do not renew automatically; benefits that have started cannot be refunded.',
        },
      },
    ],
  },
};

/**
 * Registers one route per language and document: 'user-deal' is served in Chinese at
 * "/site/m/user-deal" and in English at "/en/site/m/user-deal". The HTML is put together on each
 * request from the constant texts, without reading the user or any state.
 */
export function registerWeb(r: Router): void {
  // The "as const" keeps lang typed as 'zh' or 'en' rather than string, which lets it index the L
  // texts directly. The empty prefix puts Chinese at the bare path.
  for (const [prefix, lang] of [
    ['', 'zh'],
    ['/en', 'en'],
  ] as const)
    for (const [path, doc] of Object.entries(DOCS))
      r.get(`${prefix}/site/m/${path}`, () =>
        htmlPage(
          doc.title[lang],
          `<h1>${escapeHtml(doc.title[lang])}</h1>${doc.sections
            .map((s) => `<h2>${escapeHtml(s.heading[lang])}</h2><p>${escapeHtml(s.text[lang])}</p>`)
            .join(
              '',
            )}<p class="note">${lang === 'zh' ? '（开发用示例文本）' : '(Sample text for development.)'}</p>`,
          lang,
        ),
      );
}
