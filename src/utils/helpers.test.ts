// Covers system information, server times, plate numbers and wrapped canvas text. The time zone is
// set while the module loads, before the tables below build their dates and before a case runs, so
// local times do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { canvasTextAutoLine, getHMS, isLicenseNo, sys, type TextCanvas } from './helpers';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/runtime/fake';

describe('sys', () => {
  it('answers the runtime system information', () => {
    // The runtime must be installed first, as `sys` asks for it at the moment of the call.
    installRuntime(createFakeRuntime({ statusBarHeight: 44, windowHeight: 700 }));
    expect(sys()).toMatchObject({ statusBarHeight: 44, windowHeight: 700 });
  });
});

describe('getHMS', () => {
  // Months count from zero, so 10 is November, and the division turns milliseconds into the
  // seconds a server time uses. The second row shows a one-digit day being padded.
  it.each([
    [new Date(2023, 10, 2, 14, 5, 6).getTime() / 1000, '2023-11-02 14:05:06'],
    ['2023-11-2 14:05:06', '2023-11-02 14:05:06'],
    [undefined, ''],
  ])('%s gives "%s"', (value, text) => {
    expect(getHMS(value)).toBe(text);
  });
});

describe('isLicenseNo', () => {
  // Eight characters pass only with an energy mark in third or last place: "苏AD12345" has D and
  // five digits, "川A12345D" five digits and D. "京AD1234A" fits neither, since a leading mark needs
  // four digits at the end. Lower case and outer spaces are normalised first.
  it.each([
    ['京A12345', true],
    ['粤B8K2X3', true],
    ['鲁Q1234挂', true],
    ['沪A1234学', true],
    ['粤Z1234港', true],
    ['  浙a12345 ', true],
    ['苏AD12345', true],
    ['苏AFA1234', true],
    ['川A12345D', true],
    ['京A1234', false],
    ['京A123456', false],
    ['京AD1234A', false],
    ['京AI2345', false],
    ['AA12345', false],
    ['京112345', false],
    ['', false],
  ])('%s is %s', (plate, valid) => {
    expect(isLicenseNo(plate)).toBe(valid);
  });
});

describe('canvasTextAutoLine', () => {
  function fakeCanvas(charWidth: number) {
    const drawn: [string, number, number][] = [];
    const ctx: TextCanvas = {
      measureText: (text) => ({ width: Array.from(text).length * charWidth }),
      fillText: (text, x, y) => void drawn.push([text, x, y]),
    };
    return { ctx, drawn };
  }

  it('breaks before the character that would pass the width', () => {
    const { ctx, drawn } = fakeCanvas(12);
    canvasTextAutoLine(ctx, '考试时请携带身份证和准考证', 85, 185, 60, 20);
    expect(drawn).toEqual([
      ['考试时请携', 85, 185],
      ['带身份证和', 85, 205],
      ['准考证', 85, 225],
    ]);
  });

  // The width is tested only once a line holds something, so a 30-wide character is accepted on a
  // 20-wide line and no empty line is drawn before it.
  it('draws a character wider than the line on a line of its own, and nothing for no text', () => {
    const { ctx, drawn } = fakeCanvas(30);
    canvasTextAutoLine(ctx, '注意', 0, 0, 20, 10);
    canvasTextAutoLine(ctx, '', 0, 100, 20, 10);
    expect(drawn).toEqual([
      ['注', 0, 0],
      ['意', 0, 10],
    ]);
  });
});
