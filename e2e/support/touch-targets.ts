import type { Page } from '@playwright/test';

export interface SmallTarget {
  role: string;
  name: string;
  width: number;
  height: number;
}

/**
 * Every control a person can see (role button, link, checkbox, tab, switch, menu item or radio)
 * whose drawn box is under `min` CSS pixels either way. The web has no hit slop: the box is the
 * whole target. Controls hidden from people and screen readers (display, visibility, opacity,
 * an `aria-hidden` ancestor) are left out; so are ones that draw no box at all.
 */
export function smallTargets(page: Page, min = 48): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const ROLES = ['button', 'link', 'checkbox', 'tab', 'switch', 'menuitem', 'radio'];
    const implicitRole = (element: Element) =>
      element.tagName === 'BUTTON' ? 'button' : element.tagName === 'A' ? 'link' : '';
    const found: SmallTarget[] = [];
    for (const element of Array.from(document.querySelectorAll('[role], button, a[href]'))) {
      const role = element.getAttribute('role') || implicitRole(element);
      if (!ROLES.includes(role)) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width >= least && box.height >= least) continue;
      const name =
        element.getAttribute('aria-label') || (element as HTMLElement).innerText.trim() || '';
      found.push({
        role,
        name,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return found;
  }, min);
}
