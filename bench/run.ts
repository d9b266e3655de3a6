// Benchmarks print figures; they assert nothing about time.
import { scheduleComparisonBenchmark } from './schedule-comparison';
import { scheduleLoadBenchmark } from './schedule-load';

const benchmarks: Array<() => Promise<void>> = [scheduleComparisonBenchmark, scheduleLoadBenchmark];

for (const benchmark of benchmarks) {
  await benchmark();
  console.log();
}
