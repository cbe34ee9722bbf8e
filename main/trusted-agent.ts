import { Agent } from 'node:https';
import { rootCertificates } from 'node:tls';

/**
 * The https agent of the selected server: its profile's authority next to the usual ones, made
 * again only when that authority changes; nothing when the profile carries none.
 */
export function trustedAgents(caCertificate: () => string): () => Agent | undefined {
  let trusted: { pem: string; agent: Agent } | undefined;
  return () => {
    const pem = caCertificate();
    if (!pem) return undefined;
    if (trusted?.pem !== pem) {
      trusted?.agent.destroy();
      trusted = { pem, agent: new Agent({ ca: [...rootCertificates, pem] }) };
    }
    return trusted.agent;
  };
}
