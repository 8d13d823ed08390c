// Texts of the sample page that uses the generic web page's script channels.

export const CHANNEL_DEMO_TEXTS: Record<
  'zh' | 'en',
  { title: string; intro: string; share: string; finish: string }
> = {
  zh: {
    title: '网页与应用互通示例',
    intro: '此页面通过脚本通道与应用通信：分享本页链接，或关闭本页。（开发用示例页面）',
    share: '分享本页',
    finish: '完成',
  },
  en: {
    title: 'Web page channels',
    intro:
      'This page talks to the app through its script channels: share this page, or close it. (Sample page for development.)',
    share: 'Share this page',
    finish: 'Finish',
  },
};
