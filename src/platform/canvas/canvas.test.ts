/*
 * Runs the queued context and the export against a recording fake canvas registered under an id.
 * Drawing calls stay in the context until `draw` replays them, and the tests then compare the
 * fake's list of operations, in order, with what should have reached the canvas. Images and
 * exports are made to fail through the fake's switches, so the rejections can be checked too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCanvasContext, canvasToTempFilePath } from './index';
import { createFakeCanvas, drawnTexts, type FakeCanvas } from './fake';
import { readFile } from '../files';
import { canvasTextAutoLine } from '@/utils/helpers';
import { installRuntime } from '../runtime';
import { createFakeRuntime } from '../runtime/fake';

let fake: FakeCanvas;
afterEach(() => fake?.dispose());

describe('queued drawing', () => {
  it('draws nothing until draw, then clears the canvas first unless asked to keep it', async () => {
    fake = createFakeCanvas('c', { width: 295, height: 500 });
    const ctx = createCanvasContext('c');
    ctx.font = '12px Arial';
    ctx.fillText('姓名：', 25, 35);
    expect(fake.ops).toEqual([]);
    await ctx.draw();
    // The fake has a pixel ratio of 1, hence the identity transform; the clear covers the whole
    // 295 by 500 surface.
    expect(fake.ops.slice(0, 3)).toEqual([['save'], ['setTransform', 1, 0, 0, 1, 0, 0], ['clearRect', 0, 0, 295, 500]]);
    expect(fake.ops).toContainEqual(['set', 'font', '12px Arial']);
    expect(drawnTexts(fake)).toEqual([['姓名：', 25, 35]]);
    // Emptied in place, because the recorder keeps pushing to this same array.
    fake.ops.length = 0;
    ctx.fillText('x', 1, 2);
    await ctx.draw(true);
    expect(fake.ops.some((o) => o[0] === 'clearRect')).toBe(false);
  });

  it('loads the images it names before drawing; an image that fails rejects the draw', async () => {
    fake = createFakeCanvas('c');
    const ctx = createCanvasContext('c');
    ctx.drawImage('blob:photo', 225, 35, 50, 50);
    await ctx.draw();
    // The fake loads an image as `{ src }`, so the record shows which path was drawn.
    expect(fake.ops).toContainEqual(['drawImage', { src: 'blob:photo' }, 225, 35, 50, 50]);
    fake.brokenImages.add('blob:gone');
    ctx.drawImage('blob:gone', 0, 0);
    await expect(ctx.draw()).rejects.toMatchObject({ errMsg: expect.stringContaining('image not loaded') });
  });

  it('measures in the font set last, so wrapped text breaks within its width', async () => {
    fake = createFakeCanvas('c');
    const ctx = createCanvasContext('c');
    ctx.font = '12px Arial';
    // The fake counts one font size per character: 4 × 12 = 48.
    expect(ctx.measureText('四个汉字').width).toBe(48);
    // Four characters take 48 of the 50 available and a fifth would make 60, so lines break after
    // four; each next line is 20 lower, at 185, 205 and 225.
    canvasTextAutoLine(ctx, '一二三四五六七八九十', 85, 185, 50, 20);
    await ctx.draw();
    expect(drawnTexts(fake)).toEqual([['一二三四', 85, 185], ['五六七八', 85, 205], ['九十', 85, 225]]);
  });

  it('a context in design units scales the drawing to the screen width', async () => {
    installRuntime(createFakeRuntime({ windowWidth: 375 }));
    fake = createFakeCanvas('c');
    const ctx = createCanvasContext('c', { unit: 'design' });
    ctx.fillRect(0, 0, 750, 100);
    await ctx.draw();
    // A 375 px window over 750 design units gives 0.5.
    expect(fake.ops).toContainEqual(['scale', 0.5, 0.5]);
  });

  it('a canvas that is not there rejects draw and export', async () => {
    await expect(createCanvasContext('none').draw()).rejects.toEqual({ errMsg: 'canvas none: not found' });
    await expect(canvasToTempFilePath('none')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') });
  });
});

describe('export', () => {
  it('gives a temporary file of the drawing, PNG unless JPEG is asked for; a refused export rejects', async () => {
    fake = createFakeCanvas('c');
    const png = await canvasToTempFilePath('c');
    expect((await readFile(png.tempFilePath)).type).toBe('image/png');
    await canvasToTempFilePath('c', { fileType: 'jpg', quality: 0.8 });
    expect(fake.exports).toEqual(['image/png', 'image/jpeg']);
    // The error's message must come back behind the export's own prefix, as a plain record and not
    // as an Error.
    fake.exportFailure = new Error('tainted');
    await expect(canvasToTempFilePath('c')).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail tainted' });
  });
});
