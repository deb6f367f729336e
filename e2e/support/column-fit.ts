import type { Page } from '@playwright/test';

/**
 * What on the drawn screen leaves the app's column or clips its own text, one line each.
 *
 * Boxes, not pixels: every element's box is cut by the scroll areas and clipping boxes it sits
 * in (a carousel's next picture, a list's rows below the fold are fine), and what is left must
 * lie inside the column. A text whose box, or whose clipping parent, is smaller than the text is
 * clipped. The column's own clipping is left out on purpose: it would hide what spills out of it.
 */
export async function columnMisfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const column = document.querySelector('[data-testid="app.column"]');
    if (!column) return ['the app column is not drawn'];
    const bounds = column.getBoundingClientRect();
    const found: string[] = [];

    const describe = (element: Element): string => {
      const labelled = element.closest('[data-testid]');
      const id = labelled?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return text ? `${id} "${text}"` : id;
    };
    const ownText = (element: Element): string =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const scrollsX = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowX);
    const scrollsY = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowY);
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';

    // What is drawn over the host: the top dialog, sheet, drawer or pushed screen. What lies
    // under it was judged when it was on top.
    const layers = Array.from(column.children).filter((child) =>
      /^route\.(?!.*\.barrier$)/.test(child.getAttribute('data-testid') ?? ''),
    );
    const judged = layers[layers.length - 1] ?? column;

    for (const element of Array.from(judged.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // Two cuts of the box: what scrolling leaves (a carousel's next picture), and what every
      // clipping box leaves, which tells whether any of it shows at all (an onboarding page
      // beside the pager).
      const scrolled = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      const shown = { ...scrolled };
      let clippedText = false;
      const text = ownText(element);
      // A box is judged by what it holds: a pager's strip is wider than the column, its pages
      // are not.
      if (!text && element.childElementCount > 0) continue;
      // Whether the box moves within the boxes around it (a sliding strip, a sweeping band):
      // hiding what has moved out is a plain box's job, hiding what is laid out too wide is not.
      const moves = (of: CSSStyleDeclaration) =>
        of.position === 'absolute' ||
        (of.transform !== 'none' && of.transform !== 'matrix(1, 0, 0, 1, 0, 0)');
      // Since the last clipping box passed.
      let moved = moves(style);
      for (
        let parent = element.parentElement;
        parent && parent !== column;
        parent = parent.parentElement
      ) {
        const parentStyle = getComputedStyle(parent);
        const movedInside = moved;
        moved = clips(parentStyle) ? moves(parentStyle) : moved || moves(parentStyle);
        if (Number(parentStyle.opacity) === 0) {
          shown.right = shown.left;
          break;
        }
        if (!clips(parentStyle)) continue;
        const edge = parent.getBoundingClientRect();
        // Measured on what the scroll areas inside this box leave of the text.
        const outX =
          scrolled.left < edge.left - TOLERANCE || scrolled.right > edge.right + TOLERANCE;
        const outY =
          scrolled.top < edge.top - TOLERANCE || scrolled.bottom > edge.bottom + TOLERANCE;
        if (text && ((outX && !scrollsX(parentStyle)) || (outY && !scrollsY(parentStyle)))) {
          clippedText = true;
        }
        const plain = !scrollsX(parentStyle) && !scrollsY(parentStyle);
        if (scrollsX(parentStyle) || (plain && movedInside)) {
          scrolled.left = Math.max(scrolled.left, edge.left);
          scrolled.right = Math.min(scrolled.right, edge.right);
        }
        if (scrollsY(parentStyle)) {
          scrolled.top = Math.max(scrolled.top, edge.top);
          scrolled.bottom = Math.min(scrolled.bottom, edge.bottom);
        }
        shown.left = Math.max(shown.left, edge.left);
        shown.right = Math.min(shown.right, edge.right);
        shown.top = Math.max(shown.top, edge.top);
        shown.bottom = Math.min(shown.bottom, edge.bottom);
      }
      if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) continue;
      // Sideways only scrolling may hide a part; up and down the column is the window's height,
      // so a part below it is one the page clips (a list held still while paying) or scrolls.
      const { left, right } = scrolled;
      const { top, bottom } = shown;
      if (
        left < bounds.left - TOLERANCE ||
        right > bounds.right + TOLERANCE ||
        top < bounds.top - TOLERANCE ||
        bottom > bounds.bottom + TOLERANCE
      ) {
        found.push(
          `outside the column: ${describe(element)} at ${Math.round(left)}–${Math.round(right)} × ${Math.round(top)}–${Math.round(bottom)} (column ${Math.round(bounds.left)}–${Math.round(bounds.right)})`,
        );
        continue;
      }
      if (!text) continue;
      // A text cut short on purpose (a number of lines, an ellipsis) is not clipped.
      const truncated =
        style.textOverflow === 'ellipsis' ||
        style.getPropertyValue('-webkit-line-clamp') !== 'none';
      const ownClip = clips(style) && !scrollsX(style) && !scrollsY(style) && !truncated;
      if (
        clippedText ||
        (ownClip &&
          (element.scrollWidth > element.clientWidth + TOLERANCE ||
            element.scrollHeight > element.clientHeight + TOLERANCE))
      ) {
        found.push(`clipped text: ${describe(element)}`);
      }
    }
    return found;
  });
}
