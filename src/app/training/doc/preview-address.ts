/** The path of the document-preview service that shows one file. */
export const PREVIEW_PATH = '/xdoc';

/** The preview address of a file: the service, "/xdoc", the file and the watermark as query values. */
export function previewAddress(service: string, fileUrl: string, watermark: string): string {
  return (
    `${service}${PREVIEW_PATH}?_xdoc=${encodeURIComponent(fileUrl)}` +
    `&watermark=${encodeURIComponent(watermark)}`
  );
}

/**
 * Whether an address is a page of the configured preview service: http(s), the service's origin and
 * the path "/xdoc" under the service's own path. Relative settings are read against `base`.
 */
export function isPreviewAddress(address: unknown, service: string, base: string): boolean {
  if (typeof address !== 'string' || address === '') {
    return false;
  }
  try {
    const own = new URL(service, base);
    const url = new URL(address, base);
    const servicePath = own.pathname.replace(/\/$/, '');
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.origin === own.origin &&
      url.pathname === servicePath + PREVIEW_PATH
    );
  } catch {
    return false;
  }
}
