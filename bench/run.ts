// Benchmarks print figures; they assert nothing about time.
import { bundleSizesBenchmark } from './bundle-sizes';
import { scheduleComparisonBenchmark } from './schedule-comparison';
import { navigationMemoryBenchmark } from './navigation-memory';
import { scheduleLoadBenchmark } from './schedule-load';
import { scheduleScreenBenchmark } from './schedule-screen';
import { slowNetworkStartBenchmark } from './slow-network-start';
import { noticeDeliveryBenchmark } from './notice-delivery';

const all: Array<() => Promise<void>> = [
  bundleSizesBenchmark,
  scheduleComparisonBenchmark,
  scheduleScreenBenchmark,
  slowNetworkStartBenchmark,
  scheduleLoadBenchmark,
  navigationMemoryBenchmark,
  noticeDeliveryBenchmark,
];

// `npm run bench -- slowNetwork scheduleLoad` runs the benchmarks whose name holds one of the words
// given, alone; no words run them all.
const words = process.argv.slice(2).map((word) => word.toLowerCase());
const benchmarks = words.length
  ? all.filter(({ name }) => words.some((word) => name.toLowerCase().includes(word)))
  : all;
if (words.length && !benchmarks.length) {
  console.log(`Known benchmarks: ${all.map(({ name }) => name).join(', ')}`);
  process.exit(2);
}

// A benchmark that fails says so and the others still run: one broken figure hides no other.
const failed: string[] = [];
for (const benchmark of benchmarks) {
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
