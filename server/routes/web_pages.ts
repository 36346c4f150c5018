import type { FastifyPluginAsync } from 'fastify';
import type { RouteDeps } from '../deps';

/** Where the platform's web pages live below the stand-in's origin; the app's default web host. */
export const webPrefix = '/web';

/**
 * The stand-in's copy of the platform's single-page web site: the privacy agreement the app opens
 * at "#/userPrivacyAgreement", and the contact page it links to. The fragment never reaches a
 * server; the page shows the section it names, the agreement when it names none.
 */
export const privacyPolicyHtml = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>用户隐私协议</title>
    <style>
      body { margin: 0; padding: 16px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
      h1 { font-size: 18px; text-align: center; }
      h2 { font-size: 16px; margin-top: 20px; }
      section { display: none; }
      section:target, section.shown { display: block; }
      a { color: #c8352c; }
    </style>
  </head>
  <body>
    <section id="/userPrivacyAgreement">
      <h1>用户隐私协议</h1>
      <p>欢迎使用Quillmora。我们非常重视您的个人信息和隐私保护，请您在使用前仔细阅读本协议。</p>
      <h2>一、我们收集的信息</h2>
      <p>为向您提供岗位推荐、报名和结算服务，我们会收集您的手机号码、求职意向以及您主动提交的实名认证资料。</p>
      <h2>二、信息的使用</h2>
      <p>您的信息仅用于为您匹配工作、核验身份和完成结算，不会出售给任何第三方。</p>
      <h2>三、信息的保护</h2>
      <p>我们采用加密存储和访问控制等措施保护您的信息安全。您可以随时在“设置”中注销账号。</p>
      <p><a href="#/contact">联系我们</a></p>
    </section>
    <section id="/contact">
      <h1>联系我们</h1>
      <p>如对本协议有任何疑问，请通过应用内的消息中心与我们联系。</p>
      <p><a href="#/userPrivacyAgreement">返回协议</a></p>
    </section>
    <script>
      // Without a fragment the agreement shows.
      if (!location.hash) document.getElementById('/userPrivacyAgreement').classList.add('shown');
    </script>
  </body>
</html>
`;

/** The platform's own web pages: today the privacy policy the app shows in its web page. */
export const webPageRoutes: FastifyPluginAsync<RouteDeps> = async (app) => {
  app.get('/single.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(privacyPolicyHtml),
  );
};
