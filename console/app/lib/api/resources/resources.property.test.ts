/*
 * Loads every non-test TypeScript module beside it, collects the exported zod schemas and fuzzes
 * each one with generated answers. One property checks that parsed output parses again; the other
 * mutates accepted objects and parses the results. A newly exported schema joins both without
 * being registered.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { z } from 'zod';
import { fuzzParameters, nearly, outsideJson, readsOrRefuses } from '@packages/test-support/fuzz';

// Every answer schema of the central server's resources, found by what the modules export.
const files = readdirSync(new URL('.', import.meta.url)).filter(
  (file) => file.endsWith('.ts') && !file.endsWith('.test.ts'),
);
/**
 * Awaited at the top level because `it.each` needs its table while tests are being collected.
 */
const modules = await Promise.all(
  files.map(
    async (file) => [file, (await import(`./${file}`)) as Record<string, unknown>] as const,
  ),
);
/**
 * Schema factories such as `refListSchema` are functions, so this filter drops them.
 */
const schemas = modules.flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, z.ZodType] => entry[1] instanceof z.ZodType)
    .map(([name, schema]) => [`${file} ${name}`, schema] as const),
);

describe("the readers of the central server's answers", () => {
  it('finds the schemas it fuzzes', () => {
    // Guards against discovery silently finding too little to test.
    expect(schemas.length).toBeGreaterThan(20);
  });

  it.each(schemas)('%s reads any answer or says why not, never throwing', (_name, schema) => {
    fc.assert(
      fc.property(outsideJson, (answer) => {
        const { value } = readsOrRefuses(() => schema.safeParse(answer), []);
        if (value!.success) {
          // What it takes, it takes again unchanged: a reader's output is a valid answer.
          expect(schema.safeParse(value!.data).success).toBe(true);
        }
      }),
      fuzzParameters(60),
    );
  });

  it.each(schemas)('%s reads near misses of what it took, never throwing', (_name, schema) => {
    fc.assert(
      fc.property(outsideJson, (seed) => {
        const first = schema.safeParse(seed);
        // Refused seeds and non-object outputs end the run early, as there are no fields to vary.
        if (!first.success || typeof first.data !== 'object' || first.data === null) return;
        fc.assert(
          fc.property(nearly(first.data as Record<string, unknown>), (answer) => {
            readsOrRefuses(() => schema.safeParse(answer), []);
          }),
          { numRuns: 5, seed: 1 },
        );
      }),
      fuzzParameters(20),
    );
  });
});
