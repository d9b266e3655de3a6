/**
 * The app's content security policy: scripts only from the app itself, connections and frames (the
 * video pages) only to the service, pictures from the app, the service and data: addresses. Ionic
 * and Swiper set styles at run time, so inline styles stay allowed; inline scripts never are.
 * The build puts it into index.html; the reference server sends it as a header too.
 */
export function contentSecurityPolicy(serviceUrl: string): string {
  const service = new URL(serviceUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${service}`,
    `frame-src ${service}`,
    `img-src 'self' ${service} data:`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const policyMeta = /<meta\b[^>]*http-equiv\s*=\s*["']?content-security-policy["']?[^>]*>/i;
const contentAttribute = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i;

/** The policy a page carries in its own meta tag, so that the header says exactly the same. */
export function policyOfPage(html: string): string | undefined {
  const meta = policyMeta.exec(html)?.[0];
  const content = meta ? contentAttribute.exec(meta) : null;
  const value = content?.[1] ?? content?.[2];
  return value === undefined
    ? undefined
    : value
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&');
}
