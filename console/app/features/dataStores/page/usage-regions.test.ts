/*
 * Checks the arithmetic behind the usage breakdown, from the server's figures to the sizes drawn
 * in the bar. Fixed cases pin exact results for fitting, ordering, free space and unit conversion,
 * and fast-check properties cover arbitrary sizes and malformed input. The last property chains
 * usageFigures into computeRegions, the way figures pass from a record to the regions. The
 * functions are pure, so the cases share nothing but constants and can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BYTES_PER_MB,
  computeRegions,
  normalize,
  usageFigures,
  type CategorizedUsage,
} from './usage-regions';

const GB = 1024 ** 3;

describe('normalize', () => {
  // The scaled case works out as 80 + 40 = 120 on 100, a ratio of 5/6, hence 200/3 and 100/3. In
  // the negative case -10 becomes 0 before summing, so 120 alone is shrunk to 100.
  it.each([
    ['within the capacity: unchanged', [30, 20], 100, [30, 20]],
    ['exactly the capacity: unchanged', [60, 40], 100, [60, 40]],
    ['above it: scaled to fill it', [80, 40], 100, [200 / 3, 100 / 3]],
    ['a single region above it: the whole bar', [150], 100, [100]],
    ['no capacity: left as they are', [5, 5], 0, [5, 5]],
    ['negative sizes count as none', [-10, 120], 100, [0, 100]],
    ['nothing to fit', [], 100, []],
  ])('%s', (_name, values, capacity, expected) => {
    const fitted = normalize(values, capacity);
    expect(fitted).toHaveLength(expected.length);
    // Compared to nine decimals because multiplying by a ratio such as 100/120 is not exact in
    // floating point.
    fitted.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 9));
  });

  it('never lets the bar run past a positive capacity, and keeps the proportions', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 1e15, noNaN: true }), { minLength: 1, maxLength: 12 }),
        fc.double({ min: 1, max: 1e15, noNaN: true }),
        (values, capacity) => {
          const fitted = normalize(values, capacity);
          const sum = fitted.reduce((a, b) => a + b, 0);
          // The tolerance is relative: with sizes up to 1e15, rounding in the products and the sum
          // can exceed any small fixed margin.
          expect(sum).toBeLessThanOrEqual(capacity * (1 + 1e-9));
          const total = values.reduce((a, b) => a + b, 0);
          // Skipped when everything is zero, as the proportion would then be 0/0, and when the
          // first fitted value is zero.
          if (total > 0 && fitted[0]! > 0)
            expect(fitted[0]! / sum).toBeCloseTo(values[0]! / total, 6);
        },
      ),
    );
  });
});

const NAMES = {
  common: 'Common',
  unattached: 'Unattached',
  images: 'Images',
  reserved: 'Reserved',
  other: 'Other',
  // Knows 'c1' alone; any other id gives undefined, which computeRegions turns into an empty name.
  cluster: (id: string) => ({ c1: 'main-cluster' })[id],
};

describe('computeRegions', () => {
  // The named sizes add up to 70 + 30 + 20 = 120 GB, so "Other" would be -20, is clamped to 0 and
  // filtered out. Free space is 150 - 120 = 30 GB, not the 50 GB that the reported total would
  // leave.
  it('100 GB used of which the categories name 120 GB: no "Other", free past the named', () => {
    const usage: CategorizedUsage = {
      commonVirtualDisks: 70 * GB,
      unattachedVirtualDisks: 30 * GB,
      baseAndInstallationImages: 20 * GB,
    };
    const { regions, freeBytes } = computeRegions(usage, 100 * GB, 150 * GB, NAMES);
    expect(regions.map((r) => r.name)).toEqual(['Common', 'Unattached', 'Images']);
    expect(freeBytes).toBe(30 * GB);
  });

  // The named sizes come to 1 MB + 85 bytes and the total is 1 MB + 100, which leaves 15 for
  // "Other". Images and Common are both 10; Images stands later in the input and so comes first.
  it('orders by size, the later first among equals, and leaves out empty ones', () => {
    const usage: CategorizedUsage = {
      commonVirtualDisks: 10,
      unattachedVirtualDisks: 0,
      baseAndInstallationImages: 10,
      reservedInternal: 40,
      virtualDisksByClusterId: [
        { clusterId: 'c1', sizeBytes: 25 },
        { clusterId: 'c9', sizeMB: 1 },
      ],
    };
    const { regions, freeBytes } = computeRegions(
      usage,
      BYTES_PER_MB + 100,
      BYTES_PER_MB * 2,
      NAMES,
    );
    expect(regions).toEqual([
      // A cluster whose record is not known yet has no name.
      { name: '', sizeBytes: BYTES_PER_MB },
      { name: 'Reserved', sizeBytes: 40 },
      { name: 'main-cluster', sizeBytes: 25 },
      { name: 'Other', sizeBytes: 15 },
      { name: 'Images', sizeBytes: 10 },
      { name: 'Common', sizeBytes: 10 },
    ]);
    // With "Other" filling the gap, the regions add up to the reported total, so free space is the
    // capacity less that total.
    expect(freeBytes).toBe(BYTES_PER_MB * 2 - BYTES_PER_MB - 100);
  });

  // With no categories the whole total falls to "Other". 200 used on 100 would leave -100 free,
  // which is clamped to 0.
  it('without a total or categories there is nothing but free space', () => {
    expect(computeRegions(undefined, 0, 500, NAMES)).toEqual({ regions: [], freeBytes: 500 });
    expect(computeRegions(undefined, 200, 100, NAMES)).toEqual({
      regions: [{ name: 'Other', sizeBytes: 200 }],
      freeBytes: 0,
    });
  });
});

describe('usageFigures', () => {
  it('prefers the byte fields and converts the MB ones', () => {
    expect(
      usageFigures({
        storageMB: { usage: 1, capacity: 2 },
        storageBytes: { usage: 10, capacity: 20 },
        categorizedStorageUsageMB: { commonVirtualDisks: 1 },
        categorizedStorageUsageBytes: { commonVirtualDisks: 7 },
      }),
    ).toEqual({
      categorizedUsage: { commonVirtualDisks: 7 },
      totalUsageBytes: 10,
      capacityBytes: 20,
    });
    // Without byte fields the MB ones are multiplied by 1024 * 1024, and a cluster's `sizeMB`
    // comes out as `sizeBytes`.
    const fromMB = usageFigures({
      storageMB: { usage: 3, capacity: 4 },
      categorizedStorageUsageMB: {
        reservedInternal: 2,
        virtualDisksByClusterId: [{ clusterId: 'c1', sizeMB: 5 }],
      },
    });
    expect(fromMB.totalUsageBytes).toBe(3 * BYTES_PER_MB);
    expect(fromMB.capacityBytes).toBe(4 * BYTES_PER_MB);
    expect(fromMB.categorizedUsage).toMatchObject({
      reservedInternal: 2 * BYTES_PER_MB,
      virtualDisksByClusterId: [{ clusterId: 'c1', sizeBytes: 5 * BYTES_PER_MB }],
    });
  });

  it('reads whatever the server sends without throwing, and never reports negative space', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (categorized, storage) => {
        // Categories that fail the schema become undefined. The storage numbers are not parsed by
        // a schema, so a text there can turn into NaN, which `Number(...) || 0` below makes 0. A
        // null storage passes the typeof test and is covered too.
        const figures = usageFigures({
          categorizedStorageUsageMB: categorized,
          storageMB: (typeof storage === 'object' ? storage : undefined) as never,
        });
        const { freeBytes } = computeRegions(
          figures.categorizedUsage,
          Number(figures.totalUsageBytes) || 0,
          Number(figures.capacityBytes) || 0,
          NAMES,
        );
        expect(freeBytes).toBeGreaterThanOrEqual(0);
      }),
    );
  });
});
