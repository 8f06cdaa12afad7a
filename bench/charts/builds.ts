/**
 * The chart engines the bench weighs, and builds of the app and of the line-chart page with each of
 * them behind the chart layer: the layer's engine module is swapped at build time, nothing else.
 */
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';

export interface Engine {
  key: string;
  label: string;
  /** The module that exports `chartEngine` for the chart layer. */
  module: string;
}

export const ENGINES: Engine[] = [
  { key: 'echarts', label: 'ECharts 6 (before)', module: resolve('bench/charts/engines/echarts.ts') },
  { key: 'chartjs', label: 'Chart.js 4', module: resolve('bench/charts/engines/chartjs.ts') },
  { key: 'uplot', label: 'uPlot + own pie', module: resolve('src/platform/chart/engine.ts') },
];

const CHART_LAYER = resolve('src/platform/chart/chart.ts');
/** Modules that make up the chart code: the layer and every engine's package. */
const CHART_MODULE = /node_modules\/(echarts|zrender|chart\.js|@kurkle\/color|uplot)\/|\/src\/platform\/chart\/|\/bench\/charts\/engines\//;

function engineSwap(engine: Engine): Plugin {
  return {
    name: 'bench:chart-engine',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './engine' && importer?.split('?')[0] === CHART_LAYER) return engine.module;
      return null;
    },
  };
}

function outputOf(result: Awaited<ReturnType<typeof build>>): Rollup.OutputChunk[] {
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return outputs.flatMap((o) => o.output.filter((c): c is Rollup.OutputChunk => c.type === 'chunk'));
}

export interface AppBuild {
  /** Gzip bytes of the chunks that hold chart code. */
  chartBytes: number;
  /** Whether any chart code is in the entry page or what it imports. */
  chartInEntry: boolean;
}

/** The app built into `outDir` with `engine`, talking to the simulator at `env`'s origins. */
export async function buildApp(engine: Engine, outDir: string, env: Record<string, string>): Promise<AppBuild> {
  Object.assign(process.env, env);
  const chunks = outputOf(
    await build({ configFile: resolve('vite.config.ts'), logLevel: 'error', plugins: [engineSwap(engine)], build: { outDir: resolve(outDir), emptyOutDir: true } }),
  );
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = new Set<string>();
  const add = (name: string) => {
    if (entry.has(name) || !byName.has(name)) return;
    entry.add(name);
    byName.get(name)!.imports.forEach(add);
  };
  chunks.filter((c) => c.isEntry && c.facadeModuleId === resolve('index.html')).forEach((c) => add(c.fileName));
  const holdsChart = (c: Rollup.OutputChunk) => Object.keys(c.modules).some((m) => CHART_MODULE.test(m));
  const chart = chunks.filter(holdsChart);
  return {
    chartBytes: chart.filter((c) => !entry.has(c.fileName)).reduce((t, c) => t + gzipSync(c.code).length, 0),
    chartInEntry: chart.some((c) => entry.has(c.fileName)),
  };
}

/** The page that draws one long line chart with the chart layer (bench/charts/index.html), built with `engine`. */
export async function buildLinePage(engine: Engine, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve('bench/charts'),
    base: './',
    logLevel: 'error',
    plugins: [engineSwap(engine), vue()],
    resolve: { alias: { '@': resolve('src') } },
    build: { outDir: resolve(outDir), emptyOutDir: true, target: 'es2020' },
  });
}
