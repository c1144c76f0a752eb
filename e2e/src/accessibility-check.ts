/**
 * What a journey checks of each screen it reaches, for people who read with a screen reader, a larger
 * finger or weaker eyes: axe finds no critical or serious fault (text that does not stand out from what
 * it is drawn on, 4.5 : 1, among them), every touch target is at least 44 px and no text is smaller
 * than 11 px.
 *
 *   await expectAccessible(page, 'home');
 */
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { animationsEnded } from './page-quiet.ts';

export const MIN_TARGET_PX = 44;
export const MIN_TEXT_PX = 11;

let axeSource: Promise<string> | undefined;
const loadAxe = () =>
  (axeSource ??= readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));

/** One fault, as short as a failing test can show it: the rule or size and where it is. */
export interface AccessibilityFault {
  rule: string;
  impact: string;
  targets: string[];
}

/** The critical and serious faults axe finds on the page as it stands (WCAG 2.x A and AA, best practice). */
export async function axeFaults(
  page: Page,
  counted: (f: AccessibilityFault) => boolean = (f) => f.impact === 'critical' || f.impact === 'serious',
): Promise<AccessibilityFault[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(await loadAxe());
  }
  const found = await page.evaluate(async () => {
    type Result = {
      id: string;
      impact: string | null;
      tags: string[];
      nodes: { target: unknown[]; html: string; any: { message: string }[] }[];
    };
    const axe = (
      window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: Result[] }> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    // Rules axe itself calls experimental are left out, as its default run leaves them out.
    return result.violations
      .filter((v) => !v.tags.includes('experimental'))
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        // Where, what it is, and why (the colours and ratio of a contrast fault, say).
        targets: v.nodes
          .slice(0, 4)
          .map((n) =>
            [n.target.map(String).join(' '), n.html.slice(0, 100), n.any[0]?.message ?? ''].join(' | '),
          ),
      }));
  });
  return found.filter(counted);
}

/** Rules of a screen's outline that count whatever axe calls their weight. */
const OUTLINE_RULES = new Set([
  'page-has-heading-one',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-main',
  // Content outside every landmark, which a reader that moves by landmarks never reaches.
  'region',
]);

/**
 * Faults of the screen's outline, as a screen reader walks it: one main heading (none, or two
 * showing, is a fault), one main landmark, landmarks not nested in one another and no content
 * outside them.
 */
export async function outlineFaults(page: Page): Promise<AccessibilityFault[]> {
  // Over an open dialog, the page's heading is hidden from the reader with the rest of the page.
  const inDialog = await page.evaluate(
    () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null,
  );
  const faults = await axeFaults(
    page,
    (f) => OUTLINE_RULES.has(f.rule) && !(inDialog && f.rule === 'page-has-heading-one'),
  );
  const mainHeadings = await page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((h) => {
        if (h.closest('[aria-hidden="true"], [inert], [hidden]')) return false;
        const r = h.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(h).visibility !== 'hidden';
      })
      .map((h) => (h.textContent ?? '').trim().slice(0, 40)),
  );
  if (mainHeadings.length > 1)
    faults.push({ rule: 'one-main-heading', impact: 'moderate', targets: mainHeadings });
  // One main landmark on the screen: a page's own inside its frame's is a second one.
  const mains = await page.evaluate(() =>
    [...document.querySelectorAll('main, [role="main"]')]
      .filter((m) => {
        if (m.closest('[aria-hidden="true"], [inert], [hidden]')) return false;
        const r = m.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      })
      .map((m) => m.outerHTML.slice(0, 60)),
  );
  if (mains.length > 1) faults.push({ rule: 'one-main-landmark', impact: 'moderate', targets: mains });
  return faults;
}

/**
 * Controls on screen smaller than 44 px across or high, and text under 11 px. Only what a person can
 * see counts: drawn, not hidden, inside the viewport. A control's box is the larger of its own and that
 * of a clear tap area laid over it (`data-tap-area`).
 */
export async function sizeFaults(page: Page): Promise<AccessibilityFault[]> {
  return page.evaluate(
    ([minTarget, minText]) => {
      const faults: { rule: string; impact: string; targets: string[] }[] = [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const describe = (el: Element) => {
        const name =
          el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30) ?? el.tagName;
        return `${el.tagName.toLowerCase()} "${name}"`;
      };
      const seen = (el: Element, r: DOMRect) => {
        if (r.width === 0 || r.height === 0) return false;
        if (r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw) return false;
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0;
      };
      // How much larger than its layout an element is drawn (a zoomed map draws it smaller).
      const scaleOf = (el: Element, r: DOMRect) => {
        const w = (el as HTMLElement).offsetWidth;
        // offsetWidth is rounded to whole pixels: a few per cent off is no zoom.
        const scale = w > 0 ? r.width / w : 1;
        return Math.abs(scale - 1) < 0.05 ? 1 : scale;
      };
      // A clear tap area laid over a control as its ::before counts when it is the larger.
      const tapArea = (el: Element, r: DOMRect) => {
        const before = getComputedStyle(el, '::before');
        if (before.content === 'none' || before.position !== 'absolute') return r;
        const scale = scaleOf(el, r);
        const inset = (side: string) => parseFloat(before.getPropertyValue(side)) || 0;
        const width = r.width - (inset('left') + inset('right')) * scale;
        const height = r.height - (inset('top') + inset('bottom')) * scale;
        return { width: Math.max(width, r.width), height: Math.max(height, r.height) };
      };
      const controls = document.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), select, [role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="option"]',
      );
      for (const el of controls) {
        if ((el as HTMLButtonElement).disabled) continue;
        // A control drawn inside another (the input of a radio, say) is measured by its outer one.
        const outer = el.parentElement?.closest(
          'button, [role="button"], [role="radio"], [role="checkbox"], label',
        );
        if (outer && outer !== el) continue;
        // A text field is tapped anywhere in its box, label included.
        const box =
          el.tagName === 'INPUT'
            ? (el.closest('.MuiFormControl-root') ?? el.closest('.MuiInputBase-root') ?? el)
            : el;
        const own = box.getBoundingClientRect();
        if (!seen(el, own)) continue;
        const r = tapArea(box, own);
        // Links inside a run of text are exempt, as they grow with the text.
        if (el.tagName === 'A' && getComputedStyle(el).display === 'inline') continue;
        if (r.width < minTarget - 0.5 || r.height < minTarget - 0.5) {
          faults.push({
            rule: 'touch-target',
            impact: 'serious',
            targets: [`${describe(el)} ${r.width.toFixed(1)}x${r.height.toFixed(1)}`],
          });
        }
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!(node.textContent ?? '').trim()) continue;
        const el = node.parentElement;
        if (!el) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (!seen(el, r)) continue;
        const box = el.closest('*:not(b, i, em, strong, span)') ?? el;
        const size = parseFloat(getComputedStyle(el).fontSize) * scaleOf(box, box.getBoundingClientRect());
        if (size < minText - 0.05) {
          faults.push({
            rule: 'text-size',
            impact: 'serious',
            targets: [`${describe(el)} ${size.toFixed(1)}px`],
          });
        }
      }
      return faults;
    },
    [MIN_TARGET_PX, MIN_TEXT_PX] as const,
  );
}

/** Faults of one rule together, with the first few places, so that a failure reads in a glance. */
export function grouped(faults: AccessibilityFault[]): AccessibilityFault[] {
  const byRule = new Map<string, AccessibilityFault>();
  for (const f of faults) {
    const g = byRule.get(f.rule) ?? { rule: f.rule, impact: f.impact, targets: [] };
    g.targets.push(...f.targets);
    byRule.set(f.rule, g);
  }
  return [...byRule.values()].map((g) =>
    g.targets.length > 5
      ? { ...g, targets: [...g.targets.slice(0, 5), `and ${g.targets.length - 5} more`] }
      : g,
  );
}

/** Every fault of the page as it stands, that axe or the size check finds. */
export async function accessibilityFaults(page: Page): Promise<AccessibilityFault[]> {
  return grouped([...(await axeFaults(page)), ...(await sizeFaults(page))]);
}

/** Fails the journey with every fault of the screen `name`. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  expect({ screen: name, faults: await accessibilityFaults(page) }).toEqual({ screen: name, faults: [] });
}

/**
 * The checks of one walk through the screens in one language: each screen's faults (and its outline's)
 * gathered along the way, so that one run shows them all, then failed together.
 */
export class AccessibilityWalk {
  readonly faults: Record<string, AccessibilityFault[]> = {};
  constructor(
    private readonly page: Page,
    private readonly language: string,
    /** Keeps a picture of the screen as checked, under its name. */
    private readonly picture: (name: string) => Promise<void>,
  ) {}

  async check(screen: string): Promise<void> {
    const name = `${screen}-${this.language}`;
    // Checked at rest: a dialog still fading in has no name yet.
    await animationsEnded(this.page);
    await this.picture(name);
    const found = [...(await accessibilityFaults(this.page)), ...(await outlineFaults(this.page))];
    if (found.length > 0) this.faults[name] = found;
  }

  /** Fails the walk with the faults of every screen it checked. */
  expectNone(): void {
    expect(this.faults).toEqual({});
  }
}
