import { DEFAULT_SEED } from '../server/app';
import { DemoData } from '../server/data/demo-data';
import { Directories } from '../server/data/directory';
import { metroCity } from '../server/data/districts/metro-city';
import { filterAndGroup, indexDirectory, searchTextOf, type DirectoryIndex } from '../src/app/features/directory/directory-search';
import type { DirectoryEntry } from '../src/app/features/directory/employee-service';
import { median } from './harness';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 41);
/** One search must fit well inside a frame. */
const FRAME_MS = 16;
/** And cost at most this many times a loop that only tests each precomputed text. */
const LOOP_GOAL = 3;
const PAGE = 25;

const SEARCHES = [
  { name: 'common ("an")', text: 'an' },
  { name: 'rare (an employee number)', text: '1048816' },
];

/** Loading makes much garbage: it is timed fewer times, so that collecting it does not disturb the searches. */
const LOAD_RUNS = 5;

function timeMs(run: () => unknown, runs = RUNS): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The physical limit: one test of each entry's precomputed text, nothing kept. */
function plainLoop(texts: readonly string[], text: string): number {
  let matches = 0;
  for (let i = 0; i < texts.length; i++) if (texts[i].includes(text)) matches++;
  return matches;
}

/** A search that lower-cases every field of every entry each time, then sorts what it found. */
function naiveSearch(employees: readonly DirectoryEntry[], text: string): DirectoryEntry[] {
  const wanted = text.toLowerCase();
  const found = employees.filter((entry) =>
    Object.values(entry).some((value) => value != null && String(value).toLowerCase().includes(wanted)),
  );
  return found.sort((a, b) => a.emplName.toLowerCase().localeCompare(b.emplName.toLowerCase())).slice(0, PAGE);
}

/** `filterAndGroup` over the large district's directory, beside the plain loop and a naive search. */
export async function directoryBench(): Promise<{ missed: string[] }> {
  const state = new DemoData([metroCity], DEFAULT_SEED, () => Date.now()).district(metroCity.slug);
  if (!state) throw new Error('No large district');
  const body = new Directories(DEFAULT_SEED).listJson(state);

  let employees: DirectoryEntry[] = [];
  const parseMs = timeMs(() => (employees = (JSON.parse(body) as { employees: DirectoryEntry[] }).employees), LOAD_RUNS);
  let index: DirectoryIndex = indexDirectory([]);
  const indexMs = timeMs(() => (index = indexDirectory(employees)), LOAD_RUNS);
  const texts = index.entries.map(({ entry }) => searchTextOf(entry));
  console.log(
    `\nDirectory of ${employees.length} employees (${(body.length / 1e6).toFixed(1)} MB): parse ${parseMs.toFixed(1)} ms, index and sort once ${indexMs.toFixed(1)} ms`,
  );

  const missed: string[] = [];
  const table = SEARCHES.map(({ name, text }) => {
    const matches = filterAndGroup(index, text, PAGE).filtered.length;
    const searchMs = timeMs(() => filterAndGroup(index, text, PAGE));
    const loopMs = timeMs(() => plainLoop(texts, text));
    const naiveMs = timeMs(() => naiveSearch(employees, text));
    const ratio = searchMs / loopMs;
    if (searchMs >= FRAME_MS) missed.push(`directory ${name} search ${searchMs.toFixed(1)} ms ≥ ${FRAME_MS} ms`);
    if (ratio > LOOP_GOAL) missed.push(`directory ${name} search ${ratio.toFixed(2)}× the plain loop > ${LOOP_GOAL}×`);
    return {
      search: name,
      matches,
      'filterAndGroup ms': searchMs.toFixed(2),
      'plain loop ms': loopMs.toFixed(2),
      'naive ms': naiveMs.toFixed(1),
      '× plain loop': `${ratio.toFixed(2)}×`,
      'naive ÷ filterAndGroup': `${(naiveMs / searchMs).toFixed(1)}×`,
    };
  });
  console.table(table);
  console.log(`Goals: under ${FRAME_MS} ms and at most ${LOOP_GOAL}× the plain loop.`);
  return { missed };
}
