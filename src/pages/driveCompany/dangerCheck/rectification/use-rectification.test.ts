/*
 * Covers the two pure helpers of the rectification notice: removing markup from its text, and
 * building its label and value rows.
 */
import { describe, it, expect } from 'vitest';
import { noticeRows, withoutTags } from './use-rectification';

describe('rectification notice', () => {
  // A lone "<" survives because the pattern needs a closing ">".
  it.each([
    ['<p>请整改</p>', '请整改'],
    ['<p class="x">左后<b>轮胎</b></p>&amp;', '左后轮胎&amp;'],
    ['a < b', 'a < b'],
  ])('shows %s as the text %s', (meno, shown) => {
    expect(withoutTags(meno)).toBe(shown);
  });

  it('reads only the text "0" as normal', () => {
    const rows = Object.fromEntries(noticeRows({ lamp_status: '0', tyre_status: 0, check_status: '1', safety_status: '' }));
    // Labels continue with the requirement in brackets, so a row is found by its prefix.
    const value = (prefix: string) => Object.entries(rows).find(([k]) => k.startsWith(prefix))![1];
    expect([value('灯光系统'), value('车辆轮胎'), value('车辆技术检测维护'), value('安全应急处置配备')]).toEqual(['正常', '异常', '异常', '异常']);
    expect(Object.keys(rows)).toContain('车辆轮胎(胎压是否正常、轮胎磨损程度、是否配有备胎)');
  });
});
