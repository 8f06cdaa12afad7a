/*
 * Mounts the line chart component on a fake chart engine that records what is drawn, tipped and
 * disposed. One long case covers the shared default id, touches before and after the first chart,
 * and the replacement of a chart by a second showChart.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { installChartEngine } from '@/platform/chart';
import { createFakeChartEngine } from '@/platform/chart/fake';
import lineChart from './lineChart.vue';

describe('line chart component', () => {
  it('instances without an id share the default one; a touch before a chart only emits; showChart draws and replaces', async () => {
    const engine = createFakeChartEngine();
    installChartEngine(engine);
    // The fake reports this entry for a touch wherever it lands, so the coordinates used below do
    // not matter.
    engine.itemUnderPoint = { category: 'a', entries: [{ name: '报警趋势', value: 3 }] };
    const one = mount(lineChart, { attachTo: document.body });
    const two = mount(lineChart, { attachTo: document.body });
    const id = one.find('.chart-canvas').attributes('id')!;
    expect(id).toMatch(/^line_canvas_\d+$/);
    // Two instances without a canvasId prop end up with the same element id, so a page showing
    // several charts has to pass its own ids.
    expect(two.find('.chart-canvas').attributes('id')).toBe(id);
    const shown = mount(lineChart, { props: { canvasId: 'own', width: 300, height: 150 }, attachTo: document.body });
    await shown.find('.chart-canvas').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(shown.emitted('touchstart')).toHaveLength(1);
    // The touch is passed on to the parent, yet without a chart there is nothing to show a tooltip
    // for.
    expect(engine.tips).toEqual([]);
    (shown.vm as unknown as { showChart: (d: object) => void }).showChart({ categories: ['a'], series: [{ name: '报警趋势', data: [3] }] });
    await nextTick();
    expect(engine.drawn.at(-1)!.options).toMatchObject({ canvasId: 'own', width: 300, height: 150, type: 'line' });
    await shown.find('.chart-canvas').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(engine.tips).toEqual(['报警趋势:3']);
    (shown.vm as unknown as { showChart: (d: object) => void }).showChart({ categories: ['b'], series: [{ name: '报警趋势', data: [4] }] });
    // The second showChart on the same canvas disposed the first chart; without that, the old one
    // would linger behind the new.
    expect(engine.disposed).toBe(1);
    [one, two, shown].forEach((w) => w.unmount());
  });
});
