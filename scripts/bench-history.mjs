// The booking history's readers and writer over long lists, the plain JSON parse beside them: the older
// backend's history reader, the platform's history answer's reader, and the new app's history written
// back. Each runs on a list and on a list five times as long; a linear reader takes about five times
// as long on the second. Entries are as small as an answer allows (one member each), so the readers'
// own cost shows rather than the parse's.
// Run as `npm run bench:history [-- --entries N]` (default 100000; the longer list is 5N). With `--check`
// each reader reads a list of three once, untimed.
import { checkOnly, loadNames } from './lib.mjs';

const arg = process.argv.indexOf('--entries');
const entries = Math.max(1000, arg > 0 ? Number(process.argv[arg + 1]) || 0 : 100_000);

const legacy = await loadNames('app/src/legacy/api/records/account-records.ts', ['LegacyBookingHistoryData']);
const platform = await loadNames('packages/duvo-apis/src/index.ts', ['UserHistoryResponse']);
const history = await loadNames('app/src/shared/account/booking-history-records.ts', [
  'BookingHistoryData',
  'BookingHistoryEvent',
]);

const ms = (run) => {
  const started = performance.now();
  const value = run();
  return [performance.now() - started, value];
};

function measure(name, scale, list, read) {
  if (checkOnly) {
    if (read(JSON.parse(JSON.stringify(list(3)))) == null) throw new Error(`${name}: no result`);
    return console.log(`${name}: reads`);
  }
  const rows = [entries * scale, entries * scale * 5].map((n) => {
    const text = JSON.stringify(list(n));
    const [parse, json] = ms(() => JSON.parse(text));
    const [own] = ms(() => read(json));
    return { n, mb: text.length / 1e6, parse, own };
  });
  for (const r of rows)
    console.log(
      `${name}: ${r.n} entries, ${r.mb.toFixed(1)} MB: parse ${r.parse.toFixed(0)} ms, own ${r.own.toFixed(0)} ms (${(r.own / r.parse).toFixed(1)}x the parse)`,
    );
  console.log(`${name}: five times the entries take ${(rows[1].own / rows[0].own).toFixed(1)} times as long`);
}

const listOf = (n, entry) => Array.from({ length: n }, (_, i) => entry(i));
measure(
  'older backend history, read',
  1,
  (n) => ({ Status: true, Message: 'ok', List: listOf(n, (i) => ({ BookID: i })) }),
  (json) => legacy.LegacyBookingHistoryData.fromJson(json),
);
measure(
  'platform history answer, read',
  // Its entries have 234 members each: a tenth as many.
  0.1,
  (n) => ({ status: true, message: 'ok', Records: listOf(n, (i) => ({ ssb_id: i })) }),
  (json) => platform.UserHistoryResponse.fromJson(json),
);
measure(
  'new app history, written back',
  1,
  (n) => listOf(n, (i) => ({ BookID: i, Title: `Film ${i}` })),
  (json) =>
    new history.BookingHistoryData(
      json.map((e) => new history.BookingHistoryEvent(e)),
      true,
      'ok',
    ).toJson(),
);
