// Checks what a page shows with axe-core, the accessibility engine, and fails on every critical or serious
// finding. The engine comes from this kit's own node_modules: nothing is downloaded.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, NodeResult, Result } from 'axe-core';

const engineSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The page's policy lets scripts come only from the server's own origin, so the engine is served to the
// page under an address of that origin, answered here from the local file; the policy stays checked whole.
const engineAddress = '/__accessibility-check/axe.min.js';

/**
 * Contrast findings the product's own colours decide: text in a colour that carries meaning (a task's
 * status, a report's figures, the filter boxes of today's attendance) or that the screens' look fixes
 * (tab labels, board tiles), on its background. A pair holds only inside `within` when that is given.
 * Any other contrast finding fails.
 */
export const CONTRAST_EXCEPTIONS: ReadonlyArray<{ foreground: string; background: string; within?: string; why: string }> = [
  // Today's attendance: the chosen filter box in its own colour, the others grey.
  { foreground: '#3ab875', background: '#ffffff', within: '[data-testid^="status-box-"]', why: 'the "EMPLOYEES" box when chosen' },
  { foreground: '#6f9fc9', background: '#ffffff', within: '[data-testid^="status-box-"]', why: 'the "CHECKED IN" box when chosen' },
  { foreground: '#e2b24e', background: '#ffffff', within: '[data-testid^="status-box-"]', why: 'the "NOT ATTEND" box when chosen' },
  { foreground: '#bbc3c7', background: '#ffffff', within: '[data-testid^="status-box-"]', why: 'the boxes not chosen' },
  // Tab labels: the unfocused grey of the employee-details and task tabs; the router's own colours of the employee's task tabs.
  { foreground: '#9e9e9e', background: '#ffffff', within: '[role="tab"]', why: 'unfocused tab label' },
  { foreground: '#007aff', background: '#ffffff', within: '[role="tab"]', why: "the router's focused tab label" },
  { foreground: '#8e8e8f', background: '#ffffff', within: '[role="tab"]', why: "the router's unfocused tab label" },
  // Task status colours: the status label on a task card, and the white name on the status box.
  { foreground: '#c4c4c4', background: '#ffffff', why: '"To Do" label' },
  { foreground: '#3d8ec5', background: '#ffffff', why: '"In Progress" label' },
  { foreground: '#cb9a3a', background: '#ffffff', why: '"Pause" label' },
  { foreground: '#3dc585', background: '#ffffff', why: '"Completed" label' },
  { foreground: '#ffffff', background: '#c4c4c4', why: '"To Do" status box' },
  { foreground: '#ffffff', background: '#3d8ec5', why: '"In Progress" status box' },
  { foreground: '#ffffff', background: '#cb9a3a', why: '"Pause" status box' },
  { foreground: '#ffffff', background: '#3dc585', why: '"Completed" status box' },
  // Board tiles: the name and count in white on the board's colour.
  { foreground: '#ffffff', background: '#5a7fbf', why: 'board tile' },
  { foreground: '#ffffff', background: '#5abfbc', why: 'board tile' },
  { foreground: '#ffffff', background: '#4899d6', why: 'board tile' },
  // Monthly reports: the figures in the colours of their labels.
  { foreground: '#c49602', background: '#ffffff', why: 'present days' },
  { foreground: '#3b875e', background: '#ffffff', why: 'completed hours and total office hours' },
  { foreground: '#919191', background: '#ffffff', why: 'over/due times' },
  { foreground: '#ff0000', background: '#ffffff', why: 'missing check-outs' },
  // Leave: the "Pending" status label.
  { foreground: '#f1b847', background: '#ffffff', why: 'pending leave' },
];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  summary: string;
}

function contrastColours(node: NodeResult): { foreground?: string; background?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return { foreground: data?.fgColor?.toLowerCase(), background: data?.bgColor?.toLowerCase() };
}

async function excepted(page: Page, rule: Result, node: NodeResult): Promise<boolean> {
  if (rule.id !== 'color-contrast') return false;
  const { foreground, background } = contrastColours(node);
  for (const pair of CONTRAST_EXCEPTIONS) {
    if (pair.foreground !== foreground || pair.background !== background) continue;
    if (!pair.within) return true;
    const target = String(node.target[0]);
    if (
      await page.evaluate(({ target, within }) => document.querySelector(target)?.closest(within) != null, { target, within: pair.within })
    )
      return true;
  }
  return false;
}

/**
 * Touchables a screen reader cannot tell apart from plain text: the toolkit draws every touchable as an
 * element the keyboard reaches, and one without a role is announced as nothing a user can press.
 */
function touchablesWithoutRole(page: Page): Promise<Finding[]> {
  // No named helpers inside: the test runner's compiler would wrap them in code the page does not have.
  return page.evaluate(() => {
    const ownRole = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
    return Array.from(document.querySelectorAll('[tabindex="0"]'))
      .filter((element) => !ownRole.has(element.tagName) && !element.hasAttribute('role'))
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'))
      .map((element) => ({
        rule: 'touchable-role',
        impact: 'serious',
        help: 'Every touchable must declare its role',
        target: element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
        html: element.outerHTML.slice(0, 160),
        summary: (element as HTMLElement).innerText.trim().slice(0, 80),
      }));
  });
}

/** The critical and serious findings on what the page shows now, less the listed contrast exceptions, and the touchables without a role. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // Fading dialogs and sliding menus are judged once they have come to rest.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // React Native Web animates in script, writing inline styles frame by frame, and a loaded machine
  // draws those frames late: the page is at rest when two looks 150 ms apart see the same styles.
  await page.waitForFunction(async () => {
    const looks: string[] = [];
    for (let look = 0; look < 2; look += 1) {
      if (look > 0) await new Promise((resolve) => setTimeout(resolve, 150));
      looks.push(Array.from(document.querySelectorAll('[style]'), (element) => (element as HTMLElement).style.cssText).join('|'));
    }
    return looks[0] === looks[1];
  });
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.route(`**${engineAddress}`, (route) => route.fulfill({ contentType: 'text/javascript', body: engineSource }));
    await page.addScriptTag({ url: engineAddress });
  }
  const results: AxeResults = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  const findings: Finding[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const impact = node.impact ?? rule.impact ?? 'minor';
      if (impact !== 'critical' && impact !== 'serious') continue;
      if (await excepted(page, rule, node)) continue;
      findings.push({
        rule: rule.id,
        impact,
        help: rule.help,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary ?? '',
      });
    }
  }
  findings.push(...(await touchablesWithoutRole(page)));
  return findings;
}

function described(screen: string, findings: Finding[]): string {
  const lines = findings.map(
    (finding) =>
      `  - [${finding.impact}] ${finding.rule}: ${finding.help}\n      at ${finding.target}\n      ${finding.html}\n      ${finding.summary.replace(/\n/g, '\n      ')}`,
  );
  return `${screen}: ${findings.length} finding(s)\n${lines.join('\n')}`;
}

/** Fails, with a readable list, when what the page shows has a critical or serious finding. */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length > 0) throw new Error(`Accessibility: ${described(screen, findings)}`);
}

/**
 * Checks screen after screen along one road and fails at the end with the findings of all of them,
 * so that one run tells every screen that needs mending.
 */
export function accessibilityReview(page: Page) {
  const failed: string[] = [];
  return {
    async check(screen: string): Promise<void> {
      const findings = await accessibilityFindings(page);
      if (findings.length > 0) failed.push(described(screen, findings));
    },
    assertClean(): void {
      if (failed.length > 0) throw new Error(`Accessibility findings on ${failed.length} screen(s):\n${failed.join('\n')}`);
    },
  };
}
