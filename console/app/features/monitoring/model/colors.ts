// The status colours of the monitoring widgets, as theme tokens.
export const STATUS_COLORS = {
  healthy: 'var(--color-emerald-400)',
  unhealthy: 'var(--color-red-500)',
  empty: 'var(--color-slate-300, #cbd5e1)',
} as const;
