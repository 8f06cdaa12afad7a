/** Tracks of a vehicle between two times: drives and stops along a wandering route. */
import { rngFor } from './random';
import { addressAt, moveAlong } from './geo';
import { deptName } from './monitoring';
import { speedText, type Vehicle } from './fleet';
import { MINUTE_MS, dateTime, durationText } from './time';

/**
 * Simulates a vehicle's movement by stepping through a time range, at each point either standing
 * still or driving on along a slowly turning heading. The loop carries position, heading, mileage
 * and the currently open stop from point to point, so the order of its steps matters. Its totals
 * then become the summary texts beside the points and the list of stops.
 */
const MAX_POINTS = 1500;
const MIN_STEP_MS = 30_000;

/** `points`: the exact number of points wanted, spread evenly over the span; else one at most every 30 s. */
export function buildTrack(v: Vehicle, from: number, to: number, points?: number) {
  const carinfo = { categoryname: deptName(v), carnum: v.carnum, contacts: v.contacts };
  const empty = { gotime: '0秒', stoptime: '0秒', maxspeed: '0.00Km/h', avgspeed: '0.00Km/h', mileage: '0.00Km', carinfo, stop: [], postlist: [] };
  // The negated test also catches NaN times, which a plain `to <= from` would let through.
  if (!(to > from) || v.status === '4') return empty;
  const end = Math.min(to, Date.now());
  if (end <= from) return empty;
  // Seeded by vehicle and whole minutes, so repeating a query for the same range replays the same
  // draws.
  const rng = rngFor('track', v.id, Math.floor(from / MINUTE_MS), Math.floor(end / MINUTE_MS));
  // With `points` = 5, one hour gives 15-minute steps and the last point falls on `end`. Otherwise
  // the 30 s step widens for spans over 12.5 hours: a full day uses 57.6 s.
  const step = points && points > 1 ? (end - from) / (points - 1) : Math.max(MIN_STEP_MS, Math.ceil((end - from) / MAX_POINTS));
  let lng = v.lng;
  let lat = v.lat;
  let heading = rng.int(0, 359);
  let mileage = v.milege - 300;
  let driveMs = 0;
  let stopMs = 0;
  let maxSpeed = 0;
  let distance = 0;
  const postlist = [];
  const stop = [];
  // A stop may have begun before the range.
  let stopUntil = rng.chance(0.3) ? from + rng.int(5, 40) * MINUTE_MS : 0;
  // A `stopStart` of 0 means that no stop is open.
  let stopStart = stopUntil ? from - rng.int(5, 60) * MINUTE_MS : 0;
  const count = points && points > 1 ? points : Math.floor((end - from) / step) + 1;
  for (let n = 0; n < count; n++) {
    const t = from + n * step;
    const stopped = t < stopUntil;
    // Closing comes before the draw for a new stop, which would overwrite `stopStart`, and before
    // any movement, so the address is still the stopping place.
    if (!stopped && stopStart) {
      stop.push({ gpstime: dateTime(stopStart), endtime: dateTime(t), stoptime: durationText(t - stopStart), address: addressAt(lng, lat), lng, lat });
      stopStart = 0;
    }
    if (!stopped && rng.chance(0.004)) {
      stopStart = t;
      stopUntil = t + rng.int(8, 90) * MINUTE_MS;
    }
    let speed = 0;
    // Tests the time again instead of using `stopped`, because a stop may have begun at this very
    // point.
    if (t < stopUntil) stopMs += step;
    else {
      speed = rng.float(25, 88, 1);
      // Adding 360 keeps the heading in 0 to 359: 5 - 12 becomes 353.
      heading = (heading + rng.int(-12, 12) + 360) % 360;
      const km = (speed * step) / 3_600_000;
      const next = moveAlong(lng, lat, heading, km);
      lng = Number(next.lng.toFixed(6));
      lat = Number(next.lat.toFixed(6));
      distance += km;
      mileage += km;
      driveMs += step;
      maxSpeed = Math.max(maxSpeed, speed);
    }
    postlist.push({
      lng,
      lat,
      time: dateTime(t + rng.int(1, 4) * 1000),
      gpstime: dateTime(t),
      speed: speedText(speed),
      direction: heading,
      address: addressAt(lng, lat),
      mileage: Number(mileage.toFixed(1)),
      gpsstatus: speed > 0 ? 'ACC开,已定位' : 'ACC关,已定位',
      car_id: v.id,
      latlng: `${lat},${lng}`,
    });
  }
  // A stop still open after the last point is listed with its planned end, which can lie beyond
  // the range.
  if (stopStart) stop.push({ gpstime: dateTime(stopStart), endtime: dateTime(stopUntil), stoptime: durationText(stopUntil - stopStart), address: addressAt(lng, lat), lng, lat });
  // The average covers driving time only, and the zero test avoids dividing by zero when the
  // vehicle never moved.
  const hours = driveMs / 3_600_000;
  return {
    gotime: durationText(driveMs),
    stoptime: durationText(stopMs),
    maxspeed: `${maxSpeed.toFixed(2)}Km/h`,
    avgspeed: `${(hours > 0 ? distance / hours : 0).toFixed(2)}Km/h`,
    mileage: `${distance.toFixed(2)}Km`,
    carinfo,
    stop,
    postlist,
  };
}
