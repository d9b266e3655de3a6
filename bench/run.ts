// Benchmarks print figures; they assert nothing about time.
import { scheduleComparisonBenchmark } from './schedule-comparison';

const benchmarks: Array<() => Promise<void>> = [scheduleComparisonBenchmark];

for (const benchmark of benchmarks) {
  await benchmark();
  console.log();
}
