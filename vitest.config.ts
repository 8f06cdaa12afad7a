import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Unit tests that start the simulator use their own ports, apart from a running dev simulator.
export const TEST_SIM_PORTS = { monitor: 7110, education: 7210, socket: 7011, control: 7091 };

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // Vant's components import their style sheets; run them through Vite instead of Node.
      server: { deps: { inline: ['vant'] } },
      include: ['src/**/*.test.ts', 'sim/**/*.test.ts'],
      env: {
        VITE_MONITOR_ORIGIN: `http://127.0.0.1:${TEST_SIM_PORTS.monitor}`,
        VITE_EDUCATION_ORIGIN: `http://127.0.0.1:${TEST_SIM_PORTS.education}`,
        VITE_SOCKET_PORT: String(TEST_SIM_PORTS.socket),
      },
    },
  }),
);
