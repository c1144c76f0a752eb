// A Chromium performance trace of one step of a benchmark (`--trace DIR` on its command line): the step's
// trace is written to DIR for the browser's performance panel, and its main thread summed up here: the
// time of its tasks by kind and the functions that took the most of it (self time, from the profiler).
import { readFileSync } from 'node:fs';
import path from 'node:path';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** The directory `--trace DIR` names, or null. */
export function traceDirFromArgs() {
  const at = process.argv.indexOf('--trace');
  return at > 0 ? path.resolve(process.argv[at + 1]) : null;
}

/** Traces `step` into `dir/name.json` when `dir` is set, then prints its summary; else just runs it. */
export async function traced(browser, page, dir, name, step) {
  if (!dir) return step();
  const file = path.join(dir, `${name}.json`);
  await browser.startTracing(page, { path: file, categories: CATEGORIES });
  const t0 = await page.evaluate(() => performance.timeOrigin + performance.now());
  let result;
  try {
    result = await step();
  } finally {
    await browser.stopTracing();
  }
  console.log(`\nTrace of ${name}: ${file}`);
  summarizeTrace(file, t0);
  return result;
}

const TOP = 14;

/** Prints the renderer main thread's busy time by event and the functions of most self time. */
export function summarizeTrace(file) {
  const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return console.log('  (no renderer main thread in the trace)');
  const mine = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const byName = new Map();
  for (const e of mine) {
    if (!e.dur || e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  const tasks = mine.filter((e) => e.name === 'RunTask' && e.dur > 0).map((e) => e.dur / 1000);
  console.log(
    `  main thread: ${tasks.length} tasks, ${Math.round(tasks.reduce((a, b) => a + b, 0))} ms busy, longest ${Math.round(Math.max(0, ...tasks))} ms`,
  );
  const line = ([n, d]) => `    ${d.toFixed(1).padStart(8)} ms  ${n}`;
  console.log('  events (inclusive):');
  console.log(
    [...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(line)
      .join('\n'),
  );
  // Self time per function, from the sampling profiler's chunks of the main thread: over the whole step
  // and inside each of its three longest tasks.
  const profiles = new Set(
    traceEvents
      .filter((e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid)
      .map((e) => e.id),
  );
  const nodes = new Map();
  const samples = [];
  for (const e of traceEvents) {
    if (e.name !== 'ProfileChunk' || !profiles.has(e.id)) continue;
    const data = e.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    let at = samples.at(-1)?.at ?? e.args?.data?.startTime ?? 0;
    (data.cpuProfile?.samples ?? []).forEach((id, i) => {
      at += data.timeDeltas?.[i] ?? 0;
      samples.push({ id, at });
    });
  }
  if (samples.length === 0) return;
  const start =
    traceEvents.find((e) => e.name === 'Profile' && profiles.has(e.id))?.args?.data?.startTime ?? 0;
  if (samples[0].at < start) for (const s of samples) s.at += start;
  const selfIn = (from, to) => {
    const self = new Map();
    for (let i = 1; i < samples.length; i++) {
      const { id, at } = samples[i];
      if (at < from || at > to) continue;
      const frame = nodes.get(id)?.callFrame;
      if (!frame || /^\((idle|program|garbage collector)\)$/.test(frame.functionName)) continue;
      const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url || '')}:${frame.lineNumber + 1}`;
      self.set(key, (self.get(key) ?? 0) + (at - samples[i - 1].at) / 1000);
    }
    return [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(line)
      .join('\n');
  };
  console.log('  functions (self, whole step):');
  console.log(selfIn(-Infinity, Infinity));
  const longest = mine
    .filter((e) => e.name === 'RunTask')
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 3);
  for (const task of longest) {
    console.log(
      `  task of ${(task.dur / 1000).toFixed(1)} ms at ${((task.ts - longest[0].ts) / 1000).toFixed(0)} ms from the longest:`,
    );
    console.log(selfIn(task.ts, task.ts + task.dur));
  }
}
