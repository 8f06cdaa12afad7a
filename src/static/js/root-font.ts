/** Root font size of the web pages: 100 px at a 375 px wide page, the width capped at a maximum. */
export const DESIGN_WIDTH = 375;
const DEFAULT_MAX_WIDTH = 540;
const SETTLE_MS = 300;

export function rootFontSize(width: number, maxWidth = DEFAULT_MAX_WIDTH): number {
  return (Math.min(width, maxWidth) * 100) / DESIGN_WIDTH;
}

function apply(maxWidth: number): void {
  const root = document.documentElement;
  const size = rootFontSize(root.getBoundingClientRect().width, maxWidth);
  let rule = document.getElementById('rootsize');
  if (!rule) {
    rule = document.createElement('style');
    rule.id = 'rootsize';
    document.head.appendChild(rule);
  }
  rule.textContent = `html{font-size:${size}px !important}`;
  root.style.fontSize = `${size}px`;
}

export function installRootFont(maxWidth = DEFAULT_MAX_WIDTH): void {
  apply(maxWidth);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(() => apply(maxWidth), SETTLE_MS);
  };
  window.addEventListener('resize', later);
  window.addEventListener('pageshow', (e) => e.persisted && later());
  const bodyFont = () => (document.body.style.fontSize = '16px');
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', bodyFont);
  else bodyFont();
}
