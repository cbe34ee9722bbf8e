// Build warnings that are known and harmless for these bundles, kept out of the build's output so
// that a real warning stands out.

// Libraries mark their React entries "use client" for server-rendering bundlers; our pages render
// only in the window, so dropping the directive while bundling changes nothing.
const CLIENT_DIRECTIVE = /module level directive "use client"/;

/** Whether a bundler warning is one of the known harmless ones. */
export function isHarmlessBuildWarning(warning) {
  if (warning?.code !== 'MODULE_LEVEL_DIRECTIVE') return false;
  const from = String(warning.id ?? warning.message ?? '');
  return CLIENT_DIRECTIVE.test(String(warning.message ?? '')) && from.includes('node_modules');
}

// The pages are read from the application folder, never downloaded, so the bundler's advice on
// chunk sizes for the web does not apply; a bundle past this size is still worth a look.
export const PAGE_CHUNK_WARNING_KB = 8192;

/** Bundler options of a page build that leave out the harmless warnings and keep the rest. */
export function quietPageBuildOptions() {
  return {
    chunkSizeWarningLimit: PAGE_CHUNK_WARNING_KB,
    rolldownOptions: {
      onwarn(warning, warn) {
        if (!isHarmlessBuildWarning(warning)) warn(warning);
      },
    },
  };
}
