import { describe, expect, it, vi } from 'vitest';
import { carstate, markerRotation } from './carstate';
import { rootFontSize } from './root-font';
import { decodeOnce, parsePageAddress } from './page-address';
import { split2x4Places } from './player-page';
import { playerModeOf, protocolOf, startRoutine, START_DELAY_MS, type LivePlayer } from './live-start';
import { systemOf } from './web-page';
import { sheetRootSize } from './dyselect';

describe('carstate', () => {
  // Types and states come as numbers and as text, and both have to work. States 4 and 5 share the
  // icon that a missing state gets, and an empty type falls back to the `qitache` folder.
  it.each([
    ['55', '1', 'qitache/qitache-xingshi'],
    ['50', 2, 'tuolaji/tuolaji-tingche'],
    [60, '0', 'tuolaji/tuolaji-lixian'],
    ['10', '5', 'keche/keche-weidingwei'],
    [14, 3, 'jiaoche/jiaoche-baojing'],
    ['23', 4, 'huoche/huoche-weidingwei'],
    ['40', 1, 'teshuche/teshuche-xingshi'],
    ['', null, 'qitache/qitache-weidingwei'],
  ])('type %s state %s is %s', (type, status, icon) => {
    expect(carstate(type, status)).toBe(`../static/images/car/${icon}.png`);
  });

  // The rotation is the heading less 90 degrees, wrapped into 0 to 360: 300 gives 210, while 45
  // gives −45 and so 315.
  it.each([[0, 270], [89.5, 359.5], [90, 0], [45, 315], [300, 210], ['200', 110]])('heading %s turns the marker to %s', (heading, rotation) => {
    expect(markerRotation(heading)).toBe(rotation);
  });
});

describe('root font', () => {
  // The size is 200 px per 750 px of width, with the width first held to the cap: 414 gives 110.4,
  // and 360 capped at 200 gives 53.33.
  it.each([[375, 750, 100], [414, 750, 110.4], [800, 750, 200], [320, 750, 85.33], [360, 200, 53.33], [414, 200, 53.33]])('width %s capped at %s gives %s px', (w, max, px) => {
    expect(rootFontSize(w, max)).toBeCloseTo(px, 2);
  });

  it('the sheet root is 50 px per 375 px, 100 px above 750 and nothing at width 0', () => {
    expect(sheetRootSize(375)).toBe(50);
    expect(sheetRootSize(800)).toBe(100);
    expect(sheetRootSize(0)).toBeNull();
  });
});

describe('page address', () => {
  it('reads a plate sent raw and one sent encoded as the same text', () => {
    expect(parsePageAddress('/static/web-view.html?carnum=鲁A12345&id=7&token=t').carnum).toBe('鲁A12345');
    expect(parsePageAddress(`/x.html?carnum=${encodeURIComponent('鲁A12345')}&id=7`).carnum).toBe('鲁A12345');
  });

  it('keeps encoded "&" and "=" inside a value, and a broken escape as written', () => {
    // Splitting has to come before decoding; decoded first, the "&" and "=" in these values would
    // cut them apart.
    const a = parsePageAddress(`/x.html?carnum=${encodeURIComponent('A&B=C')}&id=1&token=${encodeURIComponent('t=&x')}`);
    expect(a).toEqual({ carnum: 'A&B=C', id: '1', token: 't=&x' });
    // A lone "%" is no valid escape and makes `decodeURIComponent` throw, so the text has to come
    // back as it was.
    expect(decodeOnce('50%')).toBe('50%');
  });
});

describe('Split2X4', () => {
  it('places windows 1 to 8 in two columns and four rows, odd ones left, and hides 9 to 16', () => {
    // Columns start at 2 and 195 and rows are 104 px apart, so window 8, right column and fourth
    // row, has its top at 314.
    const places = split2x4Places(390, 422);
    expect(places).toHaveLength(16);
    expect(places[0]).toEqual({ hidden: false, left: 2, top: 2, width: 189, height: 100 });
    expect(places[1]).toMatchObject({ left: 195, top: 2 });
    expect(places[7]).toMatchObject({ left: 195, top: 2 + 3 * 104 });
    expect(places.slice(8).every((p) => p.hidden)).toBe(true);
  });
});

describe('start routine', () => {
  function run(data: Parameters<typeof startRoutine>[1], system: 'android' | 'ios' | 'other') {
    // A single list for all four methods, so the order between them is tested as well as their
    // arguments.
    const calls: unknown[][] = [];
    const player: LivePlayer = {
      SetOsdVisible: (...a) => calls.push(['SetOsdVisible', ...a]),
      SetOsdColor: (...a) => calls.push(['SetOsdColor', ...a]),
      StartRealTimeVideo: (...a) => calls.push(['StartRealTimeVideo', ...a]),
      SetOsdText: (...a) => calls.push(['SetOsdText', ...a]),
    };
    // Runs the delayed step at once and checks the delay asked for, which spares the test any
    // timers.
    const later = vi.fn((ms: number, fn: () => void) => {
      expect(ms).toBe(START_DELAY_MS);
      fn();
    });
    startRoutine(player, data, '鲁A1', system, { clusterHost: 'cluster', clusterPort: '17001' }, later);
    // Holds for an empty channel list too, as each run passes through here.
    expect(later).toHaveBeenCalledTimes(1);
    return calls;
  }

  it('starts each channel in its own window with plate and channel number as text', () => {
    // Channel 4 plays in window 3: windows are numbered by position in the list, channels by their
    // code, and "02" is read as 2. The sim gains a leading zero, version 2019 gives protocol 1,
    // and the android mode 0 goes out as 4.
    const calls = run({ sim: '144', version: '2019', android: 0, waynums: [{ wayNumCode: '1' }, { wayNumCode: '02' }, { wayNumCode: '4' }] }, 'android');
    expect(calls).toEqual([
      ['SetOsdVisible', true, -1],
      ['SetOsdColor', '#fff', -1],
      ['StartRealTimeVideo', '0144', 1, 1, true, 1, { clusterHost: 'cluster', clusterPort: '17001', protocol: 1 }, null, 4],
      ['SetOsdText', 1, '鲁A1-通道1'],
      ['StartRealTimeVideo', '0144', 2, 1, true, 2, { clusterHost: 'cluster', clusterPort: '17001', protocol: 1 }, null, 4],
      ['SetOsdText', 2, '鲁A1-通道2'],
      ['StartRealTimeVideo', '0144', 4, 1, true, 3, { clusterHost: 'cluster', clusterPort: '17001', protocol: 1 }, null, 4],
      ['SetOsdText', 3, '鲁A1-通道4'],
    ]);
  });

  it('with no channels only switches the text on', () => {
    expect(run({ sim: '1', waynums: [] }, 'ios').map((c) => c[0])).toEqual(['SetOsdVisible', 'SetOsdColor']);
  });

  it.each([[2019, 1], ['2019', 1], ['2016', 0], [undefined, 0]])('version %s speaks protocol %s', (version, protocol) => {
    expect(protocolOf(version)).toBe(protocol);
  });

  // A mode of 0 is replaced by 4 on android but stays 0 on ios. Other systems get 0 whatever the
  // data says, and a mode given as text becomes a number.
  it.each([
    [{ android: 0, ios: 6 }, 'android', 4],
    [{ android: 5, ios: 6 }, 'android', 5],
    [{ android: 5, ios: 0 }, 'ios', 0],
    [{ android: 5 }, 'other', 0],
    [{ ios: '6' }, 'ios', 6],
  ] as const)('modes %o on %s give %s', (modes, system, mode) => {
    expect(playerModeOf({ sim: '', ...modes }, system)).toBe(mode);
  });
});

describe('system detection', () => {
  // The short form "Adr" counts as android, while a desktop Linux without either word does not.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.0; zh-cn)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; U; CPU OS 9_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
  ])('%s is %s', (ua, system) => {
    expect(systemOf(ua)).toBe(system);
  });
});
