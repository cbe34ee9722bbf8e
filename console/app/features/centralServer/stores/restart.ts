// Restarting several services at once: each goes on its own, and the ones refused are told apart.

export interface RestartOutcome {
  restarted: string[];
  failed: { name: string; error: unknown }[];
}

/** Sends every restart together and waits for all of them. */
export async function restartAll(
  names: readonly string[],
  restart: (name: string) => Promise<unknown>,
): Promise<RestartOutcome> {
  const results = await Promise.allSettled(names.map((name) => restart(name)));
  const outcome: RestartOutcome = { restarted: [], failed: [] };
  results.forEach((result, i) => {
    const name = names[i]!;
    if (result.status === 'fulfilled') outcome.restarted.push(name);
    else outcome.failed.push({ name, error: result.reason });
  });
  return outcome;
}

const CERTAIN_DOWNTIME = ['app-gateway', 'app-administrative-service'];
const POSSIBLE_DOWNTIME = ['app-authorization-server', 'app-user-security-service'];

/** Whether restarting these services takes the API down for a while. */
export function apiDowntime(names: readonly string[]): 'certain' | 'possible' | undefined {
  if (names.some((name) => CERTAIN_DOWNTIME.includes(name))) return 'certain';
  if (names.some((name) => POSSIBLE_DOWNTIME.includes(name))) return 'possible';
  return undefined;
}
