import type { Page } from '@playwright/test';

/**
 * A developer's look at one wait: a timeline trace and a CPU profile of the page's main thread
 * between `act` and the end of `settled`, summed up as the time taken by each kind of work
 * (scripts by function and file, style, layout, paint, parsing) and the longest tasks. Used to
 * find what a wait is made of; `npm run bench` itself measures without it.
 */
export async function traceTap(page: Page, act: () => Promise<unknown>, settled: () => Promise<unknown>): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = await page.evaluate(() => performance.timeOrigin + performance.now());
  await act();
  await settled();
  const t1 = await page.evaluate(() => performance.timeOrigin + performance.now());
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  return [`wait ${(t1 - t0).toFixed(0)} ms`, timeline(events, profile), scripts(profile)].join('\n');
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string } };
}

function mainThread(events: TraceEvent[]): number | undefined {
  const named = events.find((e) => e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain');
  return named?.tid;
}

/** The main thread's tasks: their sum, the longest, and the time by kind of work inside them. */
function timeline(events: TraceEvent[], profile: Profile): string {
  const tid = mainThread(events);
  const main = events.filter((e) => e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = main.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  if (!tasks.length) return 'no tasks traced';
  const start = tasks[0].ts;
  const busy = tasks.reduce((sum, t) => sum + t.dur!, 0) / 1000;
  const kinds = new Map<string, number>();
  for (const e of main) {
    if (
      [
        'RunTask',
        'FunctionCall',
        'EvaluateScript',
        'v8.callFunction',
        'v8.run',
        'TimerFire',
        'FireAnimationFrame',
        'EventDispatch',
        'XHRReadyStateChange',
        'XHRLoad',
      ].includes(e.name)
    )
      continue;
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur! / 1000);
  }
  const longest = [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, 8);
  const rows = longest.map((t) => {
    const inner = main.filter((e) => e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e !== t && e.name !== 'RunTask');
    const what = inner.find(
      (e) =>
        e.name === 'FunctionCall' ||
        e.name === 'EvaluateScript' ||
        e.name === 'TimerFire' ||
        e.name === 'XHRReadyStateChange' ||
        e.name === 'FireAnimationFrame',
    );
    const url = what?.args?.data?.url?.split('/').pop() ?? '';
    const heaviest = selfTimes(profile, t.ts, t.ts + t.dur!)
      .slice(0, 4)
      .map(([k, ms]) => `${k} ${ms.toFixed(0)}`)
      .join('; ');
    return `    at ${((t.ts - start) / 1000).toFixed(0)} ms: ${(t.dur! / 1000).toFixed(0)} ms ${what?.name ?? ''} ${what?.args?.data?.functionName ?? ''} ${url}\n      ${heaviest}`;
  });
  const top = [...kinds]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
  return [
    `main thread busy ${busy.toFixed(0)} ms in ${tasks.length} tasks; longest:`,
    ...rows,
    `  by kind (ms, nested kinds overlap): ${top.join(', ')}`,
  ].join('\n');
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time by function and file between two trace times (µs), heaviest first. */
function selfTimes(profile: Profile, from = -Infinity, to = Infinity): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime;
  for (let i = 0; i < samples.length; i++) {
    at += deltas[i] ?? 0;
    if (at < from || at > to) continue;
    const { functionName, url, lineNumber } = byId.get(samples[i])!.callFrame;
    if (functionName === '(idle)' || functionName === '(program)') continue;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  return [...self].sort((a, b) => b[1] - a[1]);
}

/** Self time by function and file, from the CPU profile's samples. */
function scripts(profile: Profile): string {
  const self = selfTimes(profile);
  const byFile = new Map<string, number>();
  for (const [key, ms] of self) {
    const file = key.split(' ').pop()!.split(':')[0] || '(native)';
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  }
  const top = self.slice(0, 15).map(([k, ms]) => `    ${ms.toFixed(0)} ms ${k}`);
  const files = [...byFile]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([f, ms]) => `${f} ${ms.toFixed(0)}`);
  return ['  script self time by file (ms): ' + files.join(', '), '  by function:', ...top].join('\n');
}
