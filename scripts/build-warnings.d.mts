/*
 * Typed face of the build-warning helpers for TypeScript callers; a warning's fields are all
 * optional, and the filter accepts undefined too.
 */
import type { BuildEnvironmentOptions } from 'vite';

export interface BuildWarning {
  code?: string;
  message?: string;
  id?: string;
}

export function isHarmlessBuildWarning(warning: BuildWarning | undefined): boolean;

export const PAGE_CHUNK_WARNING_KB: number;

export function quietPageBuildOptions(): Pick<
  BuildEnvironmentOptions,
  'chunkSizeWarningLimit' | 'rolldownOptions'
>;
