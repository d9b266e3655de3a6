// Benchmarks print figures; they assert nothing about time.
import { bundleSizesBenchmark } from './bundle-sizes';
import { scheduleComparisonBenchmark } from './schedule-comparison';
import { navigationMemoryBenchmark } from './navigation-memory';
import { scheduleLoadBenchmark } from './schedule-load';
import { scheduleScreenBenchmark } from './schedule-screen';
import { slowNetworkStartBenchmark } from './slow-network-start';

const benchmarks: Array<() => Promise<void>> = [
  bundleSizesBenchmark,
  scheduleComparisonBenchmark,
  scheduleScreenBenchmark,
  slowNetworkStartBenchmark,
  scheduleLoadBenchmark,
  navigationMemoryBenchmark,
];

// `npm run bench -- slowNetwork` runs the benchmarks whose name holds one of the words given.
const words = process.argv.slice(2).map((word) => word.toLowerCase());
const chosen = benchmarks.filter(
  (benchmark) => words.length === 0 || words.some((word) => benchmark.name.toLowerCase().includes(word)),
);

// A benchmark that fails says so and the others still run: one broken figure hides no other.
const failed: string[] = [];
for (const benchmark of chosen) {
  try {
    await benchmark();
  } catch (error) {
    failed.push(benchmark.name);
    console.log(`${benchmark.name} failed:`);
    console.log(error instanceof Error ? (error.stack ?? error.message) : error);
  }
  console.log();
}
if (failed.length > 0) {
  console.log(`Failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
