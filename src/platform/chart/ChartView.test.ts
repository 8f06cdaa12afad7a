/*
 * Mounts the chart component over a recording engine and counts drawings and disposals as its data
 * changes. Replacing the `chartData` value must draw again, while changing the arrays inside it
 * must not, and both drawings must have ended once the component is unmounted.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import ChartView from './ChartView.vue';
import { installChartEngine } from './chart';
import { createFakeChartEngine } from './fake';

describe('chart component', () => {
  it('draws on a new chart-data value only, not on a change inside the same value', async () => {
    const engine = createFakeChartEngine();
    installChartEngine(engine);
    const data = { series: [{ data: [{ name: 'a', value: 1 }] }] };
    const view = mount(ChartView, { props: { type: 'pie', chartData: data, opts: { color: ['#f00'] } }, attachTo: document.body });
    await nextTick();
    await nextTick();
    expect(engine.drawn).toHaveLength(1);
    expect(engine.drawn[0].options).toMatchObject({ type: 'pie', color: ['#f00'], series: data.series });
    // This changes the very array the first drawing was given, so the `chartData` value stays the
    // same object.
    data.series[0].data.push({ name: 'b', value: 2 });
    await nextTick();
    expect(engine.drawn).toHaveLength(1);
    await view.setProps({ chartData: { series: [{ data: [{ name: 'c', value: 3 }] }] } });
    expect(engine.drawn).toHaveLength(2);
    view.unmount();
    expect(engine.disposed).toBe(2);
  });
});
