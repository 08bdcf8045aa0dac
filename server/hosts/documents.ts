// The document host (/docs/): the outside SDKs' privacy pages, the privacy agreement document and
// the customer-service chat page.

import type { HostRoutes } from '../core/router';
import { bytes, errorReply } from '../core/reply';

const documentType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * The title goes into the markup twice without escaping. The pattern below limits a privacy page's
 * name to letters, digits, underscores and hyphens.
 */
function samplePage(title: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><h1>${title}</h1><p>本地开发服务器提供的示例页面。</p></body>
</html>
`;
}

export function registerDocumentHost(hosts: HostRoutes): void {
  hosts.add('GET', '/docs/', ({ path }) => {
    // The path arrives without "/docs/", so "/docs/privacy/push.html" captures "push". A name
    // holding a dot or slash doesn't match and ends in the 404.
    const page = /^privacy\/([\w-]+)\.html$/.exec(path);
    if (page) return bytes(samplePage(`${page[1]} 隐私政策`), 'text/html; charset=utf-8');
    if (path === 'service.html') return bytes(samplePage('Murovel 客服'), 'text/html; charset=utf-8');
    if (path === 'docx/ysxy.docx') {
      // The body is plain text under a Word type; the disposition header makes browsers save it as
      // ysxy.docx.
      return bytes('Murovel 隐私协议（本地开发服务器的示例文件）\n', documentType, {
        'content-disposition': 'attachment; filename="ysxy.docx"',
      });
    }
    return errorReply(404, 'no such document');
  });
}
