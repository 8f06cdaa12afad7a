/*
 * Feeds sequences of video positions into the study rule and compares the actions it returns with
 * the second at which each came. `startShowing` must run before the reports because it sets the
 * start position, duration and check interval. The state object carries the report count and last
 * position into a later showing, which some cases use to set parity or to avoid a jump. The last
 * group repeats this with each player's rule set.
 */
import { describe, expect, it } from 'vitest';
import { newStudyState, startShowing, timeUpdate, type StudyAction, type StudyRules, type StudyState } from './study-rule';
import { wholeNumber } from './whole-number';

describe('whole numbers', () => {
  it.each([['120', 120], [12.9, 12], ['', 0], [null, 0], ['abc', 0], ['60s', 60]])('%s reads as %s', (v, n) => expect(wholeNumber(v)).toBe(n));
});

/** A showing started from a courseware answer, then fed these positions; the actions of each report. */
function play(lesson: { duration: number; credited: number; checktime: number }, positions: number[], s: StudyState = newStudyState()) {
  startShowing(s, lesson);
  const acted: [number, StudyAction[]][] = [];
  for (const p of positions) {
    const actions = timeUpdate(s, p);
    // Reports without an action are left out, so expected lists name just the seconds where
    // something happens.
    if (actions.length) acted.push([Math.floor(p), actions]);
  }
  return { s, acted };
}

/**
 * Two reports per second, at .0 and .5, so that each whole second also gets an even-numbered
 * report, the only kind that triggers checks and records.
 */
const steady = (from: number, to: number) => Array.from({ length: (to - from) * 2 + 1 }, (_, i) => from + i / 2);

describe('study rule', () => {
  // A complete lesson starts from the state's `longtime`, 0 on a new state, although the text
  // still shows the credited 10 minutes.
  it('starts at the credited seconds, or at the page count for a complete lesson', () => {
    const partial = play({ duration: 600, credited: 120, checktime: 0 }, []).s;
    expect([partial.videotime, partial.hasStudyTime]).toEqual([120, '02分00秒']);
    const complete = play({ duration: 600, credited: 600, checktime: 0 }, []).s;
    expect([complete.videotime, complete.hasStudyTime]).toEqual([0, '10分00秒']);
  });

  // At 180 the played time is 180 - 120 = 60, a multiple of 60, and the action hands on 60 - 1 =
  // 59.
  it('with checktime 60 from 120 s, the face check comes at 180 s with 59 seconds handed on', () => {
    const { s, acted } = play({ duration: 600, credited: 120, checktime: 60 }, steady(120, 180.5));
    expect(acted).toEqual([[180, [{ kind: 'faceCheck', longtime: 59 }]]]);
    expect(s.ischeckface).toBe(true);
    // After the return the next check is 60 s after the new start position.
    const again = play({ duration: 600, credited: 179, checktime: 60 }, steady(179, 239.5), s);
    expect(again.acted).toEqual([[239, [{ kind: 'faceCheck', longtime: 59 }]]]);
    expect(again.s.ischeckface).toBe(true);
  });

  it.each([0, -5])('checktime %s makes no face checks', (checktime) => {
    expect(play({ duration: 600, credited: 0, checktime }, steady(0, 200)).acted).toEqual([]);
  });

  it('acts only on even reports', () => {
    const s = newStudyState();
    // A last position of 59 makes 60 a small step; from 0 it would also be undone as a forward
    // jump.
    s.video_real_time = 59;
    startShowing(s, { duration: 600, credited: 0, checktime: 60 });
    expect(timeUpdate(s, 60)).toEqual([]);
    expect(timeUpdate(s, 60.4)).toEqual([{ kind: 'faceCheck', longtime: 59 }]);
  });

  // At 299 the seconds played are 299 - 100 = 199, plus the one still to come: 200.
  it('records one second before the end with that second counted', () => {
    const { s, acted } = play({ duration: 300, credited: 100, checktime: 0 }, steady(100, 299.5));
    expect(acted).toEqual([[299, [{ kind: 'record' }]]]);
    expect([s.longtime, s.ischeckface]).toEqual([200, true]);
  });

  it('records at the end when the second before went by on an odd report', () => {
    const start = newStudyState();
    // Starting from 7 keeps the first report, 8, within the 2 s step. Position 9 is then report 3,
    // odd and skipped, and 10 is report 4, which records.
    start.video_real_time = 7;
    const { s, acted } = play({ duration: 10, credited: 0, checktime: 0 }, [8, 8, 9, 10], start);
    expect(acted).toEqual([[10, [{ kind: 'record' }]]]);
    expect(s.longtime).toBe(10);
  });

  // 131 to 133 is exactly 2 s and passes; 133 to 200 is sent back to 133. The state still keeps
  // 200 as the last position seen.
  it('undoes a forward jump of more than 2 s; back jumps and small steps pass', () => {
    const { s, acted } = play({ duration: 600, credited: 130, checktime: 0 }, [130, 131, 133, 200]);
    expect(acted).toEqual([[200, [{ kind: 'snapBack', to: 133 }]]]);
    expect(s.video_real_time).toBe(200);
    const back = play({ duration: 600, credited: 130, checktime: 0 }, [130, 131, 50]);
    expect(back.acted).toEqual([]);
  });

  it('never counts negative study time below the start position', () => {
    const { s } = play({ duration: 600, credited: 130, checktime: 0 }, [130, 50]);
    expect(s.longtime).toBe(0);
  });

  // A last position of 0 counts as unset, so 125 is measured against the start at 120: 5 s, too
  // far.
  it('the first report measures a jump from the start position', () => {
    expect(play({ duration: 600, credited: 120, checktime: 0 }, [125]).acted).toEqual([[125, [{ kind: 'snapBack', to: 120 }]]]);
  });
});

describe('study rules per player', () => {
  const run = (rules: StudyRules, checktime: number, credited: number, to: number) => {
    const s = newStudyState();
    startShowing(s, { duration: 600, credited, checktime });
    return steady(credited, to).flatMap((p) => timeUpdate(s, p, rules).map((a) => [Math.floor(p), a.kind]));
  };
  // With 'played' the checks fall at 120 + 60 and 120 + 120; with 'position' they fall at 240 and
  // 480 wherever the showing began. Starting at 300 with interval 300 gives none, because nothing
  // has been played yet.
  it.each([
    ['safety: every interval played since the start', { periodicCheck: 'played', endRules: true }, 60, 120, 250, [[180, 'faceCheck'], [240, 'faceCheck']]],
    ['daily: every multiple of the interval of position, past the start', { periodicCheck: 'position', endRules: true }, 240, 120, 500, [[240, 'faceCheck'], [480, 'faceCheck']]],
    ['daily resumed on a multiple: none at the start', { periodicCheck: 'position', endRules: true }, 300, 300, 350, []],
    ['pre-job: the end rules only', { periodicCheck: 'none', endRules: true }, 60, 590, 599.5, [[599, 'record']]],
    ['continuing: neither checks nor end rules', { periodicCheck: 'none', endRules: false }, 60, 590, 600, []],
  ] as const)('%s', (_name, rules, checktime, credited, to, acted) => {
    expect(run(rules, checktime, credited, to)).toEqual(acted);
  });
});
