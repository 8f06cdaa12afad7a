/*
 * Drives one feedback object through the real Vant components and checks the page itself: visible
 * toasts, the class that blocks touches, dialog buttons and the promises they settle. That object
 * and its toast are shared by the cases, so what one leaves showing is still there for the next. A
 * modal's promise stays pending until a button is clicked, so the cases start the dialog, click,
 * and only then await the answer.
 */
import { describe, it, expect, vi } from 'vitest';
import { createVantFeedback } from './vant';

const feedback = createVantFeedback();

/** Texts of the toasts on screen (a closed one stays in the page, hidden). */
function shownToasts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.querySelector('.van-toast__text')?.textContent ?? '');
}

/** Longer than the UI kit's closing animation. */
const CLOSING_MS = 400;

/**
 * The dialog renders after the call that asks for it, so the lookup throws until the button exists
 * and waitFor tries again.
 */
async function button(text: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes(text));
    if (!found) throw new Error(`no button ${text}`);
    return found;
  });
}

describe('feedback on the UI kit', () => {
  it('a toast replaces a showing loading indicator', async () => {
    feedback.showLoading({ title: '加载中', mask: true });
    feedback.showToast({ title: '保存成功', icon: 'success' });
    await vi.waitFor(() => expect(shownToasts()).toEqual(['保存成功']));
    feedback.hideLoading();
    // A closing toast stays visible during its animation, so a wrong close by hideLoading would
    // show only after this wait.
    await new Promise((r) => setTimeout(r, CLOSING_MS));
    expect(shownToasts()).toEqual(['保存成功']);
  });

  it.each([
    [true, true],
    [undefined, false],
  ])('a toast with mask %s blocks touches: %s', async (mask, blocked) => {
    feedback.showToast({ title: '加载中', icon: 'success', mask });
    await vi.waitFor(() => expect(shownToasts()).toContain('加载中'));
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(blocked);
    feedback.hideToast();
    // Both rows use the same title; without the wait, the next row could find this toast and read
    // its class.
    await new Promise((r) => setTimeout(r, CLOSING_MS));
  });

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('a modal dialog resolves with the choice "%s"', async (text, choice) => {
    const answer = feedback.showModal({ title: '提示', content: '确定删除？' });
    (await button(text)).click();
    await expect(answer).resolves.toEqual(choice);
  });

  it('an error toast has the fail style; a confirm colour reaches its button', async () => {
    feedback.showToast({ title: '网络错误', icon: 'error' });
    await vi.waitFor(() => expect(document.querySelector('.van-toast--fail')?.textContent).toContain('网络错误'));
    feedback.hideToast();
    const answer = feedback.showModal({ title: '确定要删除？', content: '', confirmText: '删除', confirmColor: '#FF4362' });
    const confirm = await button('删除');
    // The DOM may give the colour back as hex or as rgb: FF, 43 and 62 are 255, 67 and 98.
    expect(confirm.style.color).toMatch(/#FF4362|rgb\(255, 67, 98\)/i);
    confirm.click();
    await answer;
  });

  it('a modal dialog without cancel has one button with the given text', async () => {
    const answer = feedback.showModal({ title: '更新提示', content: '是否选择更新', showCancel: false, confirmText: '好的' });
    (await button('好的')).click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });
});
