/** A monitoring token of the seeded fleet manager, asked of the simulator directly (journeys and benchmarks). */
export { monitorToken } from './tokens';
