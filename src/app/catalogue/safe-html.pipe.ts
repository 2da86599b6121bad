import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

import { settings } from '../../environments/environment';

/** The elements of rich text the back end's markup may use; anything else is dropped. */
const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big',
  'font', 'center', 'mark',
  'img', 'figure', 'figcaption', 'a', 'iframe',
]; // prettier-ignore

const ALLOWED_ATTR = [
  'style', 'class', 'title', 'align', 'valign', 'color', 'size', 'face',
  'src', 'alt', 'width', 'height', 'href',
  'border', 'cellpadding', 'cellspacing', 'colspan', 'rowspan',
  'frameborder', 'allowfullscreen',
]; // prettier-ignore

/** Addresses that may stay: web, mail and phone links, and addresses without a scheme. */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Embedded players may run their scripts, but never navigate the app away or open forms. */
export const VIDEO_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const purifier = DOMPurify(window);

/** True for an https address on one of the allowed video hosts. */
export function isAllowedVideoAddress(address: string | null): boolean {
  if (!address) {
    return false;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && settings.videoHosts.includes(url.hostname);
  } catch {
    return false;
  }
}

/** Removes addresses with a script or data scheme, which the cleaner lets through on pictures. */
function dropUnsafeAddresses(root: DocumentFragment): void {
  for (const element of Array.from(root.querySelectorAll('[src], [href]'))) {
    for (const name of ['src', 'href']) {
      const value = element.getAttribute(name);
      if (value !== null && !ALLOWED_ADDRESS.test(value.trim())) {
        element.removeAttribute(name);
      }
    }
  }
}

/** Keeps only the inline frames of the allowed video hosts, each sandboxed. */
function confineFrames(root: DocumentFragment): void {
  for (const frame of Array.from(root.querySelectorAll('iframe'))) {
    if (isAllowedVideoAddress(frame.getAttribute('src'))) {
      frame.setAttribute('sandbox', VIDEO_FRAME_SANDBOX);
    } else {
      frame.remove();
    }
  }
}

/** Cleans markup from the back end down to rich text, pictures, links and allowed video frames. */
export function cleanHtml(markup: string | null | undefined): string {
  if (!markup) {
    return '';
  }
  const fragment = purifier.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) {
    return '';
  }
  dropUnsafeAddresses(fragment);
  confineFrames(fragment);
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/**
 * Shows markup from the back end (a goods description, a video embed snippet) as content. Only the
 * cleaned markup is marked as trusted.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(markup));
  }
}
