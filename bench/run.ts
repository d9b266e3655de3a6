// Benchmarks print figures; they assert nothing about time.
import { bundleSizesBenchmark } from './bundle-sizes';
import { scheduleComparisonBenchmark } from './schedule-comparison';

const benchmarks: Array<() => Promise<void>> = [bundleSizesBenchmark, scheduleComparisonBenchmark];

for (const benchmark of benchmarks) {
  await benchmark();
  console.log();
}
