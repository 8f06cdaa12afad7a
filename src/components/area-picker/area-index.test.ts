/*
 * Checks the conversions between index triples, area codes and labels against the real area data,
 * so the expected names depend on that data.
 */
import { describe, expect, it } from 'vitest';
import { codeAt, labelOf, tripleOfLabel } from './area-index';

describe('area positions', () => {
  // Indexes count from 0 over sorted codes, so the final 1 picks the second area.
  it('starts at (0, 0, 1): the second area of the first city of the first province', () => {
    expect(labelOf(codeAt([0, 0, 1]))).toBe('北京市-北京市-西城区');
  });

  it('finds the triple of a label and back', () => {
    const triple = tripleOfLabel('安徽省-合肥市-蜀山区')!;
    expect(triple).not.toBeNull();
    const code = codeAt(triple);
    expect(code.slice(0, 2)).toBe('34');
    expect(labelOf(code)).toBe('安徽省-合肥市-蜀山区');
  });

  it('gives null for a label it does not know', () => {
    expect(tripleOfLabel('火星-甲-乙')).toBeNull();
    expect(tripleOfLabel('')).toBeNull();
  });
});
