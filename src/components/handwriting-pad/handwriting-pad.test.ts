/*
 * Mounts the pad on fake drawing surfaces and checks what passes between the component and its
 * surface. Pen settings go from the props down to the surface, strokes come back up as events, and
 * the exposed `isEmpty`, `retDraw` and `saveCanvas` are called on the component instance. The fake
 * factory has to be installed before a pad is mounted, so each test gets a new set of fakes. The
 * last table checks the pen width rule by itself, with no pad.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { installSignatureSurface } from '@/platform/signature';
import { createFakeSurfaces } from '@/platform/signature/fake';
import { penWidths } from '@/platform/signature/pad';
import HandwritingPad from './handwriting-pad.vue';

let fakes: ReturnType<typeof createFakeSurfaces>;
// New fakes for each test keep `fakes.last()` from returning a surface that an earlier test
// created.
beforeEach(() => {
  fakes = createFakeSurfaces();
  installSignatureSurface(fakes.factory);
});
afterEach(() => installSignatureSurface(null));

/**
 * Flushes pending promises before reading `fakes.last()`, so that setup the pad finishes
 * asynchronously is done when the surface is picked up.
 */
async function mountPad(props: Record<string, unknown> = {}) {
  const wrapper = mount(HandwritingPad, { props });
  await flushPromises();
  return { wrapper, pad: wrapper.vm as unknown as InstanceType<typeof HandwritingPad>, surface: fakes.last() };
}

describe('HandwritingPad', () => {
  it('binds the named canvas in black at pen value 50 unless told otherwise, and follows later changes', async () => {
    const { wrapper, surface } = await mountPad();
    expect(wrapper.find('canvas').attributes('id')).toBe('handWriting');
    expect([surface.penColor, surface.penValue]).toEqual(['black', 50]);
    await wrapper.setProps({ lineColor: 'red', slideValue: 80 });
    expect([surface.penColor, surface.penValue]).toEqual(['red', 80]);
  });

  it('reports a stroke\'s start, move and end, and "retDraw" empties the drawing', async () => {
    const { wrapper, pad, surface } = await mountPad({ canvasName: 'seal' });
    expect(wrapper.find('canvas#seal').exists()).toBe(true);
    expect(pad.isEmpty()).toBe(true);
    surface.stroke();
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['start', 'move', 'end']));
    expect(pad.isEmpty()).toBe(false);
    pad.retDraw();
    expect(pad.isEmpty()).toBe(true);
  });

  it('exports the drawing as a temporary image, and rejects when the surface cannot', async () => {
    const { pad, surface } = await mountPad();
    await expect(pad.saveCanvas()).resolves.toMatch(/^blob:/);
    surface.failExport(true);
    await expect(pad.saveCanvas()).rejects.toThrow();
  });

  it('lets go of the surface when it is unmounted', async () => {
    const { wrapper, surface } = await mountPad();
    wrapper.unmount();
    expect(surface.destroyed).toBe(true);
  });

  it.each([
    [0, 1],
    [50, 3.5],
    [100, 6],
    [-5, 1],
  ])('pen value %d draws at most %d px wide', (value, max) => {
    expect(penWidths(value).maxWidth).toBe(max);
  });
});
