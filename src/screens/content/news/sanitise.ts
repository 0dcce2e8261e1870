import DOMPurify from 'dompurify';
import { withoutControls } from '../../../service/text';

/**
 * Paragraphs and inline text markup: what a post's title and excerpt need to keep their look.
 * Links are not among them: inside the app's web view a tap on one would leave the app, so posts
 * open through "Lanjut baca..." instead.
 */
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'code',
];

/**
 * A blog HTML fragment made safe to insert: only the tags above, without any attribute (so no event
 * handler, style or address), scripts removed with their content. The text of other elements stays,
 * and entities such as "&#8211;" come out as their characters, bidirectional and zero-width controls
 * excepted.
 */
export function sanitiseBlogHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [], RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  // Cleaned as text nodes: an entity such as "&#8238;" only becomes a control character once read.
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    const clean = withoutControls(text);
    if (clean !== text) node.nodeValue = clean;
  }
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}
