/*
 * Mounts the practice card with generated answer cards and the real `cellMark`, so cell classes
 * come from the same rule the pages use. One case checks that a long card keeps its full scroll
 * height while drawing few cells; the other checks what a tap emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PracticeCard from './practice-card.vue';
import { cellMark, type AnswerCard } from './practice-rules';

/**
 * Keys run from '1' and ids from 1000; entry 1 is right, entry 2 wrong, the rest unanswered (2).
 */
const card = (n: number): AnswerCard => ({
  question_list: Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { question_id: 1000 + i, is_right: i === 0 ? 1 : i === 1 ? 0 : 2 }])),
});

describe('practice card', () => {
  it('spans every question but draws only the rows near the view, with their marks', () => {
    const wrapper = mount(PracticeCard, { props: { card: card(2000), activeNum: '3', mark: cellMark } });
    const cells = wrapper.findAll('.practice-card__cell');
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.length).toBeLessThan(200);
    // Three cells per row: 2000 questions need 667 rows of 46px, 30682px in all.
    expect(wrapper.find('.practice-card__rows').attributes('style')).toContain(`height: ${Math.ceil(2000 / 3) * 46}px`);
    expect(cells.slice(0, 3).map((c) => c.classes().find((k) => k.startsWith('practice-card__cell--')))).toEqual([
      'practice-card__cell--right', 'practice-card__cell--wrong', 'practice-card__cell--current',
    ]);
    expect(cells[0].text()).toBe('第1题');
  });

  it('a tap on a cell picks its entry and key', async () => {
    const wrapper = mount(PracticeCard, { props: { card: card(9), activeNum: '', mark: cellMark } });
    await wrapper.findAll('.practice-card__cell')[4].trigger('click');
    expect(wrapper.emitted('pick')![0]).toEqual([{ question_id: 1004, is_right: 2 }, '5']);
  });
});
