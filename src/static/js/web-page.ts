/** What the web video pages use of their browser: alert, title, system, full-screen notices. */
export type PhoneSystem = 'android' | 'ios' | 'other';

export function systemOf(userAgent: string): PhoneSystem {
  if (/Android|Adr/.test(userAgent)) return 'android';
  if (/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(userAgent)) return 'ios';
  return 'other';
}

export const phoneSystem = (): PhoneSystem => systemOf(navigator.userAgent);

export function alertText(text: string): void {
  window.alert(text);
}

export const pageTitle = {
  get: () => document.title,
  set: (text: string) => (document.title = text),
};

export function onFullscreenExit(fn: () => void): void {
  const handler = () => {
    if (!document.fullscreenElement) fn();
  };
  document.addEventListener('fullscreenchange', handler);
  document.addEventListener('webkitfullscreenchange', handler);
}

export function whenReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn);
  else fn();
}

export const byId = (id: string) => document.getElementById(id) as HTMLElement;

export function windowSize() {
  return { bodyWidth: document.body.clientWidth, height: window.innerHeight };
}

export function setSize(el: HTMLElement, width: number, height: number): void {
  el.style.width = `${width}px`;
  el.style.height = `${height}px`;
}

export function later(ms: number, fn: () => void): void {
  setTimeout(fn, ms);
}

export function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
