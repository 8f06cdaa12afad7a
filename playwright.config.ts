import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './e2e/chromium';
import { PORTS, APP_URL, MONITOR, EDUCATION, OFFSET } from './e2e/ports';

// The platforms and their users keep China time: the runner, the simulator it starts and the browser agree on what day it is.
process.env.TZ = 'Asia/Shanghai';

const simEnv = `SIM_MONITOR_PORT=${PORTS.monitor} SIM_EDUCATION_PORT=${PORTS.education} SIM_SOCKET_PORT=${PORTS.socket} SIM_CONTROL_PORT=${PORTS.control} SIM_VIDEO_CLUSTER_PORT=${PORTS.videoCluster} SIM_RECORD_STREAM_PORT=${PORTS.recordStream}`;
const buildEnv = `VITE_MONITOR_ORIGIN=${MONITOR} VITE_EDUCATION_ORIGIN=${EDUCATION} VITE_SOCKET_PORT=${PORTS.socket} VITE_VIDEO_CLUSTER_PORT=${PORTS.videoCluster} VITE_RECORD_STREAM_PORT=${PORTS.recordStream}`;
const outDir = OFFSET ? `dist-e2e-${OFFSET}` : 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One simulator serves every journey, and journeys script it: run them one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    trace: 'off',
  },
  webServer: [
    {
      command: `${simEnv} npx tsx sim/server.ts`,
      url: `http://127.0.0.1:${PORTS.control}/control/socket/connects`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `${buildEnv} npx vite build --outDir ${outDir} --emptyOutDir && npx vite preview --bypass-lock --outDir ${outDir} --port ${PORTS.app}`,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
