/*
 * Times the timetable comparison of an app built on the in-memory platform, without a browser.
 * Each size gets a new app with the same schedule of 14,000 classes, and the median time is turned
 * into a cost per entry. Setting that cost for one size against the other shows whether the work
 * grows in step with the timetable.
 */
import { performance } from 'node:perf_hooks';
import { createAppConfig } from '../src/core/app-config';
import { createApp } from '../src/create-app';
import { MemoryPlatform } from '../src/platform/memory/memory-platform';
import { buildSchedule, buildTimetable, type ScheduleShape } from './schedule-fixture';

const shape: ScheduleShape = { categories: 100, days: 7, classesPerDay: 20 };
const sizes = [1_000, 10_000];
const warmUpRuns = 3;
const timedRuns = 15;

/**
 * Sorts a copy, so the caller's order stays. With 15 runs it picks index 7, the middle one; an
 * even count gives the upper of the two middle values, an empty list undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A built app (not started, so nothing is sent) whose timetable holds size entries and whose schedule is loaded. */
async function appWithTimetable(size: number) {
  const schedule = buildSchedule(shape);
  const { ids, week } = buildTimetable(schedule, size);
  const platform = new MemoryPlatform();
  // Stored before the app is created, so that its first load can find them.
  platform.database.items.set('myTrainings', JSON.stringify(ids));
  platform.database.items.set('myWeek', JSON.stringify(week));
  const app = createApp(platform, createAppConfig('http://bench.test'));
  await new Promise<void>((resolve) => app.services.myWeekService.onFirstLoad(resolve));
  app.values.schedule.value = schedule;
  return app;
}

/** Median time of the whole comparison (index, every entry, the one save) for a timetable of size. */
async function timeComparison(size: number): Promise<number> {
  const app = await appWithTimetable(size);
  const { scheduleService } = app.services;
  const runs: number[] = [];
  for (let run = 0; run < warmUpRuns + timedRuns; run++) {
    const start = performance.now();
    scheduleService.compareTimetable();
    const elapsed = performance.now() - start;
    if (run >= warmUpRuns) runs.push(elapsed);
  }
  return median(runs);
}

export async function scheduleComparisonBenchmark(): Promise<void> {
  const classes = shape.categories * shape.days * shape.classesPerDay;
  console.log(
    `Schedule comparison: ${shape.categories} categories × ${shape.days} days × ${shape.classesPerDay} classes ` +
      `= ${classes.toLocaleString('en')} classes; median of ${timedRuns} runs`,
  );
  const perEntry: number[] = [];
  const rows: string[] = [];
  for (const size of sizes) {
    const ms = await timeComparison(size);
    // Milliseconds to microseconds, then shared out: 5 ms for 1,000 entries is 5 µs each.
    const microsPerEntry = (ms * 1000) / size;
    perEntry.push(microsPerEntry);
    rows.push(
      `${size.toLocaleString('en').padStart(10)} entries  ${ms.toFixed(2).padStart(9)} ms  ${microsPerEntry.toFixed(2).padStart(7)} µs/entry`,
    );
  }
  for (const row of rows) console.log(row);
  // A ratio near ×1 means linear cost; it reads the first two sizes, the smaller as the base.
  console.log(
    `per-entry cost, ${sizes[1].toLocaleString('en')} against ${sizes[0].toLocaleString('en')}: ×${(perEntry[1] / perEntry[0]).toFixed(2)}`,
  );
}
