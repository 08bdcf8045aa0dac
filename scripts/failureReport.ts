// The failure matrix's report as markdown, from the outcomes its last run wrote under
// .cache/failure-matrix/ (e2e/failureMatrix.ts): endpoints × failures, each cell what the page
// ended in; and, given the run's Vitest JSON report, the time of each group file.
//
//   npx tsx scripts/failureReport.ts [vitest-report.json] > report.md

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { OUTCOME_DIRECTORY, type CaseOutcome } from '../e2e/failureCases/types';

/** The failures in the order the columns show them; a table's own kinds go under "other". */
const COLUMNS = ['refused', 'malformed', 'http500', 'dataNull', 'dataList', 'dataText', 'wrongTypes', 'emptyLists', 'hugeLists', 'slow'];
const OTHER = 'other';

/** A page's end state in the cells: the state, and the banner's title when one showed. */
function cell(outcomes: CaseOutcome[]): string {
  return outcomes
    .map(({ passed, ended }) => {
      const [state, banner] = ended.split(', banner ');
      const title = banner === undefined ? '' : ` +"${banner.replace(/^"/, '').split(' ')[0]}"`;
      return `${passed ? '' : '✗ '}${state}${title}`;
    })
    .join('<br>');
}

function groupTimes(reportPath: string): string[] {
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as {
    testResults: { name: string; startTime: number; endTime: number; assertionResults: unknown[] }[];
  };
  const files = report.testResults.filter((file) => /failures[^/]*\.test\.ts$/.test(file.name));
  const wall = (Math.max(...files.map((file) => file.endTime)) - Math.min(...files.map((file) => file.startTime))) / 1000;
  return [
    '| group file | cases | time |',
    '|---|---:|---:|',
    ...files
      .toSorted((a, b) => a.name.localeCompare(b.name))
      .map(
        (file) =>
          `| ${file.name.split('/').pop()} | ${file.assertionResults.length} | ${((file.endTime - file.startTime) / 1000).toFixed(0)} s |`,
      ),
    `| all, side by side | ${files.reduce((sum, file) => sum + file.assertionResults.length, 0)} | ${wall.toFixed(0)} s |`,
  ];
}

const outcomes = readdirSync(OUTCOME_DIRECTORY)
  .filter((name) => name.endsWith('.json'))
  .toSorted()
  .flatMap((name) => JSON.parse(readFileSync(join(OUTCOME_DIRECTORY, name), 'utf8')) as CaseOutcome[]);

const rows = new Map<string, Map<string, CaseOutcome[]>>();
for (const outcome of outcomes) {
  const key = `${outcome.endpoint} | ${outcome.screen}`;
  const column = COLUMNS.includes(outcome.fault) ? outcome.fault : OTHER;
  const row = rows.get(key) ?? new Map<string, CaseOutcome[]>();
  row.set(column, [...(row.get(column) ?? []), outcome]);
  rows.set(key, row);
}

const failed = outcomes.filter((outcome) => !outcome.passed);
const columns = [...COLUMNS, OTHER];
const lines = [
  `${outcomes.length} cases over ${new Set(outcomes.map((outcome) => outcome.endpoint)).size} endpoints on ${new Set(outcomes.map((outcome) => outcome.screen)).size} screens; ${failed.length} failed.`,
  '',
  ...(process.argv[2] === undefined ? [] : [...groupTimes(process.argv[2]), '']),
  'Each cell: what the page ended in — `loaded` (its content), `empty` (its empty state), `failed` (its failed state), `list failed` (a list offering "重新加载"), `loading` (a spinner) — and the title of a banner it showed; ✗ marks a case that failed.',
  '',
  `| endpoint | screen | ${columns.join(' | ')} |`,
  `|---|---|${columns.map(() => '---').join('|')}|`,
  ...[...rows]
    .toSorted(([a], [b]) => a.localeCompare(b))
    .map(([key, row]) => `| ${key} | ${columns.map((column) => cell(row.get(column) ?? [])).join(' | ')} |`),
];
console.log(lines.join('\n'));
